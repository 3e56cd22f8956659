import { definePort } from '@/app/service_registry';

/** The chat page on screen, which the chat pages record; pushes for it are held back. */
export interface CurrentChatSource {
  /** The session of the chat page on screen, or null. */
  currentChatSessionId(): string | null;
}

/** Until the chat pages provide it, no chat session is ever on screen. */
export const CurrentChatPort = definePort<CurrentChatSource>('currentChat', () => ({
  currentChatSessionId: () => null,
}));
