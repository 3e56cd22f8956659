/*
 * Checks ConversationManager on its own, with a bare object holding a reload spy as its chat
 * controller and spies on the IM SDK. A helper captures the message listener the manager
 * registers, so a test can feed it messages by hand. The cases cover which incoming messages are
 * passed on, when a delete reloads the history, how failures stay inside the manager, and when a
 * read receipt is sent again.
 */
import { describe, expect, it, vi } from 'vitest';
import { readMessage } from '@/platform/im_sdk/im_record_reader';
import type { ImAdvancedMsgListener } from '@/platform/im_sdk/im_sdk';
import { imSdk } from '@/platform/im_sdk/im_sdk';
import { ConversationType } from '@/utils/im/chat_params_model';
import { ConversationManager } from './conversation_manager';

/**
 * Builds a manager whose listener is already attached. The mocked registration must be in place
 * before `initMessageListener` runs, because `deliver` reaches the listener only through the
 * variable the mock fills.
 */
function managerOf(type: ConversationType, peer: string | null, group: string | null) {
  const controller = { refreshCurrentHistoryList: vi.fn(async () => true) };
  let listener: ImAdvancedMsgListener | null = null;
  vi.spyOn(imSdk.get(), 'addAdvancedMsgListener').mockImplementation((l) => {
    listener = l;
  });
  const manager = new ConversationManager(controller, type, peer, group);
  const passed: string[] = [];
  manager.initMessageListener((id) => passed.push(id));
  const deliver = (fields: Record<string, unknown>) =>
    listener?.onRecvNewMessage?.(readMessage({ msgID: 'm1', ...fields }));
  return { manager, controller, deliver, passed };
}

describe('ConversationManager', () => {
  // A one-to-one message belongs to the chat when either its userID or its sender is the peer: in
  // the second row userID 'me' fails but sender 'peer' matches. Groups compare groupID alone.
  it.each([
    ['a one-to-one message from the peer', ConversationType.c2c, 'peer', null, { userID: 'peer' }, true],
    [
      'a one-to-one message whose sender is the peer',
      ConversationType.c2c,
      'peer',
      null,
      { userID: 'me', sender: 'peer' },
      true,
    ],
    ['a one-to-one message of someone else', ConversationType.c2c, 'peer', null, { userID: 'x', sender: 'x' }, false],
    ['a message of this group', ConversationType.group, null, 'G1', { groupID: 'G1' }, true],
    ['a message of another group', ConversationType.group, null, 'G1', { groupID: 'G2' }, false],
    ['any message while the group has no id', ConversationType.group, null, null, { groupID: '' }, false],
  ] as const)('passes on %s: %s', (_name, type, peer, group, message, passes) => {
    const { deliver, passed } = managerOf(type, peer, group);
    deliver(message);
    expect(passed).toEqual(passes ? ['m1'] : []);
  });

  it('deletes nothing and reloads nothing for an empty id; reloads after a delete', async () => {
    const { manager, controller } = managerOf(ConversationType.group, null, 'G1');
    const del = vi.spyOn(imSdk.get(), 'deleteMessages');
    await manager.deleteMessage('');
    expect(del).not.toHaveBeenCalled();
    expect(controller.refreshCurrentHistoryList).not.toHaveBeenCalled();
    // The single reload expected below comes from 'm9' alone, since the empty id returned before
    // reaching the SDK.
    await manager.deleteMessage('m9');
    expect(del).toHaveBeenCalledWith(['m9']);
    expect(controller.refreshCurrentHistoryList).toHaveBeenCalledTimes(1);
  });

  it('keeps a failing reload and SDK from the page, and removes only a listener it added', async () => {
    const controller = { refreshCurrentHistoryList: vi.fn(async () => Promise.reject(new Error('unbound'))) };
    const remove = vi.spyOn(imSdk.get(), 'removeAdvancedMsgListener');
    const manager = new ConversationManager(controller, ConversationType.c2c, 'peer', null);
    // `initMessageListener` was not called here, so dispose holds no listener to hand to the SDK.
    manager.dispose();
    expect(remove).not.toHaveBeenCalled();
    vi.spyOn(imSdk.get(), 'markC2CMessageAsRead').mockRejectedValue(new Error('down'));
    await expect(manager.markConversationRead()).resolves.toBeUndefined();
    await expect(manager.refreshHistoryList()).resolves.toBeUndefined();
  });

  it("sends each message's read receipt once, and again only after a failed call", async () => {
    const { manager } = managerOf(ConversationType.group, null, 'G1');
    const send = vi.spyOn(imSdk.get(), 'sendMessageReadReceipts').mockResolvedValue({ code: 0, desc: '' });
    await manager.sendMessageReadReceipts(['a', 'b']);
    // 'a' and 'b' are already remembered and the repeated 'c' collapses in a set, so only ['c']
    // goes out; the call after it has nothing fresh and skips the SDK.
    await manager.sendMessageReadReceipts(['a', 'b', 'c', 'c']);
    await manager.sendMessageReadReceipts(['a']);
    expect(send.mock.calls).toEqual([[['a', 'b']], [['c']]]);
    // Code 6012 and then a rejection both make the manager forget 'd', so it goes out three times;
    // the third call gets the code 0 answer set earlier.
    send.mockResolvedValueOnce({ code: 6012, desc: 'timeout' }).mockRejectedValueOnce(new Error('down'));
    await manager.sendMessageReadReceipts(['d']);
    await manager.sendMessageReadReceipts(['d']);
    await manager.sendMessageReadReceipts(['d']);
    expect(send.mock.calls.slice(2)).toEqual([[['d']], [['d']], [['d']]]);
  });
});
