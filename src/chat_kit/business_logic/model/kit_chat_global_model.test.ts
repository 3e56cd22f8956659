/*
 * Exercises the process-wide chat model at two levels. The list and closing cases use a bare model
 * with hand-made messages, while the event and sending cases sign in through the test kit, open a
 * chat and let its server deliver to the model's listener. Time is faked throughout, because read
 * marks come from timers and row ids from the clock. Many assertions follow a server call
 * directly, without awaiting, since the model applies an arriving event synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readMessage } from '@/platform/im_sdk/im_record_reader';
import type { ImMessage } from '@/platform/im_sdk/im_records';
import { kitInstance } from '../../data_services/kit_ports';
import { ConvType } from '../life_cycle/chat_life_cycle';
import { BUYER, kitSignedIn, openChat, PEER, sdkCalls, server } from '../separate_models/chat_test_kit';
import { HistoryMessagePosition } from './chat_model_types';
import { KitChatGlobalModel } from './kit_chat_global_model';

const msg = (fields: Partial<ImMessage>): ImMessage => readMessage({ userID: 'p', isSelf: false, ...fields });

/** A model that needs no registry: its services are never reached by these cases. */
const bare = () =>
  new KitChatGlobalModel(
    () => {
      // The constructor keeps these getters without calling them, so the throw surfaces only if a
      // case unexpectedly needs a service.
      throw new Error('no service in this case');
    },
    () => {
      throw new Error('no tools in this case');
    },
  );

const ids = (list: ImMessage[]) => list.map((m) => m.msgID);

beforeEach(() => {
  // Vitest's fake timers also replace `Date.now`, which `freshRowId` reads, so ids made without
  // advancing the clock in between are equal.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('getMessageList', () => {
  // The gap test is strict: 1300 - 1000 = 300 adds no line, 301 does. The oldest message gets a
  // line whatever its time, even 0, but between two messages both times must be nonzero.
  it.each([
    { name: '300 s apart: one line, before the first', times: [1000, 1300], want: ['b', 'a', 'time-divider-1000'] },
    {
      name: '301 s apart: a line before each',
      times: [1000, 1301],
      want: ['b', 'time-divider-1301', 'a', 'time-divider-1000'],
    },
    { name: 'a later message without time: none before it', times: [1000, 0], want: ['b', 'a', 'time-divider-1000'] },
    { name: 'a first message without time still gets one', times: [0, 5000], want: ['b', 'a', 'time-divider-0'] },
  ])('$name', ({ times, want }) => {
    const model = bare();
    // Stored newest first: b is newer than a.
    model.setMessageList('p', [msg({ msgID: 'b', timestamp: times[1] }), msg({ msgID: 'a', timestamp: times[0] })]);
    const shown = model.getMessageList('p');
    expect(ids(shown)).toEqual(want);
    expect(shown.filter((m) => m.elemType === 11)).toHaveLength(want.filter((w) => w.startsWith('time')).length);
  });

  it('returns the same array until the list changes, and runs the chat filter on the oldest-first list', () => {
    const model = bare();
    model.setMessageList('p', [msg({ msgID: 'b', timestamp: 2 }), msg({ msgID: 'a', timestamp: 1 })]);
    const first = model.getMessageList('p');
    expect(model.getMessageList('p')).toBe(first);
    const seen: string[][] = [];
    // Assigning new hooks makes the cached result stale, because the cache also compares the life
    // cycle object. With a filtered out, b becomes the oldest shown message, so the closing time
    // line carries 2 instead of 1. The stored list keeps both.
    model.chatLifeCycle = {
      messageListFilter: (list: ImMessage[]) => {
        seen.push(ids(list));
        return list.filter((m) => m.msgID !== 'a');
      },
    } as never;
    expect(ids(model.getMessageList('p'))).toEqual(['b', 'time-divider-2']);
    expect(seen).toEqual([['a', 'b']]);
    expect(ids(model.conversationMessageLists.get('p') ?? [])).toEqual(['b', 'a']);
  });
});

describe('closing a chat', () => {
  // The kept count is the smaller of 10 and one less than the length: 25 gives 10, 5 gives 4, and
  // 1 gives 0. The slice starts at the head, so the newest survive.
  it.each([
    [25, 10],
    [5, 4],
    [1, 0],
  ])('keeps %i messages as %i, pops the stack and empties the tongue', (n, kept) => {
    const model = bare();
    model.setCurrentConversation({ conversationID: 'other' });
    model.setCurrentConversation({ conversationID: 'p' });
    const list = Array.from({ length: n }, (_, i) => msg({ msgID: `m${n - i}` }));
    model.setMessageList('p', list);
    model.tongueMessages = [list[0]];
    model.clearCurrentConversation();
    expect(ids(model.conversationMessageLists.get('p') ?? [])).toEqual(ids(list.slice(0, kept)));
    expect(model.currentSelectedConv).toBe('other');
    expect(model.tongueMessages).toEqual([]);
  });
});

describe('new messages of the open chat', () => {
  it('joins at the head at the bottom, counts elsewhere, stays out of an older window but is still marked read', async () => {
    const { global } = await kitSignedIn();
    await openChat(PEER);
    const before = global.conversationMessageLists.get(PEER)?.length ?? 0;

    server().sendText(PEER, { userID: BUYER }, '在吗');
    expect(global.conversationMessageLists.get(PEER)?.[0].textElem?.text).toBe('在吗');
    expect([global.unreadCountForTongue, global.receivedNewMessageCount]).toEqual([0, 0]);

    global.setMessageListPosition(PEER, HistoryMessagePosition.inTwoScreen);
    server().sendText(PEER, { userID: BUYER }, '一');
    global.setMessageListPosition(PEER, HistoryMessagePosition.bottom);
    // Once counted, counting goes on at the bottom until the tongue resets it.
    server().sendText(PEER, { userID: BUYER }, '二');
    // The first message counts because the list is scrolled up. The second arrives at the bottom,
    // yet the counter already stands at 1, and a nonzero counter keeps the counting going, hence
    // 2.
    expect([global.unreadCountForTongue, global.receivedNewMessageCount]).toEqual([2, 2]);
    expect(global.tongueMessages.map((m) => m.textElem?.text)).toEqual(['一', '二']);

    global.setMessageListPosition(PEER, HistoryMessagePosition.notShowLatest);
    const marksBefore = sdkCalls('markC2CMessageAsRead').length;
    server().sendText(PEER, { userID: BUYER }, '三');
    // Three of the four arrivals are listed. The last stays out because the window ends before the
    // newest message, but its read mark is handled before that position check.
    expect(global.conversationMessageLists.get(PEER)).toHaveLength(before + 3);
    await vi.advanceTimersByTimeAsync(999);
    const marks = () => sdkCalls('markC2CMessageAsRead').length - marksBefore;
    const pendingMarks = marks();
    await vi.advanceTimersByTimeAsync(1);
    expect(marks()).toBeGreaterThan(pendingMarks);

    // Arrivals within a second share one mark, made a second after the first of them.
    await vi.advanceTimersByTimeAsync(2000);
    const settled = marks();
    for (const text of ['四', '五', '六']) {
      server().sendText(PEER, { userID: BUYER }, text);
      await vi.advanceTimersByTimeAsync(300);
    }
    // The loop has used 900 ms, so this step reaches 1000 ms after the first of the three. The
    // later two found a mark already due and started no timer of their own.
    await vi.advanceTimersByTimeAsync(100);
    expect(marks() - settled).toBe(1);
  });

  it('ignores chats that are not open, and replaces a second delivery of the same message', async () => {
    const { global } = await kitSignedIn();
    server().sendText(PEER, { userID: BUYER }, '早');
    expect(global.conversationMessageLists.get(PEER)).toBeUndefined();
    // Waiting past the 1000 ms delay shows that a message for a chat that is not open leaves no
    // mark scheduled either.
    await vi.advanceTimersByTimeAsync(1500);
    expect(sdkCalls('markC2CMessageAsRead')).toHaveLength(0);

    await openChat(PEER);
    const sent = server().sendText(PEER, { userID: BUYER }, '重复');
    const listener = global.advancedMsgListener;
    // Feeds the listener the stored head again with one field changed. The row is found by `msgID`
    // and replaced where it stands, so the length holds and the new `isRead` shows.
    listener.onRecvNewMessage?.({ ...global.conversationMessageLists.get(PEER)?.[0], isRead: true } as ImMessage);
    const list = global.conversationMessageLists.get(PEER) ?? [];
    expect(list.filter((m) => m.msgID === sent.msgID)).toHaveLength(1);
    expect(list[0].isRead).toBe(true);
  });

  it("revoking a counted message of the peer lowers the tongue; revoking one's own does not", async () => {
    const { global } = await kitSignedIn();
    const model = await openChat(PEER);
    global.setMessageListPosition(PEER, HistoryMessagePosition.inTwoScreen);
    const theirs = server().sendText(PEER, { userID: BUYER }, '撤回我');
    expect(global.unreadCountForTongue).toBe(1);
    global.setMessageListPosition(PEER, HistoryMessagePosition.bottom);
    const mine = await model.sendTextMessage(PEER, ConvType.c2c, '我的');
    // No conversation id is given, so the revoke applies to the open chat. The counter drops only
    // for a peer's message that is still among `tongueMessages`, and this one is the user's own.
    global.onMessageRevoked(mine?.data?.msgID ?? '');
    expect(global.unreadCountForTongue).toBe(1);
    // The peer's message was counted, so revoking it takes the tongue from 1 to 0. Its row stays
    // in the list and only changes status.
    server().revokeAs(PEER, theirs.msgID);
    expect([global.unreadCountForTongue, global.receivedNewMessageCount]).toEqual([0, 0]);
    const revoked = global.conversationMessageLists.get(PEER)?.find((m) => m.msgID === theirs.msgID);
    expect(revoked?.status).toBe(6);
  });

  it('applies a modification with a fresh row id, and sends a message the app built through the controller path', async () => {
    const { global } = await kitSignedIn();
    const model = await openChat(PEER);
    const theirs = server().sendText(PEER, { userID: BUYER }, '改我');
    const rowID = global.conversationMessageLists.get(PEER)?.[0].id;
    server().modifyAs(PEER, theirs.msgID, '{"edited":1}');
    const modified = global.conversationMessageLists.get(PEER)?.[0];
    expect(modified).toMatchObject({ msgID: theirs.msgID, cloudCustomData: '{"edited":1}' });
    // `msgID` still identifies the message, while the changed `id` is what makes its row redraw.
    expect(modified?.id).not.toBe(rowID);

    const created = await kitInstance('MessageService')?.createCustomMessage('{"businessID":"order_card"}');
    // Left unawaited on purpose: the pending row is stored before the method first waits, so
    // status 1 can be seen at the head before the answer turns it into 2.
    const sending = global.sendMessageFromController({
      messageInfo: created?.messageInfo as ImMessage,
      convID: PEER,
      convType: ConvType.c2c,
    });
    expect(global.conversationMessageLists.get(PEER)?.[0]).toMatchObject({ status: 1, isSelf: true, sender: BUYER });
    const result = await sending;
    expect(global.conversationMessageLists.get(PEER)?.[0]).toMatchObject({ status: 2, msgID: result.data?.msgID });
    // The model itself passes only the `messageFeature` part, so `isMobile` is added on the way to
    // the SDK. The push `ext` names the sender's conversation, since that is the chat the receiver
    // would open.
    expect(sdkCalls('sendMessage').at(-1)?.args[0]).toMatchObject({
      receiver: PEER,
      cloudCustomData: '{"messageFeature":{"needTyping":1,"version":1},"isMobile":true}',
      offlinePushInfo: expect.objectContaining({ desc: '自定义消息', ext: `{"conversationID": "c2c_${BUYER}"}` }),
    });
    expect(model.sendingMessageIDs.size).toBe(0);
  });
});
