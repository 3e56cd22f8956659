import { definePort } from '@/app/service_registry';
import { currentChatSessionId } from '@/utils/im/current_chat_session';

/** The chat page on screen, which the chat pages record; pushes for it are held back. */
export interface CurrentChatSource {
  /** The session of the chat page on screen, or null. */
  currentChatSessionId(): string | null;
}

/** Reads the session that the open chat page claimed. */
export const CurrentChatPort = definePort<CurrentChatSource>('currentChat', () => ({ currentChatSessionId }));
