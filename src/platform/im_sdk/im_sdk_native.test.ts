import { describe, expect, it, vi } from 'vitest';
import type { ImMessage } from './im_records';

type Listener = (data: Record<string, unknown>) => void;
const events = new Map<string, Listener>();
const answers: Record<string, () => Promise<unknown>> = {};

vi.mock('@capacitor/core', () => ({
  registerPlugin: () =>
    new Proxy(
      {},
      {
        get: (_t, name: string) =>
          name === 'addListener'
            ? async (event: string, fn: Listener) => {
                events.set(event, fn);
                return { remove: async () => {} };
              }
            : async () => (answers[name] ?? (async () => ({ code: 0, desc: '' })))(),
      },
    ),
}));

// The test setup loaded the binding already, with the real plugin registry.
vi.resetModules();
const { createNativeImSdk } = await import('./im_sdk_native');

describe('the native IM binding', () => {
  it('reads mistyped and missing fields leniently and turns a bridge throw into a code', async () => {
    const sdk = createNativeImSdk();
    await sdk.initSDK(1, {});
    answers.getHistoryMessageList = async () => ({
      code: '0',
      data: {
        messageList: [{ msgID: 12, seq: 7, timestamp: '1700000000', isSelf: 'true', textElem: 'oops' }, null, 'x'],
        isFinished: 1,
      },
    });
    const page = await sdk.getHistoryMessageList({ count: 20, getType: 1, groupID: 'g' });
    expect(page.code).toBe(0);
    expect(page.data?.isFinished).toBe(true);
    expect(page.data?.messageList).toHaveLength(1);
    expect(page.data?.messageList[0]).toMatchObject({
      msgID: '12',
      seq: '7',
      timestamp: 1700000000,
      isSelf: true,
      textElem: null,
      groupAtUserList: [],
    });

    answers.getConversationList = async () => ({ data: { conversationList: 'none' } });
    expect((await sdk.getConversationList('0', 40)).data).toEqual({
      conversationList: [],
      nextSeq: '0',
      isFinished: false,
    });

    answers.sendMessage = async () => {
      throw new Error('bridge gone');
    };
    expect(await sdk.sendMessage({ id: 'x', receiver: 'u', groupID: '' })).toEqual({ code: 6013, desc: 'bridge gone' });
    answers.getTotalUnreadMessageCount = async () => null;
    expect(await sdk.getTotalUnreadMessageCount()).toEqual({ code: 0, desc: '' });
  });

  it('delivers plugin events to the listeners and the connection', async () => {
    const sdk = createNativeImSdk();
    let kicked = 0;
    await sdk.initSDK(1, { onKickedOffline: () => kicked++ });
    answers.login = async () => ({ code: 0, desc: '' });
    await sdk.login('u1', 'sig');
    expect(sdk.connection.getSnapshot().status).toBe('connected');
    const received: ImMessage[] = [];
    sdk.addAdvancedMsgListener({ onRecvNewMessage: (m) => received.push(m) });
    events.get('onRecvNewMessage')?.({ message: { msgID: 'm1', elemType: '1', textElem: { text: 5 } } });
    events.get('onRecvNewMessage')?.({});
    expect(received.map((m) => [m.msgID, m.elemType, m.textElem?.text])).toEqual([
      ['m1', 1, '5'],
      ['', 0, undefined],
    ]);
    events.get('onKickedOffline')?.({});
    expect(kicked).toBe(1);
    expect(sdk.connection.getSnapshot().status).toBe('kicked');
  });
});
