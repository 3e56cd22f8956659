/*
 * Answers the chat requests of the stub back end from the shared sessions() list: opening a group,
 * its detail, members and message history, and the list of ended sessions. A conversation starts
 * in resolveSession, which returns a session or creates one; its groupId then keys the detail and
 * history requests, its sessionId the member and first-message ones. Those handlers compare the
 * session's userId with the signed-in user and answer a stranger's session like an unknown one.
 * Sessions are changed in place, and a new order group is also linked on its order, so later
 * lookups meet the same object.
 */
import { clubById } from '../data/clubs';
import '../data/order_group_chat';
import { goodsById } from '../data/goods';
import {
  lastMessageText,
  newSession,
  type SessionType,
  type StubSession,
  sessionByGroupId,
  sessionById,
  sessions,
} from '../data/im';
import { img } from '../data/images';
import { orderOfUser } from '../data/orders';
import type { StubUser } from '../data/users';
import { failRaw, okRaw, page } from '../envelope';
import '../data/im_past_sessions';
import { ImServerHooks } from '../im/im_hooks';
import { idText, intOf, userGet, userPost } from '../route';

/** The one session code that marks a group as read-only history. */
const SESSION_ENDED_CODE = '280014001';

/**
 * Adds eight hours and then reads the UTC digits, so the text is UTC+8 time whatever the machine's
 * zone: 1767225600 gives "2026-01-01 08:00:00".
 */
const fmt = (sec: number) => new Date(sec * 1000 + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');

/** The buyer's open consult session with a club, as goods and club records nest it (`ChatSessionBean`). */
export function sessionFor(userId: bigint, clubId: bigint, businessId: string, businessType: string) {
  // Order groups of the same club and ended consults do not count, and nothing is created here:
  // without an open consult the record is null.
  const s = sessions().find((x) => x.userId === userId && x.clubId === clubId && x.sessionType === 'UG_C' && !x.ended);
  if (!s) return null;
  const club = clubById(clubId);
  return {
    sessionId: s.sessionId,
    ticketId: s.ticketId,
    userId: String(userId),
    businessId,
    businessType,
    hasReq: s.hasReq,
    clubName: club?.clubName ?? null,
    onlineStartTime: club?.onlineStartTime ?? null,
    onlineEndTime: club?.onlineEndTime ?? null,
  };
}

/**
 * A session whose club is not found still gets every field, with empty strings and zeros in place
 * of the club's values.
 */
export function groupSessionJson(s: StubSession) {
  const club = clubById(s.clubId);
  return {
    sessionId: s.sessionId,
    groupId: s.groupId,
    onlineStartTime: club?.onlineStartTime ?? '',
    onlineEndTime: club?.onlineEndTime ?? '',
    operatingState: club?.operatingState ?? 0,
    suspensionReason: club?.suspensionReason ?? '',
    currentAgentId: `a_${s.clubId}`,
    currentAgentName: club?.agentName ?? '',
    jobTime: club ? `${club.onlineStartTime}-${club.onlineEndTime}` : '',
    banStatus: club?.banStatus ?? 0,
  };
}

/** Finds the user's group for a business, creating consult and order groups on first contact. */
export function resolveSession(user: StubUser, body: Record<string, unknown>): StubSession | null {
  // A groupId decides alone: an unknown group or another user's gives null and never falls through
  // to creating a session.
  const groupId = idText(body.groupId);
  if (groupId) {
    const s = sessionByGroupId(groupId);
    return s && s.userId === user.id ? s : null;
  }
  const businessId = idText(body.businessId);
  // An order's session names the order as its business: a lookup by that id is the order's group.
  const named = (idText(body.sessionType) || 'UG_C') as SessionType;
  // A missing session type counts as a consult, and a consult named by one of the user's own
  // orders becomes that order's group. Without the switch the order id would be looked up as a
  // club or goods id below.
  const type = named === 'UG_C' && orderOfUser(user.id, businessId) ? 'UG_CT' : named;
  if (type === 'UG_CT') {
    const order = orderOfUser(user.id, businessId);
    if (!order) return null;
    // A custom order carries its quote's session from creation, so this returns the chat in which
    // the price was quoted. There is no test for ended here: an order keeps its one group.
    const found = order.sessionId ? sessionById(order.sessionId) : null;
    if (found) return found;
    const s = newSession({
      sessionType: 'UG_CT',
      userId: user.id,
      clubId: order.clubId,
      businessId,
      businessType: 'ORDER',
    });
    sessions().push(s);
    // The link makes the next call return this session; without it each call would push another
    // group for the same order.
    order.sessionId = s.sessionId;
    ImServerHooks.groupOpened(s.groupId);
    return s;
  }
  if (type !== 'UG_C') return null;
  // The id may name a club or one of its goods, the club being tried first. Either way the session
  // is stored under the club's id, so consults from different goods of one club share a group.
  const club = clubById(businessId) ?? clubById(goodsById(businessId)?.clubId);
  // Tested before the search for an open session, so a club in state 5 does not give back an
  // existing consult either.
  if (!club || club.state === 5) return null;
  // Keeps one open consult per user and club; once it has ended, the next contact opens a new one.
  const open = sessions().find(
    (x) => x.userId === user.id && x.clubId === club.clubId && x.sessionType === 'UG_C' && !x.ended,
  );
  if (open) return open;
  const s = newSession({
    sessionType: 'UG_C',
    userId: user.id,
    clubId: club.clubId,
    businessId: String(club.clubId),
    businessType: 'CLUB',
  });
  sessions().push(s);
  ImServerHooks.groupOpened(s.groupId);
  return s;
}

/**
 * Pages backwards from the newest message, the cursor itself excluded. With messages 1 to 50 and
 * size 20 the first page is 50 to 31 with cursor 31, the next 30 to 11, the last 10 to 1 with
 * hasMore false.
 */
function historyPage(s: StubSession, q: URLSearchParams) {
  const keyword = q.get('keyword') ?? '';
  const size = intOf(q.get('size'), 20);
  // A repeating back end ignores the cursor.
  const before =
    q.get('msgSeq') && !s.historyRepeats ? intOf(q.get('msgSeq'), Number.MAX_SAFE_INTEGER) : Number.MAX_SAFE_INTEGER;
  // The filter makes a new array, so the sort leaves s.messages in its own order, whose last entry
  // the history list reads for its time.
  const older = s.messages
    .filter((m) => m.msgSeq < before && (!keyword || m.msgContent.includes(keyword)))
    .sort((a, b) => b.msgSeq - a.msgSeq);
  const records = older.slice(0, size);
  const last = records.at(-1);
  // With historyRepeats hasMore stays true, so a client trusting it alone would ask for the same
  // page without end. An empty page has a null cursor.
  return {
    records,
    current: intOf(q.get('current'), 1),
    size,
    total: s.messages.length,
    hasMore: s.historyRepeats === true || older.length > size,
    nextCursor: last ? { msgSeq: last.msgSeq, msgTime: String(last.msgTime) } : null,
  };
}

export const messageHandlers = [
  userPost('/kavo-im/im/chat/session/get-group-session-v3', ({ body, user }) => {
    const s = resolveSession(user, body);
    return s ? okRaw(groupSessionJson(s)) : failRaw(280014002, '会话不存在或已失效');
  }),
  userPost('/kavo-im/im/chat/session/get-session-detail', ({ body, user }) => {
    const s = sessionByGroupId(idText(body.groupId));
    if (!s || s.userId !== user.id) return failRaw(280014002, '会话不存在或已失效');
    // The refusal still carries both ids, and session-message-list does not test for ended, so the
    // client can go on to load the history.
    if (s.ended)
      return failRaw(SESSION_ENDED_CODE, '该会话已结束，仅可查看聊天记录', {
        sessionId: s.sessionId,
        groupId: s.groupId,
      });
    const club = clubById(s.clubId);
    return okRaw({
      ...groupSessionJson(s),
      businessId: s.businessId,
      businessType: s.businessType,
      sessionType: s.sessionType,
      ticketId: s.ticketId,
      hasReq: s.hasReq,
      clubId: s.clubId,
      clubName: club?.clubName ?? '',
      clubLogo: club?.logo ?? '',
    });
  }),
  userGet('/kavo-im/im/session/member/get-member-list', ({ query, user }) => {
    const s = sessionById(query.get('sessionId'));
    if (!s || s.userId !== user.id) return okRaw([]);
    return okRaw(
      s.members.map((m, i) => ({
        memberId: `${s.sessionId}${i}`,
        sessionId: s.sessionId,
        imUserId: m.imUserId,
        userId: m.userId,
        roleType: m.roleType,
        joinTime: fmt((s.messages[0]?.msgTime ?? 1_767_225_600) - 60),
        leaveTime: null,
        tenantId: '000000',
      })),
    );
  }),
  userPost('/kavo-im/im/chat/session/record-user-first-message', ({ body, user }) => {
    // Only the first call sets the time, in seconds; repeated calls and calls for another user's
    // session change nothing and still succeed.
    const s = sessionById(body.sessionId);
    if (s && s.userId === user.id && s.firstMessageAt === null) s.firstMessageAt = Math.floor(Date.now() / 1000);
    return okRaw(null);
  }),
  userGet('/kavo-business/user/auth/isUnderAge', ({ user }) =>
    okRaw({
      hasShow: user.underAge,
      content: user.underAge ? '根据相关规定，未成年人暂不能使用聊天下单服务。' : '',
      btnContent: user.underAge ? '我知道了' : '',
    }),
  ),
  userPost('/kavo-im/im/chat/session/get-history-session-list', ({ body, user }) => {
    const past = sessions().filter((s) => s.userId === user.id && s.ended);
    const p = page(past, intOf(body.current, 1), intOf(body.size, 20));
    return okRaw({
      ...p,
      records: p.records.map((s, i) => {
        const club = clubById(s.clubId);
        const last = s.messages.at(-1);
        return {
          groupName: club?.clubName ?? null,
          groupImg: club?.logo ?? img('club', 0),
          groupId: s.groupId,
          lastMessage: lastMessageText(s),
          lastMessageTime: last ? fmt(last.msgTime) : '',
          msdId: 9000 + i,
          unreadCount: s.unreadCount,
          businessId: s.businessId,
          sessionId: s.sessionId,
          businessType: s.businessType,
          imSessionId: s.groupId,
          hasReq: s.hasReq,
          ticketId: s.ticketId,
        };
      }),
    });
  }),
  userGet('/kavo-im/im/chat/message/session-message-list', ({ query, user }) => {
    const s = sessionByGroupId(query.get('groupId') ?? '');
    if (!s || s.userId !== user.id) return okRaw({ records: [], current: 1, size: 20, total: 0, hasMore: false });
    return okRaw(historyPage(s, query));
  }),
];
