/*
 * Takes overlapping session claims through opening and closing, and reads the current id both
 * directly and through CurrentChatPort.
 */
import { describe, expect, it } from 'vitest';
import { CurrentChatPort } from '@/manager/push/current_chat_port';
import { currentChatSession } from './current_chat_session';

describe('the chat session on screen', () => {
  it('gives the value back to the chat below when the chat above closes, whatever order they close in', () => {
    currentChatSession.resetForTests();
    const below = currentChatSession.claim('s1');
    const above = currentChatSession.claim('s2');
    expect(CurrentChatPort.get().currentChatSessionId()).toBe('s2');
    above.release();
    expect(currentChatSession.get()).toBe('s1');
    const again = currentChatSession.claim('s3');
    // s1 lies beneath s3 here, so its release drops only that entry and s3 stays current.
    below.release();
    expect(currentChatSession.get()).toBe('s3');
    again.release();
    again.release();
    expect(currentChatSession.get()).toBeNull();
  });
});
