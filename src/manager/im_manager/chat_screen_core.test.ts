/*
 * Checks that a dice roll becomes a custom message with an exact payload and goes out through the
 * chat controller, and that a chat without a receiver creates no message.
 */
import { signInImAs } from '@stub/test_kit';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { imSdk } from '@/platform/im_sdk/im_sdk';
import { ChatScreenCore } from './chat_screen_core';

beforeEach(() => signInImAs());

// The payload is compared as one string, so reordered keys fail, and the clock is pinned because
// rollId is its millisecond value as text.
describe('dice', () => {
  it('creates the roll with its keys in order and sends it through the chat screen', async () => {
    const chat = new ChatScreenCore({ type: 2, groupId: 'UG_C_1866000011' });
    const create = vi.spyOn(imSdk.get(), 'createCustomMessage');
    const send = vi.spyOn(chat.controller, 'sendMessage').mockResolvedValue(null);
    vi.spyOn(Date, 'now').mockReturnValue(1767000000000);
    await chat.sendDice(5);
    expect(create).toHaveBeenCalledWith(
      '{"type":"club_dice","value":5,"description":"[骰子]","extension":"[骰子]","rollId":"1767000000000"}',
      '5',
      '',
    );
    // Compares just the chat type and receiver; any later arguments stay unchecked.
    expect(send.mock.calls[0].slice(0, 2)).toEqual([2, 'UG_C_1866000011']);
  });

  it('sends nothing without a receiver', async () => {
    const chat = new ChatScreenCore({ type: 1 });
    const create = vi.spyOn(imSdk.get(), 'createCustomMessage');
    await chat.sendDice(3);
    expect(create).not.toHaveBeenCalled();
  });
});
