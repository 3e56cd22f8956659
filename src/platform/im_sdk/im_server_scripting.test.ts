import { CLUB_IDS } from '@stub/data/clubs';
import { orders } from '@stub/data/orders';
import { USER_IDS } from '@stub/data/users';
import { db, keepDbIn, saveDb } from '@stub/db';
import { AGENT_REPLY_MS, AGENT_REPLY_TEXT } from '@stub/im/im_server';
import { simulators } from '@stub/simulators';
import { signInAs } from '@stub/test_kit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiModel } from '@/http/api_model';
import type { ImGroupChangeInfo, ImMessage } from './im_records';
import type { ImSdkSimulator } from './im_sdk_simulator';

const BUYER = `u_${USER_IDS.buyer}`;
const AGENT = `a_${CLUB_IDS.xinghuo}`;
const XINGHUO_GROUP = 'UG_C_1866000011';
const ORDER_GROUP = 'UG_CT_1866000013';

const server = () => simulators().imServer;

async function buyerDevice(): Promise<ImSdkSimulator> {
  const sdk = simulators().imSdk;
  await sdk.initSDK(1, {});
  await sdk.login(BUYER, server().issueUserSig(BUYER));
  return sdk;
}

async function newest(sdk: ImSdkSimulator, groupID: string): Promise<ImMessage | undefined> {
  return (await sdk.getHistoryMessageList({ count: 1, getType: 1, groupID })).data?.messageList[0];
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the simulated IM server, acted on by tests and the demo', () => {
  it('announces a group change as a kind-7 tips message and a group event, custom fields as kind 6', async () => {
    const sdk = await buyerDevice();
    const events: [string, ImGroupChangeInfo[]][] = [];
    let dismissed = '';
    sdk.addGroupListener({
      onGroupInfoChanged: (id, changes) => events.push([id, changes]),
      onGroupDismissed: (id) => {
        dismissed = id;
      },
    });
    server().changeGroup(ORDER_GROUP, { groupName: '新订单群', customInfo: { groupData: '{"oStatus":"2"}' } });
    expect(events).toEqual([
      [
        ORDER_GROUP,
        [
          expect.objectContaining({ type: 1, value: '新订单群' }),
          expect.objectContaining({ type: 6, key: 'groupData', value: '{"oStatus":"2"}' }),
        ],
      ],
    ]);
    const tips = await newest(sdk, ORDER_GROUP);
    expect(tips?.elemType).toBe(9);
    expect(tips?.groupTipsElem?.type).toBe(7);
    expect(tips?.groupTipsElem?.groupChangeInfoList.map((c) => c.type)).toEqual([1, 6]);
    const info = await sdk.getGroupsInfo([ORDER_GROUP]);
    expect(info.data?.[0].groupInfo).toMatchObject({
      groupName: '新订单群',
      customInfo: { groupData: '{"oStatus":"2"}' },
    });
    // Tips messages do not count as unread.
    expect((await sdk.getTotalUnreadMessageCount()).data).toBe(3);
    server().dismissGroup(ORDER_GROUP);
    expect(dismissed).toBe(ORDER_GROUP);
    expect((await sdk.getJoinedGroupList()).data?.map((g) => g.groupID)).not.toContain(ORDER_GROUP);
  });

  it("rewrites an order group's business data when the order changes state", async () => {
    await signInAs('buyer');
    const sdk = await buyerDevice();
    const order = orders().find((o) => o.sessionId && o.state === '2');
    expect(order).toBeDefined();
    const before = (await sdk.getGroupsInfo([ORDER_GROUP])).data?.[0].groupInfo?.customInfo.groupData;
    expect(JSON.parse(before ?? '{}')).toMatchObject({ oStatus: '1' });
    const refund = await ApiModel.instance.post('/kavo-order/order/order-refund', {
      orderId: order?.orderId.toString(),
      reason: '2',
      type: 'FULL',
      party: 2,
    });
    expect(refund.ok ? refund.value.code : refund.exception).toBe('200');
    const tips = await newest(sdk, ORDER_GROUP);
    const changed = tips?.groupTipsElem?.groupChangeInfoList[0];
    expect(changed).toMatchObject({ type: 6, key: 'groupData' });
    expect(JSON.parse(changed?.value ?? '{}')).toMatchObject({ rType: 'FULL' });
  });

  it('mutes, adds and removes members with tips of kinds 8, 1 and 4, and a muted member cannot send', async () => {
    const sdk = await buyerDevice();
    const kinds = async () => (await newest(sdk, XINGHUO_GROUP))?.groupTipsElem;
    server().muteMember(XINGHUO_GROUP, BUYER, 600);
    expect(await kinds()).toMatchObject({ type: 8, memberChangeInfoList: [{ userID: BUYER, muteTime: 600 }] });
    const created = await sdk.createTextMessage('能说话吗');
    expect((await sdk.sendMessage({ id: created.data?.id ?? '', receiver: '', groupID: XINGHUO_GROUP })).code).toBe(
      10017,
    );
    const booster = `u_${USER_IDS.booster}`;
    server().addMember(XINGHUO_GROUP, booster);
    expect((await kinds())?.type).toBe(1);
    const members = await sdk.getGroupMemberList(XINGHUO_GROUP, 0, '0');
    expect(members.data?.memberInfoList.map((m) => m.userID)).toContain(booster);
    server().kickMember(XINGHUO_GROUP, booster);
    expect((await kinds())?.memberList.map((m) => m.userID)).toEqual([booster]);
    const search = await sdk.searchGroupMembers({ keywordList: ['客服'] });
    expect(Object.keys(search.data ?? {})).toContain(XINGHUO_GROUP);
  });

  it("searches the user's messages, 30 a page, newest first", async () => {
    const sdk = await buyerDevice();
    for (let i = 0; i < 32; i += 1) server().sendText(AGENT, { groupID: XINGHUO_GROUP }, `保底第${i}局`);
    const first = await sdk.searchLocalMessages({
      conversationID: `group_${XINGHUO_GROUP}`,
      keywordList: ['保底'],
      pageIndex: 0,
    });
    // Two seeded messages speak of 保底 too.
    expect(first.data?.totalCount).toBe(34);
    expect(first.data?.messageSearchResultItems[0].messageList).toHaveLength(30);
    expect(first.data?.messageSearchResultItems[0].messageList[0].textElem?.text).toBe('保底第31局');
    const second = await sdk.searchLocalMessages({
      conversationID: `group_${XINGHUO_GROUP}`,
      keywordList: ['保底'],
      pageIndex: 1,
    });
    expect(second.data?.messageSearchResultItems[0].messageList).toHaveLength(4);
    const everywhere = await sdk.searchLocalMessages({ keywordList: ['等你', '保底'] });
    expect(everywhere.data?.messageSearchResultItems.map((r) => r.conversationID).sort()).toEqual(
      [`group_${ORDER_GROUP}`, `group_${XINGHUO_GROUP}`].sort(),
    );
  });

  it('sends merged and forwarded copies, and opens a merged message', async () => {
    const sdk = await buyerDevice();
    const history =
      (await sdk.getHistoryMessageList({ count: 2, getType: 1, groupID: XINGHUO_GROUP })).data?.messageList ?? [];
    const ids = history.map((m) => m.msgID);
    const merged = await sdk.createMergerMessage(ids, '聊天记录', ['a', 'b'], '[聊天记录]');
    const sent = await sdk.sendMessage({ id: merged.data?.id ?? '', receiver: `u_${USER_IDS.booster}`, groupID: '' });
    expect(sent.data).toMatchObject({ elemType: 10, mergerElem: { title: '聊天记录' } });
    const inner = await sdk.downloadMergerMessage(sent.data?.msgID ?? '');
    expect(inner.data?.map((m) => m.msgID)).toEqual(ids);
    const forward = await sdk.createForwardMessage(ids[1]);
    expect(forward.data?.messageInfo.textElem?.text).toBe(history[1].textElem?.text);
  });

  it('lets a club agent answer a buyer within 2 s when agents reply, as in the demo', async () => {
    vi.useFakeTimers();
    server().agentReplies = true;
    const sdk = await buyerDevice();
    const heard: ImMessage[] = [];
    sdk.addAdvancedMsgListener({ onRecvNewMessage: (m) => heard.push(m) });
    const created = await sdk.createTextMessage('在吗');
    await sdk.sendMessage({ id: created.data?.id ?? '', receiver: '', groupID: XINGHUO_GROUP });
    await vi.advanceTimersByTimeAsync(AGENT_REPLY_MS);
    expect(AGENT_REPLY_MS).toBeLessThanOrEqual(2000);
    expect(heard.map((m) => [m.sender, m.textElem?.text])).toEqual([[AGENT, AGENT_REPLY_TEXT]]);
  });

  it('keeps a revoke and an edit of a stored message across a reload of the kept data set', async () => {
    const parts = new Map<string, string>();
    const store = {
      read: (part: string) => parts.get(part) ?? null,
      write: (part: string, text: string) => void parts.set(part, text),
      drop: (part: string) => void parts.delete(part),
      remove: () => parts.clear(),
    };
    keepDbIn(store);
    try {
      const revoked = server().sendText(AGENT, { groupID: XINGHUO_GROUP }, '要撤回的消息');
      const edited = server().sendText(AGENT, { groupID: XINGHUO_GROUP }, '要改的消息');
      saveDb();
      const reloaded = async (change: () => void) => {
        change();
        saveDb();
        keepDbIn(store);
        db();
        const sdk = await buyerDevice();
        const page = await sdk.getHistoryMessageList({ count: 2, getType: 1, groupID: XINGHUO_GROUP });
        return page.data?.messageList.map((m) => [m.status, m.cloudCustomData]);
      };
      expect(await reloaded(() => server().revokeAs(AGENT, revoked.msgID))).toEqual([
        [2, ''],
        [6, ''],
      ]);
      expect(await reloaded(() => server().modifyAs(AGENT, edited.msgID, '{"reaction":"👍"}'))).toEqual([
        [2, '{"reaction":"👍"}'],
        [6, ''],
      ]);
    } finally {
      keepDbIn(null);
    }
  });

  it('tells members of a group the back end just opened', async () => {
    await signInAs('buyer');
    const sdk = await buyerDevice();
    const created: string[] = [];
    sdk.addGroupListener({ onGroupCreated: (id) => created.push(id) });
    const answer = await ApiModel.instance.post('/kavo-im/im/chat/session/get-group-session-v3', {
      businessId: CLUB_IDS.bakesh.toString(),
      sessionType: 'UG_C',
    });
    if (!answer.ok) throw new Error('the session did not open');
    const groupId = (answer.value.data as { groupId: string }).groupId;
    // The buyer's consult with this club had ended, so the back end made a new group.
    expect(created).toEqual([groupId]);
    const members = await sdk.getGroupMemberList(groupId, 0, '0');
    expect(members.data?.memberInfoList.map((m) => m.role)).toEqual([200, 400, 300, 300]);
  });
});
