/*
 * Fills three chats through the page's hook, then signs the buyer in and checks that the server's
 * conversation list counts one unread text in each.
 */
import { describe, expect, it } from 'vitest';
import { simulators } from '../../simulators';
import { ChatScreenHook } from './chat_screen_seed';

describe('the chat screen seed', () => {
  it('fills the buyer with one-to-one chats of one unread text each', async () => {
    const { buyer, peers } = ChatScreenHook.fillConversations(3);
    const phone = await simulators().imServer.signIn(buyer);
    const answer = await phone.getConversationListByConversationIds(peers.map((p) => `c2c_${p}`));
    expect(answer.data?.map((c) => c.unreadCount)).toEqual([1, 1, 1]);
  });
});
