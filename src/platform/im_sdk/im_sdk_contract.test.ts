import { CLUB_IDS } from '@stub/data/clubs';
import { USER_IDS } from '@stub/data/users';
import { DOWNLOAD_STEP_MS, DOWNLOAD_STEPS, REVOKE_WINDOW_S } from '@stub/im/im_server';
import { simulators } from '@stub/simulators';
import { signInAs } from '@stub/test_kit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiModel } from '@/http/api_model';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { IM_SIGNED_OUT, type ImConnectionEvent, type ImConnectionState, nextImConnectionState } from './im_connection';
import { ImCode, type ImDownloadProgress, type ImMessage, type ImMessageReceipt } from './im_records';
import type { ImSdkSimulator } from './im_sdk_simulator';

const BUYER = `u_${USER_IDS.buyer}`;
const BOOSTER = `u_${USER_IDS.booster}`;
const AGENT = `a_${CLUB_IDS.xinghuo}`;
const XINGHUO_GROUP = 'UG_C_1866000011';
const ORDER_GROUP = 'UG_CT_1866000013';

const server = () => simulators().imServer;

/** The app's own device signed in as `userID`. */
async function appDevice(userID = BUYER): Promise<ImSdkSimulator> {
  const sdk = simulators().imSdk;
  await sdk.initSDK(1, {});
  expect((await sdk.login(userID, server().issueUserSig(userID))).code).toBe(0);
  return sdk;
}

/** Everything a device's listeners hear, in order. */
function listen(sdk: ImSdkSimulator) {
  const heard = {
    messages: [] as ImMessage[],
    revoked: [] as string[],
    modified: [] as ImMessage[],
    groupReceipts: [] as ImMessageReceipt[],
    c2cReceipts: [] as ImMessageReceipt[],
    progress: [] as ImDownloadProgress[],
    totals: [] as number[],
  };
  sdk.addAdvancedMsgListener({
    onRecvNewMessage: (m) => heard.messages.push(m),
    onRecvMessageRevoked: (id) => heard.revoked.push(id),
    onRecvMessageModified: (m) => heard.modified.push(m),
    onRecvMessageReadReceipts: (r) => heard.groupReceipts.push(...r),
    onRecvC2CReadReceipt: (r) => heard.c2cReceipts.push(...r),
    onMessageDownloadProgressCallback: (p) => heard.progress.push(p),
  });
  sdk.addConversationListener({ onTotalUnreadMessageCountChanged: (n) => heard.totals.push(n) });
  return heard;
}

async function send(sdk: ImSdkSimulator, text: string, to: { groupID: string } | { receiver: string }, extra = {}) {
  const created = await sdk.createTextMessage(text);
  const id = created.data?.id ?? '';
  return sdk.sendMessage({ id, receiver: '', groupID: '', ...to, ...extra });
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the IM connection', () => {
  const at = (status: ImConnectionState['status']): ImConnectionState => ({ status, userID: 'u1', lastErrorCode: 0 });
  it.each<[ImConnectionState['status'], ImConnectionEvent, ImConnectionState['status']]>([
    ['signedOut', { type: 'login', userID: 'u1' }, 'signingIn'],
    ['signingIn', { type: 'loginSucceeded' }, 'connected'],
    ['signingIn', { type: 'loginFailed', code: 70001 }, 'signedOut'],
    ['connected', { type: 'connecting' }, 'lost'],
    ['connected', { type: 'connectFailed', code: 6012 }, 'lost'],
    ['lost', { type: 'connectSuccess' }, 'connected'],
    ['connected', { type: 'kicked' }, 'kicked'],
    ['lost', { type: 'sigExpired' }, 'expired'],
    ['kicked', { type: 'login', userID: 'u1' }, 'signingIn'],
    ['expired', { type: 'logout' }, 'signedOut'],
    // Events that do not apply leave the state alone.
    ['signedOut', { type: 'kicked' }, 'signedOut'],
    ['signedOut', { type: 'connectSuccess' }, 'signedOut'],
    ['kicked', { type: 'connectSuccess' }, 'kicked'],
    ['connected', { type: 'loginSucceeded' }, 'connected'],
  ])('%s + %o → %s', (from, event, to) => {
    expect(nextImConnectionState(from === 'signedOut' ? IM_SIGNED_OUT : at(from), event).status).toBe(to);
  });
});

describe('ImSdk on the simulated IM server', () => {
  it('signs in with the back end signature of the token user, never of the named user', async () => {
    await signInAs('buyer');
    const answer = await ApiModel.instance.get('/kavo-im/im/user/get-user-sig', {
      params: { userId: USER_IDS.merchant.toString(), userType: 'USER' },
    });
    if (!answer.ok) throw new Error('signature request failed');
    const data = answer.value.data as { userId: string; userSig: string };
    expect(data.userId).toBe(BUYER);
    const sdk = simulators().imSdk;
    expect((await sdk.login(`u_${USER_IDS.merchant}`, data.userSig)).code).toBe(ImCode.sigInvalid);
    expect(sdk.connection.getSnapshot().status).toBe('signedOut');
    expect((await sdk.login(BUYER, data.userSig)).code).toBe(0);
    expect(sdk.connection.getSnapshot()).toMatchObject({ status: 'connected', userID: BUYER });
    expect((await sdk.getLoginUser()).data).toBe(BUYER);
    // The signature is never recorded with the calls.
    expect(JSON.stringify(SimulatorRegistry.recorded('im_sdk'))).not.toContain(data.userSig);
  });

  it('ends a session whose signature ran out, and a new sign-in kicks the old device', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const sdk = await appDevice();
    let expired = 0;
    let kicked = 0;
    await sdk.initSDK(1, { onUserSigExpired: () => expired++, onKickedOffline: () => kicked++ });
    vi.setSystemTime(Date.now() + 8 * 86_400_000);
    expect((await sdk.getTotalUnreadMessageCount()).code).toBe(ImCode.notSignedIn);
    expect(expired).toBe(1);
    expect(sdk.connection.getSnapshot().status).toBe('expired');
    expect((await sdk.login(BUYER, server().issueUserSig(BUYER))).code).toBe(0);
    const other = await server().signIn(BUYER, 'tablet');
    expect(kicked).toBe(1);
    expect(sdk.connection.getSnapshot().status).toBe('kicked');
    expect((await sdk.getConversationList('0', 10)).code).toBe(ImCode.notSignedIn);
    expect((await other.getConversationList('0', 10)).code).toBe(0);
  });

  it('pages history newest first going back and oldest first going forward, by seq or message id', async () => {
    const sdk = await appDevice();
    const seqs = (list: ImMessage[] | undefined) => list?.map((m) => m.seq);
    const newest = await sdk.getHistoryMessageList({ count: 2, getType: 1, groupID: XINGHUO_GROUP });
    expect(seqs(newest.data?.messageList)).toEqual(['5', '4']);
    expect(newest.data?.isFinished).toBe(false);
    const older = await sdk.getHistoryMessageList({ count: 2, getType: 1, groupID: XINGHUO_GROUP, lastMsgSeq: 4 });
    expect(seqs(older.data?.messageList)).toEqual(['3', '2']);
    const oldest = await sdk.getHistoryMessageList({ count: 2, getType: 1, groupID: XINGHUO_GROUP, lastMsgSeq: 2 });
    expect(seqs(oldest.data?.messageList)).toEqual(['1']);
    expect(oldest.data?.isFinished).toBe(true);
    const anchorId = oldest.data?.messageList[0].msgID;
    const newer = await sdk.getHistoryMessageList({
      count: 3,
      getType: 2,
      groupID: XINGHUO_GROUP,
      lastMsgID: anchorId,
    });
    expect(seqs(newer.data?.messageList)).toEqual(['2', '3', '4']);
    expect(newer.data?.isFinished).toBe(false);
    // A message this device deleted is skipped and the page filled from beyond it.
    await sdk.deleteMessages([older.data?.messageList[0].msgID ?? '']);
    const page = (lastMsgSeq: number, getType: number, count: number) =>
      sdk.getHistoryMessageList({ count, getType, groupID: XINGHUO_GROUP, lastMsgSeq }).then((r) => r.data);
    expect(await page(5, 1, 2).then((d) => [seqs(d?.messageList), d?.isFinished])).toEqual([['4', '2'], false]);
    expect(await page(2, 2, 3).then((d) => [seqs(d?.messageList), d?.isFinished])).toEqual([['4', '5'], true]);
    const seeded = newest.data?.messageList[0];
    expect(seeded).toMatchObject({ elemType: 2, groupID: XINGHUO_GROUP, isSelf: true, status: 2 });
  });

  it('pages conversations by cursor, "0" at the end, and counts the seeded unread', async () => {
    const sdk = await appDevice();
    const first = await sdk.getConversationList('0', 2);
    expect(first.data?.conversationList).toHaveLength(2);
    expect(first.data).toMatchObject({ nextSeq: '2', isFinished: false });
    const rest = await sdk.getConversationList(first.data?.nextSeq ?? '', 100);
    expect(rest.data).toMatchObject({ nextSeq: '0', isFinished: true });
    const all = [...(first.data?.conversationList ?? []), ...(rest.data?.conversationList ?? [])];
    const keys = all.map((c) => c.orderkey);
    expect(keys).toEqual([...keys].sort((a, b) => b - a));
    const xinghuo = all.find((c) => c.groupID === XINGHUO_GROUP);
    expect(xinghuo).toMatchObject({
      conversationID: `group_${XINGHUO_GROUP}`,
      type: 2,
      unreadCount: 2,
      groupType: 'Public',
    });
    expect((await sdk.getTotalUnreadMessageCount()).data).toBe(3);
  });

  it('delivers a group message, counts it unread, clears it on a read mark and returns receipts', async () => {
    const buyer = await appDevice();
    const heard = listen(buyer);
    const agent = await server().signIn(AGENT);
    const agentHeard = listen(agent);
    const sent = await send(agent, '到了吗', { groupID: XINGHUO_GROUP }, { needReadReceipt: true });
    expect(sent).toMatchObject({ code: 0, data: { status: 2, seq: '6', isSelf: true } });
    const msgID = sent.data?.msgID ?? '';
    expect(heard.messages.map((m) => [m.msgID, m.textElem?.text, m.isSelf, m.nickName])).toEqual([
      [msgID, '到了吗', false, '客服小鹿'],
    ]);
    expect(heard.totals.at(-1)).toBe(4);
    expect((await buyer.markGroupMessageAsRead(XINGHUO_GROUP)).code).toBe(0);
    expect((await buyer.getTotalUnreadMessageCount()).data).toBe(1);
    expect(heard.totals.at(-1)).toBe(1);
    await buyer.sendMessageReadReceipts([msgID]);
    expect(agentHeard.groupReceipts).toEqual([expect.objectContaining({ msgID, readCount: 1, unreadCount: 2 })]);
    expect((await agent.getMessageReadReceipts([msgID])).data?.[0]).toMatchObject({ readCount: 1, unreadCount: 2 });
    const readers = await agent.getGroupMessageReadMemberList(msgID, 0, 0);
    expect(readers.data?.members.map((m) => m.userID)).toEqual([BUYER]);
    const unread = await agent.getGroupMessageReadMemberList(msgID, 1, 0, 1);
    expect(unread.data).toMatchObject({ nextSeq: 1, isFinished: false });
  });

  it('carries one-to-one messages and their peer-read receipt', async () => {
    const buyer = await appDevice();
    const booster = await server().signIn(BOOSTER);
    const boosterHeard = listen(booster);
    const buyerHeard = listen(buyer);
    const sent = await send(buyer, '在吗', { receiver: BOOSTER }, { needReadReceipt: true });
    expect(boosterHeard.messages[0]).toMatchObject({ userID: BUYER, sender: BUYER, isSelf: false, groupID: '' });
    const conv = await booster.getConversationListByConversationIds([`c2c_${BUYER}`]);
    expect(conv.data?.[0]).toMatchObject({ type: 1, unreadCount: 1, showName: '夜行的猫' });
    await booster.sendMessageReadReceipts([sent.data?.msgID ?? '']);
    expect(buyerHeard.c2cReceipts).toEqual([expect.objectContaining({ userID: BOOSTER, isPeerRead: true })]);
    const found = await buyer.findMessages([sent.data?.msgID ?? '']);
    expect(found.data?.[0].isPeerRead).toBe(true);
  });

  it('lets a sender revoke within the window and tells the other members', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const buyer = await appDevice();
    const agent = await server().signIn(AGENT);
    const agentHeard = listen(agent);
    const mine = await send(buyer, '发错了', { groupID: XINGHUO_GROUP });
    const theirs = await send(agent, '客服消息', { groupID: XINGHUO_GROUP });
    expect((await buyer.revokeMessage(theirs.data?.msgID ?? '')).code).toBe(ImCode.revokeRefused);
    const late = await send(buyer, '太晚了', { groupID: XINGHUO_GROUP });
    vi.setSystemTime(Date.now() + (REVOKE_WINDOW_S + 1) * 1000);
    expect((await buyer.revokeMessage(late.data?.msgID ?? '')).code).toBe(ImCode.revokeRefused);
    vi.setSystemTime(Date.now() - (REVOKE_WINDOW_S + 1) * 1000);
    expect((await buyer.revokeMessage(mine.data?.msgID ?? '')).code).toBe(0);
    expect(agentHeard.revoked).toEqual([mine.data?.msgID]);
    const found = await agent.findMessages([mine.data?.msgID ?? '']);
    expect(found.data?.[0].status).toBe(6);
  });

  it('tells every other device of a modified message, and keeps local fields per device', async () => {
    const buyer = await appDevice();
    const buyerHeard = listen(buyer);
    const agent = await server().signIn(AGENT);
    const agentHeard = listen(agent);
    const sent = await send(agent, '请选一个', { groupID: XINGHUO_GROUP });
    const message = buyerHeard.messages[0];
    const reaction = JSON.stringify({ messageReaction: { '128077': [BUYER] } });
    const modified = await buyer.modifyMessage({ ...message, cloudCustomData: reaction });
    expect(modified.data?.cloudCustomData).toBe(reaction);
    expect(agentHeard.modified.map((m) => [m.msgID, m.cloudCustomData])).toEqual([[sent.data?.msgID, reaction]]);
    expect(buyerHeard.modified).toEqual([]);
    await buyer.setLocalCustomInt(message.msgID, 1);
    expect((await buyer.findMessages([message.msgID])).data?.[0].localCustomInt).toBe(1);
    expect((await agent.findMessages([message.msgID])).data?.[0]).toMatchObject({
      localCustomInt: 0,
      cloudCustomData: reaction,
    });
  });

  it('delivers online-only messages to whoever is online, without storing or counting them', async () => {
    const buyer = await appDevice();
    const booster = await server().signIn(BOOSTER);
    const heard = listen(booster);
    const created = await buyer.createCustomMessage('{"businessID":"user_typing_status","typingStatus":1}');
    await buyer.sendMessage({ id: created.data?.id ?? '', receiver: BOOSTER, groupID: '', onlineUserOnly: true });
    expect(heard.messages).toHaveLength(1);
    expect((await booster.getHistoryMessageList({ count: 20, getType: 1, userID: BUYER })).data?.messageList).toEqual(
      [],
    );
    expect((await booster.getTotalUnreadMessageCount()).data).toBe(0);
  });

  it('downloads media in progress steps to a local path, and reports a failed download', async () => {
    vi.useFakeTimers();
    const buyer = await appDevice();
    const heard = listen(buyer);
    const created = await buyer.createImageMessage('https://pictures.example/p.png');
    const sent = await buyer.sendMessage({ id: created.data?.id ?? '', receiver: '', groupID: XINGHUO_GROUP });
    const msgID = sent.data?.msgID ?? '';
    expect(sent.data?.imageElem?.imageList.map((i) => i.type).sort()).toEqual([0, 1, 2]);
    expect((await buyer.downloadMessage(msgID, 1, false)).code).toBe(0);
    await vi.advanceTimersByTimeAsync(DOWNLOAD_STEPS * DOWNLOAD_STEP_MS);
    const sizes = heard.progress.map((p) => p.currentSize);
    expect(sizes).toEqual([...sizes].sort((a, b) => a - b));
    expect(heard.progress.map((p) => p.isFinish)).toEqual([false, false, false, true]);
    expect(heard.progress.at(-1)).toMatchObject({ msgID, type: 1, path: 'https://pictures.example/p.png' });
    const image = (await buyer.findMessages([msgID])).data?.[0].imageElem?.imageList.find((i) => i.type === 1);
    expect(image?.localUrl).toBe('https://pictures.example/p.png');

    heard.progress.length = 0;
    server().failNextDownload(6013);
    await buyer.downloadMessage(msgID, 2, false);
    await vi.advanceTimersByTimeAsync(DOWNLOAD_STEPS * DOWNLOAD_STEP_MS);
    expect(heard.progress.at(-1)).toMatchObject({ isError: true, errorCode: 6013, isFinish: false });
  });

  it.each([
    ['a code', { code: 6012, times: 2 }, 6012],
    ['a throw', { throw: true }, ImCode.sdkInternal],
    ['no result', { noResult: true }, 0],
  ])('answers a scripted failure of %s for the next calls only', async (_kind, fault, code) => {
    const sdk = await appDevice();
    SimulatorRegistry.set('im_sdk', { getTotalUnreadMessageCount: fault });
    const failed = await sdk.getTotalUnreadMessageCount();
    expect(failed).toEqual({ code, desc: expect.any(String) });
    const times = 'times' in fault ? fault.times : 1;
    for (let i = 1; i < times; i += 1) expect((await sdk.getTotalUnreadMessageCount()).code).toBe(code);
    expect(await sdk.getTotalUnreadMessageCount()).toMatchObject({ code: 0, data: 3 });
    expect(
      SimulatorRegistry.recorded<{ op: string }>('im_sdk').filter((c) => c.op === 'getTotalUnreadMessageCount'),
    ).toHaveLength(times + 1);
  });

  it('answers a delayed call when the clock reaches it', async () => {
    vi.useFakeTimers();
    const sdk = await appDevice();
    SimulatorRegistry.set('im_sdk', { getLoginUser: { delayMs: 3000 } });
    let answered = false;
    void sdk.getLoginUser().then(() => {
      answered = true;
    });
    await vi.advanceTimersByTimeAsync(2999);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(answered).toBe(true);
  });

  it('refuses with the server codes', async () => {
    const sdk = simulators().imSdk;
    expect((await send(sdk, 'x', { groupID: XINGHUO_GROUP })).code).toBe(ImCode.notSignedIn);
    await appDevice();
    const booster = await server().signIn(BOOSTER);
    expect((await send(booster, 'x', { groupID: XINGHUO_GROUP })).code).toBe(ImCode.notGroupMember);
    expect((await sdk.getGroupMemberList('UG_C_404', 0, '0')).code).toBe(ImCode.groupNotFound);
    server().dismissGroup(ORDER_GROUP);
    expect((await send(sdk, 'x', { groupID: ORDER_GROUP })).code).toBe(ImCode.groupDismissed);
    server().block(BOOSTER, BUYER);
    const blocked = await send(sdk, 'x', { receiver: BOOSTER });
    expect(blocked).toMatchObject({ code: ImCode.blockedByPeer, data: { status: 3 } });
    // A failed message is sent again by its id once the peer no longer blocks.
    server().unblock(BOOSTER, BUYER);
    expect((await sdk.reSendMessage(blocked.data?.msgID ?? '')).data).toMatchObject({
      status: 2,
      textElem: { text: 'x' },
    });
  });
});
