import type { ReactNode } from 'react';
import type { ImMessage } from '@/platform/im_sdk/im_records';

/**
 * The app's drawing hooks for a chat screen. Each may draw what it is asked
 * for or return null, and the kit then draws its own.
 */
export interface MessageItemBuilder {
  /** The bubble of a text message that quotes nothing. */
  textMessageBuilder?: (message: ImMessage, isShowJump: boolean, clearJump: () => void) => ReactNode | null;
  /** The bubble of a custom message. */
  customMessageBuilder?: (message: ImMessage, isShowJump: boolean, clearJump: () => void) => ReactNode | null;
  /** The whole row of a message (dividers, tips and revoked messages excepted). */
  messageRowBuilder?: (
    message: ImMessage,
    messageWidget: ReactNode,
    onScrollToIndex: (message: ImMessage) => void,
    isNeedShowJumpStatus: boolean,
    clearJump: () => void,
    onScrollToIndexBegin: (message: ImMessage) => void,
  ) => ReactNode | null;
}
