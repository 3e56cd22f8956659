import type { ImMessage } from '@/platform/im_sdk/im_records';

/** Element type of the list's time dividers and of its unread divider. */
export const TIME_DIVIDER_TYPE = 11;
export const UNREAD_DIVIDER_TYPE = 101;

/** A message as the list may hold it: the SDK's record with the kit's own status beside it. */
export type KitMessage = ImMessage & { uiStatus?: number | null };

/** The kit's status when the SDK's is absent or the kit revoked it; otherwise the SDK's. */
export function effectiveStatus(message: KitMessage): number | null {
  const ui = message.uiStatus ?? null;
  const sdk = (message.status as number | null | undefined) ?? null;
  if (sdk === null || ui === 6) return ui;
  return sdk;
}

/** Whole seconds of now, rounded up. */
export const nowSecondsCeil = (): number => Math.ceil(Date.now() / 1000);

/** Own messages are those whose flag is not false. */
export const isOwn = (message: ImMessage): boolean => message.isSelf !== false;

/** The row's key for its balloon, receipts and visibility: the local id, else the server's. */
export const messageKey = (message: ImMessage): string => message.id || message.msgID || '';

export const ChatKitChatUtils = {
  /** The message id at `index`, stepping back over time dividers towards index 0. */
  getMessageIDWithinIndex(messageList: readonly ImMessage[], index: number): string {
    let i = index;
    while (i > 0 && messageList[i]?.elemType === TIME_DIVIDER_TYPE) i -= 1;
    return messageList[i]?.msgID ?? '';
  },
};
