/*
 * Drives a chat view model end to end against a simulated SDK and server, checking paging,
 * closing, sending, resending, forwarding, replying and picture handling. A test typically signs
 * in as the buyer, opens the chat with the peer, acts on the model, then reads the shared global
 * state, whose per-chat message lists run newest first. The recorded SDK calls show what really
 * went out, apart from what the list displays. Time is faked, so pushes, timeouts and delayed
 * answers take effect when a test advances the clock, and the order of those advances is part of
 * what is tested.
 */
import { simulators } from '@stub/simulators';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceRegistry } from '@/app/service_registry';
import type { ImConversation, ImMessage, ImResult } from '@/platform/im_sdk/im_records';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { KitCallbackType } from '../../data_services/kit_callback';
import { KitPorts } from '../../data_services/kit_ports';
import { ConvType } from '../life_cycle/chat_life_cycle';
import { HistoryMessagePosition, LoadDirection } from '../model/chat_model_types';
import { KitChatModelTools } from '../model/kit_chat_model_tools';
import { BUYER, kitSignedIn, openChat, PEER, sdkCalls, server } from './chat_test_kit';
import { needsReencoding } from './image_reencoding';
import { KitChatSeparateViewModel } from './kit_chat_separate_view_model';

/**
 * Rows without text come out as # plus their elemType, so a non-text row such as '#101' stays
 * visible in an expected list instead of vanishing.
 */
const texts = (list: ImMessage[] | undefined) => (list ?? []).map((m) => m.textElem?.text ?? `#${m.elemType}`);

/** The peer writes n numbered texts to the buyer. */
function history(n: number, from = 1) {
  // Numbers rise with sending order, so the highest is the newest and comes first in a list:
  // history(45) opens with t45, t44.
  for (let i = from; i < from + n; i += 1) server().sendText(PEER, { userID: BUYER }, `t${i}`);
}

beforeEach(() => {
  // Must be in place before a test signs in or opens a chat, so that timers started there also run
  // on the fake clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('opening and paging', () => {
  it('opens once, pushes the chat, pages older messages after the first page', async () => {
    history(45);
    const { global } = await kitSignedIn();
    const model = await openChat(PEER);
    // Repeats the init for a chat that openChat has already opened; the single entry expected
    // below shows that a repeat does not stack the chat twice.
    model.initForEachConversation(ConvType.c2c, PEER);
    await vi.advanceTimersByTimeAsync(0);
    expect(global.openConversations).toEqual([{ conversationID: PEER }]);
    expect(model.hasMoreOlder).toBe(true);
    expect(texts(global.conversationMessageLists.get(PEER)).slice(0, 2)).toEqual(['t45', 't44']);

    // Lists run newest first, so the last row is the oldest one and serves as the anchor for the
    // next older page.
    const oldest = global.conversationMessageLists.get(PEER)?.at(-1);
    // The result tells whether still older messages remain. With pages of 20, 45 messages load as
    // 20, 20 and 5: the second page returns true, and the third, a short one, returns false.
    expect(await model.loadChatRecord({ lastMsgID: oldest?.msgID })).toBe(true);
    expect(await model.loadChatRecord({ lastMsgID: global.conversationMessageLists.get(PEER)?.at(-1)?.msgID })).toBe(
      false,
    );
    const list = texts(global.conversationMessageLists.get(PEER));
    expect(list).toHaveLength(45);
    expect(list.at(-1)).toBe('t1');
    expect(model.hasMoreOlder).toBe(false);

    // A reload without an anchor replaces the list.
    await model.loadDataFromController();
    expect(global.conversationMessageLists.get(PEER)).toHaveLength(20);
  });

  it('jumps to an older window with the unread line, keeps new messages out, and pages back to the newest', async () => {
    history(60);
    const { global } = await kitSignedIn();
    const model = await openChat(PEER);
    // The seq is converted to a number because the jump target below is computed from it.
    const newest = Number(global.conversationMessageLists.get(PEER)?.[0].seq);
    // 30 unread: the window ends just before the first of them.
    expect(await model.loadListForSpecificMessage(newest - 30 + 1)).toBe(true);
    // With 60 messages the target is 60 - 30 + 1 = 31, the first unread. The window starts one
    // before it, at t30, and the position now says that the newest messages are not on screen.
    expect(global.getMessageListPosition(PEER)).toBe(HistoryMessagePosition.notShowLatest);
    expect(model.hasMoreNewer).toBe(true);
    const window = global.conversationMessageLists.get(PEER) ?? [];
    // 20 messages, t30 down to t11, plus one inserted divider row.
    expect(window).toHaveLength(21);
    expect(texts(window).slice(0, 1)).toEqual(['t30']);
    // The divider copies msgID and seq from the window's first row, so msgID is not unique within
    // this list; elemType tells the two apart. It stands just before the last row, between t12 and
    // t11.
    expect(window[19]).toMatchObject({ elemType: 101, msgID: window[0].msgID, seq: window[0].seq, timestamp: 9999 });
    expect(texts(window).slice(18)).toEqual(['t12', '#101', 't11']);

    server().sendText(PEER, { userID: BUYER }, '新来的');
    await model.sendTextMessage(PEER, ConvType.c2c, '窗口里发的');
    // Neither the peer's message nor the user's own joins the window, since t31 to t60 are still
    // missing between them. The send itself goes out all the same, as the next check shows.
    expect(global.conversationMessageLists.get(PEER)).toHaveLength(21);
    expect(sdkCalls('sendMessage')).toHaveLength(1);

    // Newer pages go before the window; older paging still works after the jump.
    let anchor = global.conversationMessageLists.get(PEER)?.[0].msgID;
    // False here does not mean that the newest end is reached. This page brings t31 to t50, which
    // leaves t51 to t60 and the two later messages, so hasMoreNewer stays true.
    expect(await model.loadChatRecord({ direction: LoadDirection.latest, lastMsgID: anchor })).toBe(false);
    expect(model.hasMoreNewer).toBe(true);
    expect(model.hasMoreOlder).toBe(true);
    expect(global.receivedNewMessageCount).toBe(20);
    // The head has moved to the newest row just loaded, so the anchor is read again before the
    // next newer page.
    anchor = global.conversationMessageLists.get(PEER)?.[0].msgID;
    await model.loadChatRecord({ direction: LoadDirection.latest, lastMsgID: anchor });
    expect(model.hasMoreNewer).toBe(false);
    // The last 12 messages close the gap, and the position leaves notShowLatest. The two messages
    // held back earlier now arrive through paging, in sending order.
    expect(global.getMessageListPosition(PEER)).toBe(HistoryMessagePosition.inTwoScreen);
    expect(texts(global.conversationMessageLists.get(PEER)).slice(0, 2)).toEqual(['窗口里发的', '新来的']);
    // t10 to t1 are the last older rows; no further ones follow, hence false.
    expect(await model.loadChatRecord({ lastMsgID: global.conversationMessageLists.get(PEER)?.at(-1)?.msgID })).toBe(
      false,
    );
  });

  it("asks the receipts of the user's own sent messages that want one when a page loads", async () => {
    const { global } = await kitSignedIn();
    const sdk = simulators().imSdk;
    // Created and sent through the SDK directly, before the chat is open, so the model first meets
    // this message when it loads the page.
    const created = await sdk.createTextMessage('要回执');
    const sent = await sdk.sendMessage({
      id: created.data?.id ?? '',
      receiver: PEER,
      groupID: '',
      needReadReceipt: true,
    });
    history(1);
    const model = await openChat(PEER);
    // One request with one ID: the peer's own t1, loaded in the same page, is left out.
    expect(sdkCalls('getMessageReadReceipts').map((c) => c.args[0])).toEqual([[sent.data?.msgID]]);
    // The receipt arrives asynchronously after the page, so the check is retried until it is
    // stored.
    await vi.waitFor(() =>
      expect(global.getMessageReadReceipt(sent.data?.msgID ?? '')).toMatchObject({ readCount: 0, isPeerRead: false }),
    );
    expect(model.hasMoreOlder).toBe(false);
  });

  it('closing marks read, resets the tongue and trims the list', async () => {
    history(15);
    const { global } = await kitSignedIn();
    const model = await openChat(PEER);
    // Starts from a value other than zero, so the reset by dispose can be seen.
    global.unreadCountForTongue = 3;
    model.dispose();
    // Part of the closing work runs after dispose returns; the state is read once that has been
    // flushed.
    await vi.advanceTimersByTimeAsync(0);
    expect(global.unreadCountForTongue).toBe(0);
    expect(global.openConversations).toEqual([]);
    // 15 loaded rows are cut to 10 rather than dropped, so the chat keeps a short list after
    // closing.
    expect(global.conversationMessageLists.get(PEER)).toHaveLength(10);
    expect(model.initialised).toBe(false);
  });

  it('back at the newest end the badge clears and the chat is marked read; standing there already, nothing happens', async () => {
    history(3);
    const { global } = await kitSignedIn();
    const model = await openChat(PEER);
    // Lets work started by opening the chat run out first, so a late read mark is not counted
    // against showLatestUnread.
    await vi.advanceTimersByTimeAsync(5000);
    const marks = () => sdkCalls('markC2CMessageAsRead').length;
    const before = marks();
    const heard = vi.fn();
    const stop = global.subscribe(heard);
    model.showLatestUnread();
    await vi.advanceTimersByTimeAsync(0);
    // At the bottom already, the call neither reaches the SDK nor wakes a subscriber. Without
    // this, repeated calls at the bottom would cause needless marks and redraws.
    expect([marks() - before, heard.mock.calls.length]).toEqual([0, 0]);
    // Moves the position off the bottom, which is the condition for the next call to do its work:
    // one read mark, badge to 0, position back to bottom.
    global.setMessageListPosition(PEER, HistoryMessagePosition.inTwoScreen);
    global.unreadCountForTongue = 2;
    model.showLatestUnread();
    await vi.advanceTimersByTimeAsync(0);
    expect(marks() - before).toBe(1);
    expect(global.unreadCountForTongue).toBe(0);
    expect(global.getMessageListPosition(PEER)).toBe(HistoryMessagePosition.bottom);
    stop();
    model.dispose();
  });

  it('a screen undone before its chat went onto the stack leaves the chat below it open', async () => {
    const { global } = await kitSignedIn();
    await openChat(PEER);
    const group = new KitChatSeparateViewModel();
    group.initForEachConversation(ConvType.group, 'UG_C_1866000011');
    // Called in the same tick as the init, before the group was pushed. A dispose that simply
    // removed the top entry would take PEER off the stack here.
    group.dispose();
    group.initForEachConversation(ConvType.group, 'UG_C_1866000011');
    await vi.advanceTimersByTimeAsync(0);
    // The second init pushes the group once, and the undone first init leaves no entry behind.
    expect(global.openConversations.map((c) => c.conversationID)).toEqual([PEER, 'UG_C_1866000011']);
    group.dispose();
    await vi.advanceTimersByTimeAsync(0);
    // Closing the top chat makes the one below it current again.
    expect(global.currentSelectedConv).toBe(PEER);
  });
});

describe('sending', () => {
  it('shows a pending row at once that the result replaces; two sends answered in reverse order keep their rows', async () => {
    const { global } = await kitSignedIn();
    const model = await openChat(PEER);
    const sent: ImResult<ImMessage>[] = [];
    model.chatLifeCycle = { afterMessageSent: async (r: ImResult<ImMessage>) => void sent.push(r) } as never;
    // The delay applies to one send, so the second send overtakes the first and their answers come
    // back in reverse order.
    SimulatorRegistry.set('im_sdk', { sendMessage: { delayMs: 300, times: 1 } });
    const first = model.sendTextMessage(PEER, ConvType.c2c, '一');
    // Moves no time, but lets the create call finish, so the pending row is listed while its send
    // is still waiting.
    await vi.advanceTimersByTimeAsync(0);
    const pending = global.conversationMessageLists.get(PEER)?.[0];
    expect(pending).toMatchObject({ status: 1, isSelf: true, sender: BUYER, textElem: { text: '一' } });
    expect(model.hasDelayedRenderSendingStatus(pending?.id ?? '')).toBe(false);
    await model.sendTextMessage(PEER, ConvType.c2c, '二');
    // The second message is already sent while the first still shows as pending below it; its
    // result must not land on the other row.
    expect(global.conversationMessageLists.get(PEER)?.map((m) => [m.textElem?.text, m.status])).toEqual([
      ['二', 2],
      ['一', 1],
    ]);
    await vi.advanceTimersByTimeAsync(300);
    await first;
    const list = global.conversationMessageLists.get(PEER) ?? [];
    expect(list.map((m) => [m.textElem?.text, m.status])).toEqual([
      ['二', 2],
      ['一', 2],
    ]);
    // The row keeps its id from pending to sent. The result is matched to its row by that id, not
    // by position, which is why the answer to the first send updates index 1.
    expect(list[1].id).toBe(pending?.id);
    expect(global.messageReadReceipts.get(list[1].msgID)).toMatchObject({ readCount: 0, userID: '' });
    expect(sent.map((r) => r.code)).toEqual([0, 0]);
    expect(model.sendingMessageIDs.size).toBe(0);
    // One-to-one texts announce typing support.
    expect(JSON.parse(list[0].cloudCustomData)).toEqual({
      messageFeature: { needTyping: 1, version: 1 },
      isMobile: true,
    });
    // Empty text ends with null and no result object, so callers have to expect null from a send.
    expect(await model.sendTextMessage(PEER, ConvType.c2c, '')).toBeNull();
  });

  it('keeps a message that arrives while the create call runs', async () => {
    const { global } = await kitSignedIn();
    const model = await openChat(PEER);
    // Holds up creation rather than sending, so at 100 ms the peer's message arrives before the
    // user's own row exists.
    SimulatorRegistry.set('im_sdk', { createTextMessage: { delayMs: 200, times: 1 } });
    const sending = model.sendTextMessage(PEER, ConvType.c2c, '我的');
    await vi.advanceTimersByTimeAsync(100);
    server().sendText(PEER, { userID: BUYER }, '中途');
    await vi.advanceTimersByTimeAsync(100);
    await sending;
    // The new row is put on the list as it stands after creation. Building on a copy taken before
    // the wait would lose '中途'.
    expect(texts(global.conversationMessageLists.get(PEER))).toEqual(['我的', '中途']);
  });

  it('shows a refused send as failed, tells the hook, and resends it at the head', async () => {
    const { global } = await kitSignedIn();
    const model = await openChat(PEER);
    const codes: number[] = [];
    model.chatLifeCycle = { afterMessageSent: async (r: ImResult<ImMessage>) => void codes.push(r.code) } as never;
    server().block(PEER, BUYER);
    const failed = await model.sendTextMessage(PEER, ConvType.c2c, '被拒');
    // The hook also runs for refused sends, so it has to look at the code and cannot assume
    // success.
    expect(codes).toEqual([20007]);
    expect(global.conversationMessageLists.get(PEER)?.[0].status).toBe(3);
    server().sendText(PEER, { userID: BUYER }, '后来');
    server().unblock(PEER, BUYER);
    // The later message has taken the head, so the failed row is now at index 1.
    const row = global.conversationMessageLists.get(PEER)?.[1] as ImMessage;
    const again = model.reSendFailMessage(PEER, row);
    // Checked before awaiting: the resend moves the row to the head and sets it back to status 1
    // synchronously.
    expect(global.conversationMessageLists.get(PEER)?.map((m) => [m.textElem?.text, m.status])).toEqual([
      ['被拒', 1],
      ['后来', 2],
    ]);
    const result = await again;
    expect(result?.code).toBe(0);
    expect(global.conversationMessageLists.get(PEER)?.map((m) => [m.textElem?.text, m.status])).toEqual([
      ['被拒', 2],
      ['后来', 2],
    ]);
    expect(codes).toEqual([20007, 0]);
    // The earlier result object still says failed, so the resend updates the list without altering
    // what the first call returned.
    expect(failed?.data?.status).toBe(3);
  });

  it('turns a pending row failed when the result carries no message, and its resend posts it once', async () => {
    const { global } = await kitSignedIn();
    const model = await openChat(PEER);
    SimulatorRegistry.set('im_sdk', { sendMessage: { noResult: true, times: 1 } });
    await model.sendTextMessage(PEER, ConvType.c2c, '无结果');
    // With no message in the result, the failed row keeps the text of the pending one and can
    // still be resent.
    const row = global.conversationMessageLists.get(PEER)?.[0] as ImMessage;
    expect(row).toMatchObject({ status: 3, textElem: { text: '无结果' } });
    expect((await model.reSendFailMessage(PEER, row))?.code).toBe(0);
    // Reloading replaces the list with what the SDK holds, so a message posted twice would show up
    // here as two copies.
    await model.loadDataFromController();
    const copies = (global.conversationMessageLists.get(PEER) ?? []).filter((m) => m.textElem?.text === '无结果');
    expect(copies.map((m) => m.status)).toEqual([2]);
  });

  it('a send without an answer shows failed after 15 s; a resend then waits for that answer, and one row is sent', async () => {
    const { global } = await kitSignedIn();
    const model = await openChat(PEER);
    const rows = () => (global.conversationMessageLists.get(PEER) ?? []).filter((m) => m.textElem?.text === '迟到');
    // The answer comes at 20 s, 5 s after the row has been given up as failed.
    SimulatorRegistry.set('im_sdk', { sendMessage: { delayMs: 20_000, times: 1 } });
    const sending = model.sendTextMessage(PEER, ConvType.c2c, '迟到');
    await vi.advanceTimersByTimeAsync(14_000);
    expect(rows().map((m) => m.status)).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(rows().map((m) => m.status)).toEqual([3]);
    const again = model.reSendFailMessage(PEER, rows()[0]);
    // 14 + 1 + 5 s reaches the 20 s answer. Both the original promise and the resend settle with
    // it, so the peer does not receive the text twice.
    await vi.advanceTimersByTimeAsync(5000);
    expect((await again)?.code).toBe(0);
    expect((await sending)?.code).toBe(0);
    expect(rows().map((m) => m.status)).toEqual([2]);
    expect(sdkCalls('sendMessage')).toHaveLength(1);
    expect(sdkCalls('reSendMessage')).toHaveLength(0);
  });

  it('a failed send stays on the device: a chat opened again lists it, failed, in its place', async () => {
    const { global } = await kitSignedIn();
    history(2);
    const model = await openChat(PEER);
    server().block(PEER, BUYER);
    await model.sendTextMessage(PEER, ConvType.c2c, '没发出去');
    server().unblock(PEER, BUYER);
    // Puts time between the failed message and the next one, so their places in the reloaded list
    // follow from when they were written.
    await vi.advanceTimersByTimeAsync(2000);
    server().sendText(PEER, { userID: BUYER }, '之后');
    model.dispose();
    await vi.advanceTimersByTimeAsync(10);
    // Drops the list kept in memory, so the failed row can come back only from what the SDK
    // stored.
    global.conversationMessageLists.delete(PEER);
    const reopened = await openChat(PEER);
    expect(global.conversationMessageLists.get(PEER)?.map((m) => [m.textElem?.text, m.status])).toEqual([
      ['之后', 2],
      ['没发出去', 3],
      ['t2', 2],
      ['t1', 2],
    ]);
    reopened.dispose();
  });

  it('forwards 3 messages to 2 chats as 6 sends 100 ms apart, the copies for this chat shown at once', async () => {
    history(3);
    const { global } = await kitSignedIn();
    const model = await openChat(PEER);
    for (const m of global.conversationMessageLists.get(PEER) ?? []) model.setMessageItemChecked(m, true);
    // Rows are ticked newest first, yet the selection comes back oldest first, so forwarded copies
    // keep the order of the conversation.
    expect(texts(model.getSelectedMessageList())).toEqual(['t1', 't2', 't3']);
    const groupID = 'UG_C_1866000011';
    const targets = [
      { type: 1, userID: PEER, groupID: '' },
      { type: 2, userID: '', groupID },
    ] as ImConversation[];
    const forwarding = model.sendForwardMessage(targets);
    await vi.advanceTimersByTimeAsync(0);
    // The first copy is listed as pending before its send starts; the wait between sends does not
    // delay it.
    expect(texts(global.conversationMessageLists.get(PEER)).slice(0, 1)).toEqual(['t1']);
    expect(global.conversationMessageLists.get(PEER)?.[0].status).toBe(1);
    await vi.advanceTimersByTimeAsync(250);
    // Sends fall at about 100 and 200 ms, so two are out by 250 ms; the sixth, at about 600 ms, is
    // covered by the total of 650 ms.
    expect(sdkCalls('sendMessage')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(400);
    await forwarding;
    const sends = sdkCalls('sendMessage').map((c) => c.args[0] as { receiver: string; groupID: string });
    // The order is chat by chat: the three messages go to the peer first, then to the group. A
    // group send has an empty receiver, so its groupID is taken.
    expect(sends.map((s) => s.receiver || s.groupID)).toEqual([PEER, PEER, PEER, groupID, groupID, groupID]);
    expect(texts(global.conversationMessageLists.get(PEER)).slice(0, 3)).toEqual(['t3', 't2', 't1']);
  });

  it('sends a reply with its reference and no typing announcement, at the head even over an older window', async () => {
    history(1);
    const { global } = await kitSignedIn();
    const model = await openChat(PEER);
    const quoted = global.conversationMessageLists.get(PEER)?.[0] as ImMessage;
    model.repliedMessage = quoted;
    // In this position an ordinary text send stays out of the list; a reply is listed at the head
    // regardless.
    global.setMessageListPosition(PEER, HistoryMessagePosition.notShowLatest);
    const result = await model.sendReplyMessage([], PEER, ConvType.c2c, '回复你');
    // The quote is used up by the send, so the next message does not refer to it again.
    expect(model.repliedMessage).toBeNull();
    const head = global.conversationMessageLists.get(PEER)?.[0];
    expect(head).toMatchObject({ status: 2, textElem: { text: '回复你' }, msgID: result?.data?.msgID });
    const data = JSON.parse(head?.cloudCustomData ?? '{}');
    // The missing messageFeature key is the difference from a plain one-to-one text.
    expect(Object.keys(data)).toEqual(['messageReply', 'isMobile']);
    // messageAbstract is a JSON string inside the JSON, compared as text, so the order of its keys
    // matters too.
    expect(data.messageReply).toEqual({
      messageID: quoted.msgID,
      messageAbstract: JSON.stringify({
        summary: 't1',
        elemType: 1,
        msgID: quoted.msgID,
        timestamp: quoted.timestamp,
        seq: quoted.seq,
      }),
      messageSender: quoted.nickName,
      messageType: 1,
      version: 1,
    });
    model.repliedMessage = null;
    // Without a quoted message there is nothing to refer to, and the call returns null instead of
    // sending plain text.
    expect(await model.sendReplyMessage([], PEER, ConvType.c2c, '没有引用')).toBeNull();
  });

  it('sends a picture that needs it as a re-encoded copy, and the picture itself when that fails', async () => {
    await kitSignedIn();
    // Reports 3 MiB for whatever file is asked about, so the three pictures differ by extension
    // alone.
    ServiceRegistry.provide(KitPorts.KitChatModelTools, {
      instance: new KitChatModelTools(undefined, async () => 3 * 1_048_576),
    });
    const asked: string[] = [];
    // Stands in for the re-encoder: a path means a copy was made, null means that it failed.
    const model = new KitChatSeparateViewModel(undefined, async (path) => {
      asked.push(path);
      return path.endsWith('.bmp') ? 'blob:copy.jpeg' : null;
    });
    model.initForEachConversation(ConvType.c2c, PEER);
    await vi.advanceTimersByTimeAsync(0);
    await model.sendImageMessage(PEER, ConvType.c2c, 'blob:a.jpg');
    await model.sendImageMessage(PEER, ConvType.c2c, 'blob:b.bmp');
    await model.sendImageMessage(PEER, ConvType.c2c, 'blob:c.webp');
    // The .jpg of 3 MiB skips the re-encoder altogether; the other two are handed to it.
    expect(asked).toEqual(['blob:b.bmp', 'blob:c.webp']);
    // For c.webp the re-encoder gave null, so the original path is sent and the picture is not
    // lost.
    expect(sdkCalls('createImageMessage').map((c) => c.args[0])).toEqual([
      'blob:a.jpg',
      'blob:copy.jpeg',
      'blob:c.webp',
    ]);
  });

  it('refuses a zero-byte file with its notice', async () => {
    const { heard } = await kitSignedIn();
    ServiceRegistry.provide(KitPorts.KitChatModelTools, { instance: new KitChatModelTools(undefined, async () => 0) });
    const model = await openChat(PEER);
    expect(await model.sendFileMessage(PEER, ConvType.c2c, '/sdcard/empty.txt')).toBeNull();
    // The notice is allowed some time to reach the listener, after the send has already returned
    // null.
    await vi.advanceTimersByTimeAsync(500);
    expect(heard).toContainEqual({ type: KitCallbackType.INFO, infoText: '不支持 0KB 文件的传输' });
    // The size is checked before creation, so an empty file leaves no message behind in the SDK.
    expect(sdkCalls('createFileMessage')).toHaveLength(0);
  });
});

describe('pictures sent as a JPEG copy', () => {
  const MB = 1_048_576;
  // Extension and size decide together. At 3 MiB a.jpg stays as it is, in either letter case,
  // while a.jpeg is re-encoded; a GIF is left alone even at 20 MiB, and a name without an
  // extension is re-encoded even at 1 byte.
  it.each([
    ['a.jpg', 3 * MB, false],
    ['a.JPG', 3 * MB, false],
    ['a.gif', 20 * MB, false],
    ['a.jpeg', 3 * MB, true],
    ['a.bmp', 1 * MB, true],
    ['a.png', 25 * MB, true],
    ['noextension', 1, true],
  ])('%s of %i bytes: %s', (path, size, reencoded) => {
    // The function takes size first and path second, the reverse of the order in the table rows.
    expect(needsReencoding(size, path)).toBe(reencoded);
  });
});
