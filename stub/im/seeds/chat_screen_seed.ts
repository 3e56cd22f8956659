/**
 * Chats for the chat screen: a consult with a long mixed history and 25
 * unread messages ending in the buyer's own recent texts, own messages of the
 * order group that ask for read receipts, and, on demand, a history of ten
 * thousand messages (`__stubChat.fillHistory`). The demo's own seed (the
 * browser's stub loads it): unit tests count the seeded chats without it.
 */
import { SESSION_IDS, type StubMember, type StubMessage, type StubSession } from '../../data/im';
import { img } from '../../data/images';
import { db, registerSeed, type StubDb } from '../../db';
import { c2cMessages, convState, imTables } from '../im_store';
import { everyKindHistory } from './every_kind_history';

const LONG_CHAT_LENGTH = 240;
const LONG_CHAT_UNREAD = 25;
/** The order group whose own messages ask for read receipts. */
const RECEIPT_GROUP_ID = 'UG_CT_1866000013';

const LINES = [
  '今晚有空位吗？',
  '有的，九点以后都可以。',
  '航天基地绝密能带吗？',
  '可以，六百万起步，不出红补差价。',
  '需要开麦吗？',
  '全程开麦，有问题随时沟通。',
  '好的，我先看看时间。',
  '没问题，随时找我们~',
];

const text = (t: string) => JSON.stringify([{ MsgType: 'IMTextElem', MsgContent: { Text: t } }]);
const card = (goods: string) =>
  JSON.stringify([
    {
      MsgType: 'IMCustomElem',
      MsgContent: { Data: JSON.stringify({ type: 'club_product_card', goodsName: goods }), Desc: '商品卡片', Ext: '' },
    },
  ]);

/**
 * `count` messages between the buyer and the club's agent, oldest first,
 * ending `endAt`: texts of both sides, a goods card now and then, and a pause
 * of ten minutes every twelve messages, so time lines fall between them.
 */
function mixedHistory(
  members: StubMember[],
  count: number,
  endAt: number,
  firstSeq = 1,
  textOnly = false,
): StubMessage[] {
  const buyer = members[0];
  const agent = members.find((m) => m.roleType === 'AGENT') ?? members[1];
  const list: StubMessage[] = [];
  let t = endAt;
  const times: number[] = [];
  for (let i = count - 1; i >= 0; i--) {
    times[i] = t;
    t -= i % 12 === 0 ? 600 : 45;
  }
  for (let i = 0; i < count; i++) {
    const from = i % 3 === 1 ? buyer : agent;
    const seq = firstSeq + i;
    list.push({
      msgId: `chat-${seq}-${times[i]}`,
      msgSeq: seq,
      msgTime: times[i],
      senderId: from.imUserId,
      senderName: from.name,
      senderHeadImg: img('avatar', from.imUserId),
      senderType: from.roleType,
      random: 200000 + seq,
      msgContent:
        !textOnly && i % 17 === 16 ? card(`绝密护航 第${seq}单`) : text(`${LINES[i % LINES.length]}（${seq}）`),
    });
  }
  return list;
}

function renumber(messages: StubMessage[]): void {
  messages.forEach((m, i) => {
    m.msgSeq = i + 1;
  });
}

function sessionOfGroup(groupId: string, d: StubDb): StubSession | undefined {
  return (d.sessions as StubSession[] | undefined)?.find((s) => s.groupId === groupId);
}

registerSeed((d) => {
  const now = Math.floor(Date.now() / 1000);
  const long = (d.sessions as StubSession[]).find((s) => s.sessionId === SESSION_IDS.yexiaoConsult);
  if (long) {
    const history = mixedHistory(long.members, LONG_CHAT_LENGTH - 2, now - 120);
    const buyer = long.members[0];
    // The buyer's own texts of a moment ago close the chat: recent enough to revoke.
    for (const [i, line] of ['那就今晚九点', '麻烦提前拉我进队'].entries())
      history.push({
        ...history[0],
        msgId: `chat-own-${i}-${now}`,
        msgTime: now - 30 + i,
        senderId: buyer.imUserId,
        senderName: buyer.name,
        senderHeadImg: img('avatar', buyer.imUserId),
        senderType: 'USER',
        msgContent: text(line),
      });
    long.messages = history;
    renumber(long.messages);
    long.unreadCount = LONG_CHAT_UNREAD;
  }
  const order = sessionOfGroup(RECEIPT_GROUP_ID, d);
  if (order) {
    const buyer = order.members[0];
    order.messages.push({
      msgId: `receipt-own-${now}`,
      msgSeq: order.messages.length + 1,
      msgTime: now - 60,
      senderId: buyer.imUserId,
      senderName: buyer.name,
      senderHeadImg: img('avatar', buyer.imUserId),
      senderType: 'USER',
      random: 300001,
      msgContent: text('我已经上线了，房间号 8866'),
      needReadReceipt: true,
      readBy: [],
    });
  }
});

/**
 * The page's handle: `__stubChat.fillHistory(groupId, 10000)` puts that many
 * older messages before a chat's own (`true` as a third argument: texts only).
 */
export const ChatScreenHook = {
  fillHistory(groupId: string, count: number, textOnly = false): number {
    return prependHistory(groupId, count, (members, endAt) => mixedHistory(members, count, endAt, 1, textOnly));
  },
  /** `fillEveryKind(groupId, 1000)`: older messages of every kind in turn. */
  fillEveryKind(groupId: string, count: number): number {
    return prependHistory(groupId, count, (members, endAt) => everyKindHistory(members, count, endAt));
  },

  /**
   * `__stubChat.fillConversations(500)` gives the buyer that many one-to-one chats, one unread text
   * each, an hour old: the buyer's IM id and the peers' ids, newest chat first.
   */
  fillConversations(count: number): { buyer: string; peers: string[] } {
    const buyer = (db().sessions as StubSession[] | undefined)?.[0]?.members[0];
    if (!buyer) return { buyer: '', peers: [] };
    const now = Math.floor(Date.now() / 1000);
    const peers: string[] = [];
    for (let i = 0; i < count; i++) {
      const peer = `u_bench_peer_${i + 1}`;
      const messages = c2cMessages(buyer.imUserId, peer);
      // The buyer meets the chat before its message, so the message counts as unread.
      convState(buyer.imUserId, `c2c_${peer}`, messages).readSeq = 0;
      messages.push({
        msgId: `bench-peer-${i + 1}-${now}`,
        msgSeq: 1,
        msgTime: now - 3600 - (count - i),
        senderId: peer,
        senderName: `会话${i + 1}`,
        senderHeadImg: img('avatar', peer),
        senderType: 'USER',
        random: 400000 + i,
        msgContent: text(`第${i + 1}个会话的消息`),
      });
      peers.unshift(peer);
    }
    return { buyer: buyer.imUserId, peers };
  },
};

/** Puts `count` older messages made by `make` before a chat's own; answers the chat's length. */
function prependHistory(
  groupId: string,
  count: number,
  make: (members: StubMember[], endAt: number) => StubMessage[],
): number {
  const session = sessionOfGroup(groupId, db());
  if (!session) return 0;
  const first = session.messages[0]?.msgTime ?? Math.floor(Date.now() / 1000);
  const older = make(session.members, first - 60);
  session.messages.unshift(...older);
  renumber(session.messages);
  // What each reader had read moves with the renumbered messages, so the older ones count as read.
  for (const [key, state] of Object.entries(imTables().conv))
    if (key.endsWith(`|group_${groupId}`)) state.readSeq += count;
  return session.messages.length;
}
