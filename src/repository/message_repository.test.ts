/*
 * Runs MessageRepository against the stub server and checks both directions: the exact body or
 * query a call sends, and the value or toast its answer turns into. Unless a test installs its own
 * reply with `answer`, the stub's default data responds, so expected ids, prices and counts come
 * from that data. Request logs and toast watchers are set up before the call they observe and read
 * afterwards. The tests start as the buyer, and some then change the user to see the request or
 * the answer change.
 */
import { CLUB_IDS } from '@stub/data/clubs';
import { SESSION_IDS } from '@stub/data/im';
import { BILL_IDS } from '@stub/data/recruit';
import { answer, logRequests, signInAs, watchToasts } from '@stub/test_kit';
import { GroupChatRoleType } from '@/enum/group_chat_role_type';
import { OperatingState } from '@/enum/operating_state';
import { ApiErrorCodes } from '@/http/api_error_codes';
import { MessageRepository as Repo } from './message_repository';

/**
 * Held as text, yet the expected bodies below carry it without quotes, because the repository
 * passes the business id through `idJson`; the user id stays a quoted string.
 */
const CLUB = CLUB_IDS.xinghuo.toString();
const GROUP_SESSION = '/kavo-im/im/chat/session/get-group-session-v3';

describe('message repository', () => {
  // The arrow returns the sign-in's promise so that Vitest waits for it; the user id in the
  // expected bodies depends on this account.
  beforeEach(() => signInAs('buyer'));

  // "group_" is stripped before the letter test: "group_1866" becomes "1866", has no Latin letter
  // and is left out, while "group_UG_C_1866000011" becomes "UG_C_1866000011" and is sent.
  it.each([
    [
      'a digits-only group id is not sent',
      { groupId: 'group_1866' },
      `{"source":"App","businessId":${CLUB},"userId":"1866000000100000001","sessionType":"UG_C"}`,
    ],
    [
      'a group id loses "group_" and gives its type',
      { groupId: 'group_UG_C_1866000011' },
      `{"groupId":"UG_C_1866000011","source":"App","businessId":${CLUB},"userId":"1866000000100000001","sessionType":"UG_C"}`,
    ],
    [
      'a custom bill without group asks for its type',
      { isCustomize: true },
      `{"source":"App","businessId":${CLUB},"userId":"1866000000100000001","sessionType":"UG_CO"}`,
    ],
    [
      'an explicit type is trimmed',
      { sessionType: ' UG_CT ' },
      `{"source":"App","businessId":${CLUB},"userId":"1866000000100000001","sessionType":"UG_CT"}`,
    ],
  ])('group session: %s', async (_what, options, body) => {
    const log = logRequests();
    await Repo.getNewMessageGroupConversationSessionV3(CLUB_IDS.xinghuo.toString(), options);
    // Comparing raw text also pins the key order and which ids are quoted; adding body fields in
    // another order in the repository breaks these rows.
    expect((await log.last(GROUP_SESSION)).bodyText).toBe(body);
  });

  it("opens the buyer's consult group with a club and reads its online hours", async () => {
    const s = await Repo.getNewMessageGroupConversationSessionV3(CLUB);
    expect(s).toMatchObject({
      sessionId: SESSION_IDS.xinghuoConsult,
      groupId: 'UG_C_1866000011',
      onlineStartTime: '10:00',
    });
    expect(s?.operatingState).toBe(OperatingState.normal);
  });

  // Missing data is read as an empty map, so the caller still gets a session with an empty id and
  // the normal state, not null.
  it.each([
    ['no data', null, { sessionId: '', operatingState: OperatingState.normal }],
    [
      'a wrong-kind state',
      { sessionId: 5, operatingState: 'x' },
      { sessionId: '5', operatingState: OperatingState.normal },
    ],
  ])('reads a group session answer with %s', async (_what, data, expected) => {
    answer('post', GROUP_SESSION, { code: 200, data });
    expect(await Repo.getNewMessageGroupConversationSessionV3(CLUB)).toMatchObject(expected);
  });

  it("sends a visitor's user id as null", async () => {
    const { AppData } = await import('@/app/app_data');
    // Undoes the sign-in of `beforeEach` for this test, so the repository falls back to null; an
    // undefined value would drop the key from the JSON altogether.
    AppData.currentUser = null;
    answer('post', GROUP_SESSION, { code: 200, data: {} });
    const log = logRequests();
    await Repo.getNewMessageGroupConversationSessionV3('1');
    expect((await log.last(GROUP_SESSION)).bodyText).toContain('"userId":null');
  });

  it('hands back the read-only envelope of an ended session, and null for other failures', async () => {
    const toasts = watchToasts();
    const ended = await Repo.getSessionDetail('group_UG_C_1866000014');
    // Checked before the next call, since `getSessionDetail` toasts every failure, including those
    // it answers with null.
    expect([ended?.code, toasts]).toEqual([ApiErrorCodes.groupSessionHistoryOnly, ['该会话已结束，仅可查看聊天记录']]);
    expect(await Repo.getSessionDetail('UG_C_none')).toBeNull();
    expect((await Repo.getSessionDetail('UG_C_1866000011'))?.code).toBe('200');
  });

  it('lists members with their roles, and toasts a failure', async () => {
    const members = await Repo.getGroupChatTags(SESSION_IDS.orderGroup);
    expect(members?.map((m) => m.roleType)).toEqual([
      GroupChatRoleType.user,
      GroupChatRoleType.club,
      GroupChatRoleType.agent,
      GroupChatRoleType.bot,
      GroupChatRoleType.hitman,
      GroupChatRoleType.hitman,
    ]);
    answer('get', '/kavo-im/im/session/member/get-member-list', { code: 500001, msg: '系统繁忙' });
    const toasts = watchToasts();
    expect([await Repo.getGroupChatTags('x'), toasts]).toEqual([null, ['系统繁忙']]);
  });

  it.each([
    ['a club in business', CLUB_IDS.xinghuo, { type: 'ALL', status: 'NORMAL' }],
    ['a paused club', CLUB_IDS.changgong, { type: 'CLUB', status: 'PAUSE' }],
  ])('checks a goods of %s before ordering', async (_what, clubId, expected) => {
    const { allGoods } = await import('@stub/data/goods');
    // Taking the goods from the stub data keeps the goods id, its SKU and the club consistent with
    // each other.
    const goods = allGoods().find((g) => g.clubId === clubId && g.status === 4);
    expect(
      await Repo.getNormalOrderCheckStatus(goods?.goodsId.toString(), goods?.skus[0].goodsSkuId.toString(), '10:00'),
    ).toEqual(expected);
  });

  it('answers the order check with an empty map on failure and empty texts on a sparse answer', async () => {
    // Text is not a map, so it is read as an empty one and both fields become ''. The failure
    // below gives an object without these keys, which lets a caller tell the two apart.
    answer('get', '/kavo-goods/club/goods/check-goods-status', { code: 200, data: 'x' });
    expect(await Repo.getNormalOrderCheckStatus(1, 2, '')).toEqual({ type: '', status: '' });
    answer('get', '/kavo-goods/club/goods/check-goods-status', { code: 500, msg: '失败' });
    watchToasts();
    expect(await Repo.getNormalOrderCheckStatus(1, 2, '')).toEqual({});
  });

  it('reads the custom bills, their sessions and their quote checks', async () => {
    const page = await Repo.getCustomOrderList();
    const quotes = new Map(page?.records?.map((b) => [b.customizeGoodsId, b.sessionInfoList.length]));
    expect([quotes.get(BILL_IDS.open.toString()), quotes.get(BILL_IDS.accepted.toString())]).toEqual([5, 0]);
    const sessions = await Repo.getCustomOrderMessageDetail(BILL_IDS.open.toString());
    expect(sessions?.map((s) => s.quotedPriceFormatted)).toEqual(['268.00', '238.50', '0.00', '199.00', '210.00']);
    expect((await Repo.getCustomOrderUnreadMessageList())?.length).toBe(5);
    const open = await Repo.getCustomBillCheckStatus({
      quotedId: sessions?.[0].sessionId,
      clubId: CLUB,
      cGoodsId: BILL_IDS.open.toString(),
    });
    expect(open).toEqual({ ok: true, hasShow: false, content: '' });
    // Index 2 is the session whose price reads "0.00" above, so its check must come back with
    // `hasShow` true.
    const unquoted = await Repo.getCustomBillCheckStatus({
      quotedId: sessions?.[2].sessionId,
      clubId: '1',
      cGoodsId: BILL_IDS.open.toString(),
    });
    // `hasShow` exists only on the successful variant, so `ok` is tested first; a failed request
    // would make this false and fail the test.
    expect(unquoted.ok && unquoted.hasShow).toBe(true);
  });

  it('reads an unreadable session list as empty', async () => {
    answer('get', '/kavo-goods/customize/goods/get-message-info', { code: 200, data: { sessionInfoList: 'x' } });
    // An empty list here, because null is what a failed request returns.
    expect(await Repo.getCustomOrderMessageDetail('1')).toEqual([]);
  });

  it('asks the under-age pre-check and reads its notice', async () => {
    expect(await Repo.chatDetailPreCheck()).toEqual({ hasShow: false, content: '', btnContent: '' });
    await signInAs('minor');
    expect(await Repo.chatDetailPreCheck()).toMatchObject({ hasShow: true, btnContent: '我知道了' });
  });

  it('records the first message and lists past sessions', async () => {
    const log = logRequests();
    // The method returns null on success and failure alike, so the logged body below is the real
    // evidence.
    expect(await Repo.getUserFirstMessage(CLUB, 'CLUB', SESSION_IDS.yexiaoConsult)).toBeNull();
    expect((await log.last('/record-user-first-message')).bodyText).toBe(
      `{"businessId":${CLUB},"businessType":"CLUB","sessionId":"${SESSION_IDS.yexiaoConsult}"}`,
    );
    const past = await Repo.getIMHistoryChatList(1);
    expect(past?.records).toHaveLength(20);
    expect(past?.records?.[0]).toMatchObject({ clubName: '巴克什跑刀营', imSessionId: 'UG_C_1866000014' });
    // 20 records on page 1 and 3 on page 2 make 23 past sessions in the stub data.
    expect((await Repo.getIMHistoryChatList(2))?.records).toHaveLength(3);
    expect((await log.last('/get-history-session-list')).bodyText).toBe('{"current":2,"size":20}');
  });

  it("pages a group's history backwards with the cursor it was given", async () => {
    const log = logRequests();
    const first = await Repo.getSessionHistoryMessages(1, 'UG_C_1866000011');
    expect(first?.records.map((r) => r.msgSeq)).toEqual([5, 4, 3, 2, 1]);
    expect((await log.last('/session-message-list')).query).toEqual([
      ['keyword', ''],
      ['current', '1'],
      ['size', '20'],
      ['groupId', 'UG_C_1866000011'],
    ]);
    await Repo.getSessionHistoryMessages(2, 'UG_C_1866000011', 3, '');
    // The empty `msgTime` is skipped, which leaves the cursor as the last pair; the number 3
    // arrives as the text "3".
    expect((await log.last('/session-message-list')).query.at(-1)).toEqual(['msgSeq', '3']);
  });
});
