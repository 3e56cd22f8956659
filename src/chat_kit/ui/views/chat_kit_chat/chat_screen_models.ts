import type { ImGroupMemberFullInfo, ImMessage, ImMessageReceipt } from '@/platform/im_sdk/im_records';
import type { KitChatSeparateModelPort } from '../../../business_logic/controller/chat_kit_chat_controller';
import type { ChatLifeCycle, ConvType } from '../../../business_logic/life_cycle/chat_life_cycle';
import { HistoryMessagePosition, LoadDirection } from '../../../business_logic/model/chat_model_types';
import type { ReplyChatModel } from './chat_kit_message_item/chat_kit_reply_elem';
import type { MediaChatModel } from './chat_kit_message_item/media_elem_models';

export { HistoryMessagePosition, LoadDirection };

/** A change notifier that views read through `useSyncExternalStore`. */
export interface Notifying {
  subscribe(listener: () => void): () => void;
  getSnapshot(): number;
}

/** What the chat screen reads of the process-wide chat model. */
export interface ChatScreenGlobalModel extends Notifying {
  conversationMessageLists: Map<string, ImMessage[]>;
  receivedNewMessageCount: number;
  unreadCountForTongue: number;
  /** The conversation's messages, newest first, with time dividers. */
  getMessageList(convID: string): ImMessage[];
  getMessageListPosition(convID: string): HistoryMessagePosition;
  setMessageListPosition(convID: string, position: HistoryMessagePosition): void;
  getMessageReadReceipt(msgID: string): ImMessageReceipt | null | undefined;
  /** The peer's typing status; 0 when not typing. */
  getC2cMessageEditStatus(convID: string): number;
  /** Whether the message's file waits in the download queue. */
  isWaiting(msgID: string): boolean;
}

/**
 * What the chat screen uses of its per-conversation model, with what its
 * message elements (media, replies, reactions) and the app's controller use.
 */
export interface ChatScreenModel extends Notifying, MediaChatModel, ReplyChatModel, KitChatSeparateModelPort {
  conversationID: string;
  conversationType: ConvType | null;
  hasMoreOlder: boolean;
  hasMoreNewer: boolean;
  jumpMsgID: string;
  repliedMessage: ImMessage | null;
  groupMemberList: ImGroupMemberFullInfo[] | null;
  chatLifeCycle: ChatLifeCycle | null;
  announceTypingSupport: boolean;
  onAvatarTap: ((userID: string, details?: unknown) => void) | null;
  notifyListeners(): void;
  initForEachConversation(type: ConvType, convID: string, callback?: unknown): void;
  loadChatRecord(params: {
    count: number;
    direction?: LoadDirection;
    lastMsgID?: string;
    lastMsgSeq?: number;
  }): Promise<boolean>;
  loadListForSpecificMessage(seq: number): Promise<boolean>;
  showLatestUnread(): void;
  revokeMsg(msgID: string): Promise<unknown>;
  reSendFailMessage(convID: string, message: ImMessage): Promise<unknown>;
  addToMessageReadReceiptList(message: ImMessage): void;
  hasDelayedRenderSendingStatus(key: string): boolean;
  setDelayedRenderSendingStatus(key: string): void;
  isVoteMessage(message: ImMessage): boolean;
  setMessageItemChecked(message: ImMessage, checked: boolean): void;
  dispose(): void;
}

/** Where a tap landed, in the page's coordinates. */
export interface TapDetails {
  x: number;
  y: number;
}

/** What the message list asks of the input bar's controller. */
export interface ChatInputController {
  /** Puts a text back into the input field (re-editing a revoked message). */
  setTextField(text: string): void;
  /** Mentions a member in a group, or only focuses the input bar. */
  longPressToAt(nickName: string | null, userID: string | null): void;
  hideAllPanel(): void;
}
