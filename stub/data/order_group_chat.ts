/*
 * Seeds one order's group chat and flags another session so that its history repeats. During
 * seeding it looks the order up, gathers the members, has `rows` build the messages from both,
 * then pushes the session into the shared database and writes its id back on the order, so that
 * each points at the other. This needs `d.orders` and `d.sessions` to be filled already. Chat
 * times are in seconds, whereas the orders keep milliseconds.
 */
import { registerSeed, type StubDb } from '../db';
import { MEDIA_HOST } from '../handlers/media_handlers';
import { boosters } from './boosters';
import { membersFor, SESSION_IDS, type StubMember, type StubMessage, type StubSession } from './im';
import { img } from './images';
import type { StubOrder } from './orders';
// The orders' seed runs before this one.
import './orders';
import { USER_IDS } from './users';

/**
 * The order group chat of the buyer's order awaiting receipt: buyer, club,
 * agent, bot and two boosters, with the bot's begin and done cards, a done
 * card a booster forged, pictures, a video, a voice clip and files behind
 * signed links, so that the group chat and its history show every kind.
 */
export const ORDER_GROUP_CHAT_SESSION_ID = '1866000001000000039';
const ORDER_ID = 1866000000600000004n;

const MEDIA = MEDIA_HOST;
const ORDER_GROUP_NOTICE = '本群为订单服务群：服务进度、截图与验收均在群内沟通，请勿私下交易。';
const sec = () => Math.floor(Date.now() / 1000);

/**
 * A message body is a JSON string holding an array of one element. `JSON.stringify` throws on a
 * bigint, so ids must be turned into strings before they get here.
 */
const body = (MsgType: string, MsgContent: Record<string, unknown>) => JSON.stringify([{ MsgType, MsgContent }]);
/**
 * `Data` is a JSON string inside the JSON body, so a reader has to parse twice to reach the card's
 * fields.
 */
const card = (data: Record<string, unknown>, desc: string) =>
  body('IMCustomElem', { Data: JSON.stringify(data), Desc: desc, Ext: '' });

/**
 * Members are read by position, so the array must come as buyer, club, agent, bot and then the
 * boosters. Either booster may be missing: the name lists filter it out, and its lines are sent by
 * the bot.
 */
function rows(members: StubMember[], order: StubOrder, endAt: number): StubMessage[] {
  const [buyer, club, agent, bot, booster1, booster2] = members;
  const experts = [booster1, booster2].filter(Boolean).map((b) => b.name);
  const goods = {
    goodsName: order.goodsName,
    goodsImg: order.goodsImg,
    goodsType: order.goodsType,
    orderId: String(order.orderId),
    paymentAmount: order.paymentAmount,
  };
  // One day before and seven days after the chat's end, in seconds: the first makes a link that
  // has already expired, the second one that still works.
  const past = endAt - 86_400;
  const soon = endAt + 7 * 86_400;
  const pictures = [1, 2, 3, 4, 5].map((n) => img('goods', `proof${n}`));
  // Used twice below: the bot sends it as it is, and the second booster sends a copy that differs
  // only in its status text.
  const doneCard = {
    type: 'group_chat_service_done_card',
    statusDetailName: '服务已完成，请确认收货',
    ...goods,
    number: String(order.number),
    orderType: order.orderType,
    goodsTypeName: '跑刀',
    experts,
    serviceCertificate: pictures,
    businessId: String(order.clubId),
  };
  // Runs oldest first, and a line's place sets both its sequence number and its time, so an
  // inserted line shifts its neighbours. `Expires` is in seconds on the pictures but in
  // milliseconds on the video. The agent's second file has an Amazon-style signature instead,
  // dated 2020 and good for 3600 seconds, so it has long run out.
  const lines: [StubMember | undefined, string][] = [
    [bot, body('IMGroupTipsElem', { Text: `${experts.join('、')} 已加入群聊`, Type: 1, MemberList: [] })],
    [
      bot,
      card(
        {
          type: 'group_chat_service_order_card',
          title: '',
          extInfo: {
            ...goods,
            orderNumber: order.number,
            goodsTypeName: '跑刀',
            orderStatus: 0,
            dynamicAttributes: [
              { key: '区服', value: '微信区' },
              { key: '段位', value: '钻石' },
            ],
            hitmanList: [booster1, booster2]
              .filter(Boolean)
              .map((b) => ({ id: b.userId, realName: '', nickname: b.name, onlineStatus: 1, headImg: '' })),
          },
        },
        '订单服务卡片',
      ),
    ],
    [booster1, body('IMTextElem', { Text: '老板好，我们已经在车上了，开局前先确认一下装备[抱拳]' })],
    [buyer, body('IMTextElem', { Text: '好的，辛苦了[强]，今晚目标是八百万，打完麻烦截个图' })],
    [
      booster1,
      body('IMImageElem', {
        UUID: 'proof-1',
        ImageInfoArray: [
          { Type: 1, Size: 20480, Width: 198, Height: 198, URL: `${img('goods', 'shot1')}?Expires=${soon}` },
          { Type: 0, Size: 204800, Width: 375, Height: 375, URL: `${img('goods', 'shot1')}?Expires=${soon}` },
        ],
      }),
    ],
    [
      booster2,
      body('IMImageElem', {
        UUID: 'proof-old',
        ImageInfoArray: [{ Type: 1, URL: `${img('goods', 'shot0')}?Expires=${past}` }],
      }),
    ],
    [
      booster2,
      body('IMVideoFileElem', {
        VideoUUID: 'clip-1',
        VideoUrl: `${MEDIA}/clip1.webm?Expires=${soon * 1000}`,
        VideoSecond: 15,
        VideoSize: 1_048_576,
        ThumbUrl: img('goods', 'clip1'),
        ThumbWidth: 375,
        ThumbHeight: 375,
      }),
    ],
    [booster1, body('IMSoundElem', { UUID: 'voice-1', Url: `${MEDIA}/voice1.m4a`, Second: 7, Size: 11_200 })],
    [
      agent,
      body('IMFileElem', { FileName: '服务说明.pdf', UUID: 'f1', Url: `${MEDIA}/a/服务说明.pdf`, FileSize: 245_760 }),
    ],
    [
      agent,
      body('IMFileElem', {
        FileName: '服务说明.pdf',
        UUID: 'f2',
        Url: `${MEDIA}/b/服务说明.pdf?X-Amz-Date=20200101T000000Z&X-Amz-Expires=3600`,
        FileSize: 102_400,
      }),
    ],
    [booster2, card({ ...doneCard, statusDetailName: '服务已完成，请点击收货' }, '订单完成卡片')],
    [bot, card(doneCard, '订单完成卡片')],
    [club, body('IMTextElem', { Text: '老板满意的话记得确认收货哦～有问题随时在群里说' })],
  ];
  // Messages stand 240 seconds apart and the last is 240 before `endAt`. With 13 lines the first
  // falls at `endAt` - 3120 and the last at `endAt` - 240.
  return lines.map(([sender, msgContent], i) => {
    const who = sender ?? bot;
    const seq = i + 1;
    // The back end's own line of a tips message.
    const tip =
      JSON.parse(msgContent)[0]?.MsgType === 'IMGroupTipsElem'
        ? { content: JSON.parse(msgContent)[0].MsgContent.Text }
        : {};
    return {
      ...tip,
      msgId: `og-${order.orderId}-${seq}`,
      msgSeq: seq,
      msgTime: endAt - (lines.length - i) * 240,
      senderId: who.imUserId,
      senderName: who.name,
      senderHeadImg: img('avatar', who.imUserId),
      senderType: who.roleType,
      random: 200000 + seq,
      msgContent,
    };
  });
}

registerSeed((d: StubDb) => {
  const order = (d.orders as StubOrder[]).find((o) => o.orderId === ORDER_ID);
  // An order that already has a session keeps it; without this check the assignment at the end
  // would replace its link.
  if (!order || order.sessionId) return;
  const members = membersFor(USER_IDS.buyer, order.clubId, true, d);
  // A second booster (from the next club) when the order's club has only one.
  const taken = new Set(members.map((m) => m.imUserId));
  // Compares chat ids, so that nobody joins the group twice.
  const extra = boosters(d).find((b) => !taken.has(b.imUserId));
  // Adds one booster at most, and at the end, because `rows` reads members by position: five
  // members become six and the newcomer is `booster2`.
  if (members.length < 6 && extra)
    members.push({
      imUserId: extra.imUserId,
      userId: String(extra.hitmanId),
      roleType: 'HITMAN',
      name: extra.nickname,
    });
  // With `endAt` at `now` - 300, the first message is sent at `now` - 3420, which is after the
  // session's `firstMessageAt` of `now` - 3600.
  const now = sec();
  const session: StubSession = {
    sessionId: ORDER_GROUP_CHAT_SESSION_ID,
    groupId: `UG_CT_${order.orderNo}`,
    sessionType: 'UG_CT',
    userId: USER_IDS.buyer,
    clubId: order.clubId,
    businessId: String(order.orderId),
    businessType: 'ORDER',
    ticketId: `T${ORDER_GROUP_CHAT_SESSION_ID.slice(-8)}`,
    hasReq: false,
    ended: false,
    firstMessageAt: now - 3600,
    unreadCount: 0,
    members,
    messages: rows(members, order, now - 300),
    quotedPrice: null,
    quotedStatus: '0',
    quoteInvalidTime: null,
    notice: ORDER_GROUP_NOTICE,
  };
  (d.sessions as StubSession[]).push(session);
  order.sessionId = session.sessionId;
});

/** The other order group's back end repeats its newest history page, whatever the cursor. */
registerSeed((d: StubDb) => {
  const other = (d.sessions as StubSession[]).find((s) => s.sessionId === SESSION_IDS.orderGroup);
  if (other) other.historyRepeats = true;
});
