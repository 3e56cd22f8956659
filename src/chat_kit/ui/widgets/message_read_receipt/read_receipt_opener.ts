import { createElement } from 'react';
import type { ImMessage } from '@/platform/im_sdk/im_records';
import { KitNavigatorPort } from '../../utils/kit_navigator';
import { isDesktop } from '../../views/chat_kit_chat/chat_kit_message_item/media_elem_frame';
import type { MediaChatModel } from '../../views/chat_kit_chat/chat_kit_message_item/media_elem_models';
import type { MessageReadReceiptProps } from './message_read_receipt';

/**
 * Opens the read receipt of a group message: the popup in the wide layout, a
 * page on phones; nothing while no one has read it.
 */
export function openMessageReadReceipt(
  message: ImMessage,
  counts: { readCount: number; unreadCount: number },
  chatModel: MediaChatModel,
  onTapAvatar?: MessageReadReceiptProps['onTapAvatar'],
): void {
  if (counts.readCount <= 0) return;
  const props: MessageReadReceiptProps = { message, ...counts, chatModel, onTapAvatar };
  const loader = () => import('./message_read_receipt');
  if (!isDesktop()) {
    void KitNavigatorPort.get().pushPlain(loader, props);
    return;
  }
  void loader().then(({ MessageReadReceiptPopup }) =>
    KitNavigatorPort.get().showDialog((handle) =>
      createElement(MessageReadReceiptPopup, { ...props, onClose: () => handle.close() }),
    ),
  );
}
