import type { ImMessage } from '@/platform/im_sdk/im_records';
import { KitNavigatorPort } from '../../utils/kit_navigator';
import type { MediaChatModel } from '../../views/chat_kit_chat/chat_kit_message_item/media_elem_models';

/**
 * Forwards one message (the hover bar's "转发"): marks it selected in its chat
 * and opens the forward screen, one by one, single choice first.
 */
export function openForwardMessageScreen(chatModel: MediaChatModel, message: ImMessage): Promise<unknown> {
  chatModel.setMessageItemChecked(message, true);
  return KitNavigatorPort.get().pushPlain(() => import('./forward_message_screen'), {
    isMergerForward: false,
    sourceConversationType: chatModel.conversationType,
    chatModel,
  });
}
