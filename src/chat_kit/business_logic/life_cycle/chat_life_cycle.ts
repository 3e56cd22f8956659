import type { ImMessage, ImResult } from '@/platform/im_sdk/im_records';

/**
 * The app's hooks into a chat screen. The kit calls `afterMessageSent` after
 * every send and resend (failed ones too, with their code) and
 * `messageListFilter` when it assembles a conversation's list, oldest first,
 * before the time dividers go in; the other hooks are the app's own.
 */
export interface ChatLifeCycle {
  messageTransformHook(message: ImMessage): Promise<ImMessage>;
  secondMessageTransformHook(message: ImMessage): Promise<ImMessage>;
  afterMessageSent(result: ImResult<ImMessage>): Promise<void>;
  messageListTransformHook(list: ImMessage[]): Promise<ImMessage[]>;
  asyncConfirmHook(value: unknown): Promise<boolean>;
  confirmHook(): boolean;
  messageListFilter(list: ImMessage[]): ImMessage[];
}

/** The default hooks: values pass unchanged, confirmations answer yes. */
export const DefaultLifeCycle = {
  defaultMessageSolution: async (message: ImMessage): Promise<ImMessage> => message,
  defaultMessageListSolution: async (list: ImMessage[]): Promise<ImMessage[]> => list,
  defaultAsyncBooleanSolution: async (_value: unknown): Promise<boolean> => true,
  defaultBooleanSolution: (): boolean => true,
};

/** The kit's conversation kinds. */
export enum ConvType {
  none = 0,
  c2c = 1,
  group = 2,
}
