import { readMessage } from '@/platform/im_sdk/im_record_reader';
import type { ImMessage } from '@/platform/im_sdk/im_records';

/** Where a conversation's list stands relative to its newest message. */
export enum HistoryMessagePosition {
  /** The newest message is on screen: new messages join uncounted. */
  bottom = 'bottom',
  /** Scrolled up a little: new messages join and count for the tongue. */
  inTwoScreen = 'inTwoScreen',
  /** Scrolled far up: new messages join and count for the tongue. */
  awayTwoScreen = 'awayTwoScreen',
  /** The loaded window ends before the newest message: new messages and pending sends stay out. */
  notShowLatest = 'notShowLatest',
}

/** Which way a history page goes. */
export enum LoadDirection {
  previous = 'previous',
  latest = 'latest',
}

/** One entry of the stack of open chats. */
export interface CurrentConversation {
  conversationID: string;
}

/** The chat screen's behaviour switches: only the default record exists and no switch is read. */
export type ChatKitChatConfig = Readonly<Record<string, never>>;
export const DEFAULT_CHAT_KIT_CHAT_CONFIG: ChatKitChatConfig = Object.freeze({});

/** Element types of the list's own marker rows. */
export const TIME_DIVIDER_ELEM_TYPE = 11;
export const UNREAD_DIVIDER_ELEM_TYPE = 101;

/** A display-only time line before the message of that time (seconds). */
export function timeDivider(timestamp: number): ImMessage {
  return readMessage({ elemType: TIME_DIVIDER_ELEM_TYPE, msgID: `time-divider-${timestamp}`, timestamp });
}

/** The "以下为未读消息" line, carrying the id and seq of the newest message of a jumped-to page. */
export function unreadDivider(newest: ImMessage): ImMessage {
  return readMessage({ elemType: UNREAD_DIVIDER_ELEM_TYPE, msgID: newest.msgID, seq: newest.seq, timestamp: 9999 });
}

/** A message's conversation inside the kit: its peer's user id, else its group id. */
export const conversationOfMessage = (m: ImMessage): string => m.userID || m.groupID;

/** The current time in milliseconds as text: a fresh `id` that makes a row redraw. */
export const freshRowId = (): string => String(Date.now());

/** The cloud custom data that tells a peer the sender understands typing notices. */
export const TYPING_SUPPORT_ANNOUNCEMENT = JSON.stringify({ messageFeature: { needTyping: 1, version: 1 } });
