/*
 * Checks how the app's chat handle picks the conversation id, what it passes on to the global
 * model, and which screen bindings each call insists on. Each case builds its own handle over a
 * mocked send port, so the constructor has no need of the kit registry.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ImMessage } from '@/platform/im_sdk/im_records';
import { ConvType } from '../life_cycle/chat_life_cycle';
import { ChatKitChatController } from './chat_kit_chat_controller';

const sent = { code: 0, desc: '', data: { msgID: 'm1' } as ImMessage };

function controller() {
  const sendMessageFromController = vi.fn(async () => sent);
  const c = new ChatKitChatController({ sendMessageFromController });
  return { c, sendMessageFromController };
}

describe('ChatKitChatController', () => {
  it.each([
    ['a group by its group id', ConvType.group, 'G1', null, 'G1'],
    ['a user by the user id', ConvType.c2c, null, 'u1', 'u1'],
    ['nothing named', ConvType.c2c, 'G1', undefined, ''],
  ])('sends to %s, even when the list cannot scroll', async (_name, type, groupID, userID, convID) => {
    const { c, sendMessageFromController } = controller();
    // This rejection is swallowed inside `scrollToNewest`, which the send does not await, so the
    // port's own result object still comes back.
    const animateToNewest = vi.fn(() => Promise.reject(new Error('no list attached')));
    c.scrollController = { animateToNewest };
    const messageInfo = { id: 'tmp' } as ImMessage;
    expect(await c.sendMessage(type, groupID, messageInfo, userID)).toBe(sent);
    expect(sendMessageFromController).toHaveBeenCalledWith({ messageInfo, convID, convType: type });
    expect(animateToNewest).toHaveBeenCalledWith(200, 'ease');
  });

  it('needs the screen to bind the scroll controller before sending and the model before reloading', async () => {
    const { c } = controller();
    // Both methods are async, so the error of `bound` arrives as a rejection rather than a throw
    // at the call.
    await expect(c.sendMessage(ConvType.c2c, null, {} as ImMessage, 'u1')).rejects.toThrow(/scrollController/);
    await expect(c.refreshCurrentHistoryList()).rejects.toThrow(/model/);
    c.model = { loadDataFromController: async () => true };
    // A scroll controller not bound yet is no reason not to reload.
    expect(await c.refreshCurrentHistoryList()).toBe(true);
  });
});
