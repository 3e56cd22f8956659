import { db, findById, newId, registerSeed, type StubDb } from '../db';
import { mediaSession } from '../im/seeds/media_seed';
import { boosters } from './boosters';
import { CLUB_IDS, clubById } from './clubs';
import { img } from './images';
import { USER_IDS, userById } from './users';

export type SessionType = 'UG_C' | 'UG_CT' | 'UG_CO';
export type RoleType = 'USER' | 'CLUB' | 'AGENT' | 'HITMAN' | 'BOT';

export interface StubMember {
  imUserId: string;
  userId: string;
  roleType: RoleType;
  name: string;
}

/** One history row of a group, in the back end's message-body form. */
export interface StubMessage {
  msgId: string;
  msgSeq: number;
  /** Seconds since the epoch. */
  msgTime: number;
  senderId: string;
  senderName: string;
  senderHeadImg: string;
  senderType: RoleType;
  random: number;
  msgContent: string;
  /** The temporary id the sending device created the message under (its SDK lists its own messages by it). */
  clientId?: string;
  /** The back end's own line of a tips message. */
  content?: string;
  /** IM-side fields of the message beside its body. */
  cloudCustomData?: string;
  needReadReceipt?: boolean;
  /** Members who sent a read receipt. */
  readBy?: string[];
  revoked?: boolean;
  atUserList?: string[];
  excludedFromUnread?: boolean;
}

/** A club group conversation (consult, order or custom-bill group). */
export interface StubSession {
  sessionId: string;
  groupId: string;
  sessionType: SessionType;
  userId: bigint;
  clubId: bigint;
  businessId: string;
  businessType: 'CLUB' | 'GOODS' | 'ORDER' | 'CUSTOMIZE';
  ticketId: string;
  hasReq: boolean;
  /** An ended session can only be read, not chatted in. */
  ended: boolean;
  firstMessageAt: number | null;
  unreadCount: number;
  members: StubMember[];
  messages: StubMessage[];
  /** Custom-bill groups: the club's quote. */
  quotedPrice: number | null;
  quotedStatus: string;
  quoteInvalidTime: string | null;
  /** The group's notice, when it has one. */
  notice?: string;
  /** The history list answers its newest page whatever cursor it is asked with, and says more exist. */
  historyRepeats?: boolean;
}

export const SESSION_IDS = {
  xinghuoConsult: '1866000001000000001',
  yexiaoConsult: '1866000001000000002',
  orderGroup: '1866000001000000003',
  pastConsult: '1866000001000000004',
} as const;

const textBody = (text: string) => JSON.stringify([{ MsgType: 'IMTextElem', MsgContent: { Text: text } }]);
const customBody = (data: Record<string, unknown>, desc: string) =>
  JSON.stringify([{ MsgType: 'IMCustomElem', MsgContent: { Data: JSON.stringify(data), Desc: desc, Ext: '' } }]);
/** A member joined: the IM tips element, with the line the back end's lists show. */
const tipsBody = (text: string, memberID: string) =>
  JSON.stringify([{ MsgType: 'IMGroupTipsElem', MsgContent: { Text: text, Type: 1, MemberList: [memberID] } }]);

export function membersFor(userId: bigint, clubId: bigint, withBoosters: boolean, d: StubDb = db()): StubMember[] {
  const user = userById(userId, d);
  const club = clubById(clubId, d);
  const list: StubMember[] = [
    { imUserId: user?.imUserId ?? `u_${userId}`, userId: String(userId), roleType: 'USER', name: user?.username ?? '' },
    { imUserId: `c_${clubId}`, userId: String(clubId), roleType: 'CLUB', name: club?.clubName ?? '' },
    { imUserId: `a_${clubId}`, userId: `${clubId}01`, roleType: 'AGENT', name: club?.agentName ?? '客服' },
    { imUserId: 'bot_kefu', userId: '10000', roleType: 'BOT', name: '客服机器人' },
  ];
  if (withBoosters) {
    for (const b of boosters(d)
      .filter((x) => x.clubId === clubId)
      .slice(0, 2)) {
      list.push({ imUserId: b.imUserId, userId: String(b.hitmanId), roleType: 'HITMAN', name: b.nickname });
    }
  }
  return list;
}

/** A conversation of `count` alternating messages ending now, oldest first. */
export function conversation(members: StubMember[], lines: string[], endAt: number): StubMessage[] {
  return lines.map((line, i) => {
    const sender = members[i % 2 === 0 ? 0 : 2];
    const seq = i + 1;
    return {
      msgId: `${endAt}-${seq}`,
      msgSeq: seq,
      msgTime: endAt - (lines.length - i) * 90,
      senderId: sender.imUserId,
      senderName: sender.name,
      senderHeadImg: img('avatar', sender.imUserId),
      senderType: sender.roleType,
      random: 100000 + seq,
      ...(line.startsWith('#') ? { content: line.slice(1) } : {}),
      msgContent: line.startsWith('{')
        ? customBody(JSON.parse(line), '商品卡片')
        : line.startsWith('#')
          ? tipsBody(line.slice(1), members.at(-1)?.imUserId ?? '')
          : textBody(line),
    };
  });
}

export function newSession(
  fields: Partial<StubSession> & Pick<StubSession, 'sessionType' | 'userId' | 'clubId' | 'businessId' | 'businessType'>,
): StubSession {
  const id = newId();
  return {
    sessionId: id,
    groupId: `${fields.sessionType}_${id.slice(-10)}`,
    ticketId: `T${id.slice(-8)}`,
    hasReq: false,
    ended: false,
    firstMessageAt: null,
    unreadCount: 0,
    members: membersFor(fields.userId, fields.clubId, fields.sessionType === 'UG_CT'),
    messages: [],
    quotedPrice: null,
    quotedStatus: '0',
    quoteInvalidTime: null,
    ...fields,
  };
}

registerSeed((d) => {
  const now = Math.floor(Date.now() / 1000);
  const seed = (
    sessionId: string,
    groupId: string,
    sessionType: SessionType,
    clubId: bigint,
    businessId: string,
    businessType: StubSession['businessType'],
    lines: string[],
    extra: Partial<StubSession> = {},
  ): StubSession => {
    const members = membersFor(USER_IDS.buyer, clubId, sessionType === 'UG_CT', d);
    return {
      sessionId,
      groupId,
      sessionType,
      userId: USER_IDS.buyer,
      clubId,
      businessId,
      businessType,
      ticketId: `T${sessionId.slice(-8)}`,
      hasReq: false,
      ended: false,
      firstMessageAt: now - 3600,
      unreadCount: 0,
      members,
      messages: conversation(members, lines, extra.ended ? now - 3 * 86400 : now - 600),
      quotedPrice: null,
      quotedStatus: '0',
      quoteInvalidTime: null,
      ...extra,
    };
  };
  d.sessions = [
    seed(
      SESSION_IDS.xinghuoConsult,
      'UG_C_1866000011',
      'UG_C',
      CLUB_IDS.xinghuo,
      String(CLUB_IDS.xinghuo),
      'CLUB',
      [
        '你好，航天绝密今晚能排吗？',
        '可以的，晚上八点后都有空位，需要几局？',
        '先来一局试试，保底多少？',
        '单局保底600W，出不了非洲之心补差价。',
        '{"type":"club_product_card","goodsId":"1866000000300000001","goodsName":"航天基地绝密护航 保底600W"}',
      ],
      { unreadCount: 2, hasReq: true },
    ),
    seed(SESSION_IDS.yexiaoConsult, 'UG_C_1866000012', 'UG_C', CLUB_IDS.yexiao, String(CLUB_IDS.yexiao), 'CLUB', [
      '在吗？想约个陪玩',
      '在的亲，几点开始呢？',
    ]),
    seed(
      SESSION_IDS.orderGroup,
      'UG_CT_1866000013',
      'UG_CT',
      CLUB_IDS.yexiao,
      '1866000000600000003',
      'ORDER',
      ['#大神 夜枭-月亮 已加入群聊', '老板好，我是月亮，十分钟后上线~', '好的，等你'],
      { unreadCount: 1 },
    ),
    seed(
      SESSION_IDS.pastConsult,
      'UG_C_1866000014',
      'UG_C',
      CLUB_IDS.bakesh,
      String(CLUB_IDS.bakesh),
      'CLUB',
      ['跑刀一次多少钱？', '5局30，今天打折25', '好的谢谢，下次再约'],
      { ended: true },
    ),
    mediaSession(d, now),
  ] satisfies StubSession[];
});

export const sessions = (): StubSession[] => db().sessions as StubSession[];

export function sessionByGroupId(groupId: string): StubSession | null {
  const id = groupId.replaceAll('group_', '').trim();
  return id ? (sessions().find((s) => s.groupId === id) ?? null) : null;
}

export const sessionById = (sessionId: unknown): StubSession | null =>
  findById(sessions(), (s) => s.sessionId, sessionId);

export function lastMessageText(s: StubSession): string {
  const last = s.messages.at(-1);
  if (!last) return '';
  const [el] = JSON.parse(last.msgContent) as { MsgType: string; MsgContent: { Text?: string } }[];
  return el.MsgType === 'IMTextElem'
    ? (el.MsgContent.Text ?? '')
    : el.MsgType === 'IMCustomElem'
      ? '[商品]'
      : (el.MsgContent.Text ?? '');
}
