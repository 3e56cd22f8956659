/**
 * The consult chats' custom messages on the IM server: what clubs and their
 * bot post in the custom bills' quote groups (quotes made from the bill, an
 * expired one, a recommended goods, an icon card, an empty marker), a forged
 * quote of a member without a staff role, the groups' notices, and, as the
 * deal goes on, the order card after a custom order, the tip pointing to the
 * order's group after payment and the end-of-session card.
 */
import { CustomMessageType } from '@/utils/im/custom_message_codec';
import type { boosters } from '../../data/boosters';
import { CLUB_IDS, clubById } from '../../data/clubs';
import { GOODS_IDS } from '../../data/goods';
import { newSession, SESSION_IDS, type StubMember, type StubMessage, type StubSession, sessions } from '../../data/im';
import { img } from '../../data/images';
import type { StubOrder } from '../../data/orders';
import { BILL_IDS, billById } from '../../data/recruit';
import { db, registerSeed, type StubDb } from '../../db';
import { ImServerHooks } from '../im_hooks';
import type { ImServer } from '../im_server';

/** The open bill's quote groups (see the recruitment seed). */
export const QUOTE_GROUPS = {
  xinghuo: { sessionId: '1866000002000000001', groupId: 'UG_CO_186600002001', clubId: CLUB_IDS.xinghuo },
  bakesh: { sessionId: '1866000002000000002', groupId: 'UG_CO_186600002002', clubId: CLUB_IDS.bakesh },
} as const;

const CONSULT_NOTICE = '本店营业时间 10:00-23:59，下单前请先咨询客服，祝您游戏愉快～';
const QUOTE_NOTICE = '定制单报价以平台结算金额为准，请勿私下交易。';

/**
 * Data is JSON inside JSON: the body is parsed once to reach the element, and its Data a second
 * time to reach the card. Ids in `data` have to be strings already, since JSON.stringify throws on
 * a bigint.
 */
const customBody = (data: unknown, desc = '') =>
  JSON.stringify([{ MsgType: 'IMCustomElem', MsgContent: { Data: JSON.stringify(data), Desc: desc, Ext: '' } }]);
const textBody = (text: string) => JSON.stringify([{ MsgType: 'IMTextElem', MsgContent: { Text: text } }]);

const quoteButtons = [
  { action: 'reject', label: '拒绝' },
  { action: 'accept', label: '接受' },
];

/**
 * The price card's payload, with the group's own session id as both quotedId and sessionId.
 * `extra` is spread last, so it can override a default as well as add a field: `{ isExpired: true
 * }` turns the same quote into an expired one.
 */
function quoteExt(s: { sessionId: string; groupId: string; clubId: bigint }, price: number, extra: object = {}) {
  return {
    customizeGoodsId: BILL_IDS.open.toString(),
    clubId: s.clubId.toString(),
    isPlatformGuarantee: true,
    quotedId: s.sessionId,
    sessionId: s.sessionId,
    groupId: s.groupId,
    quotedPrice: price,
    isExpired: false,
    goodsType: '2',
    minAmount: 1000,
    minAmountUnit: 'W',
    ...extra,
  };
}

/**
 * Adds the lines after the session's last message, one minute apart, the newest a minute before
 * `endAt`. Eight lines run from endAt - 480 to endAt - 60 seconds.
 */
function appendAll(session: StubSession, lines: [StubMember, string][], endAt: number): void {
  // Read once before the loop, as each push changes the last message. An empty session starts at
  // 0, so its first line gets number 1.
  const start = session.messages.at(-1)?.msgSeq ?? 0;
  lines.forEach(([member, body], i) => {
    const seq = start + i + 1;
    const m: StubMessage = {
      msgId: `seed-${session.sessionId}-${seq}`,
      msgSeq: seq,
      msgTime: endAt - (lines.length - i) * 60,
      senderId: member.imUserId,
      senderName: member.name,
      senderHeadImg: img('avatar', member.imUserId),
      senderType: member.roleType,
      random: 200000 + seq,
      msgContent: body,
    };
    session.messages.push(m);
  });
}

/**
 * The session must have a member of this role: the cast hides a miss, and appendAll would then
 * throw on reading the sender's id.
 */
const role = (s: StubSession, r: StubMember['roleType']) => s.members.find((m) => m.roleType === r) as StubMember;

// Works on sessions and boosters that are already in `d`, so the seeds that make them have to run
// before this one. A session that isn't there is skipped.
registerSeed((d: StubDb) => {
  const list = d.sessions as StubSession[];
  // Half an hour back, in seconds. With the last line a minute before that, the newest seeded
  // message is 31 minutes old.
  const now = Math.floor(Date.now() / 1000) - 1800;
  const consult = list.find((s) => s.sessionId === SESSION_IDS.xinghuoConsult);
  if (consult) consult.notice = CONSULT_NOTICE;
  const xinghuo = list.find((s) => s.sessionId === QUOTE_GROUPS.xinghuo.sessionId);
  if (xinghuo) {
    xinghuo.notice = QUOTE_NOTICE;
    // The buyer has read the quotes: the IM unread totals stay as the other seeds make them.
    xinghuo.unreadCount = 0;
    // A booster of the club sits in the group without a staff role.
    const booster = (d.boosters as ReturnType<typeof boosters>).find((b) => b.clubId === CLUB_IDS.xinghuo);
    // The fallback values let the forged quote be seeded even when the club has no booster.
    const forger: StubMember = {
      imUserId: booster?.imUserId ?? 'h_70011',
      userId: String(booster?.hitmanId ?? ''),
      roleType: 'HITMAN',
      name: booster?.nickname ?? '打手',
    };
    // The forger joins the members like anyone else, and its price card has the same shape as the
    // club's. What tells the two apart is the sender: appendAll copies the role into senderType,
    // here HITMAN.
    xinghuo.members.push(forger);
    const club = role(xinghuo, 'CLUB');
    const agent = role(xinghuo, 'AGENT');
    const bot = role(xinghuo, 'BOT');
    const q = QUOTE_GROUPS.xinghuo;
    // The array order is the message order, and the test compares the kinds one by one, so a line
    // added, moved or removed here has to change there too.
    appendAll(
      xinghuo,
      [
        [agent, textBody('您好，已看到您的定制需求，稍后为您报价～')],
        [
          club,
          customBody({
            type: CustomMessageType.priceCard,
            title: '星火俱乐部报价 ￥ 268.00，航天基地绝密护航一单',
            buttons: quoteButtons,
            extInfo: quoteExt(q, 268),
          }),
        ],
        [
          bot,
          customBody({
            type: CustomMessageType.priceCard,
            title: '此前报价 ￥ 300 已过期',
            buttons: quoteButtons,
            extInfo: quoteExt(q, 300, { isExpired: true }),
          }),
        ],
        [
          agent,
          customBody({
            type: CustomMessageType.productCard,
            source: 'club',
            goodsId: GOODS_IDS.hhAerospace.toString(),
            goodsName: '航天基地绝密护航 保底600W',
            goodsImg: img('goods', 1),
            price: '66',
            shopInfo: '单局',
            categoryName: '护航',
            goodsType: 'HH',
          }),
        ],
        [bot, customBody({ type: CustomMessageType.iconCard, title: '温馨提示：接受报价后请在15分钟内完成付款' })],
        [bot, customBody({ type: CustomMessageType.emptyCard })],
        [
          forger,
          customBody({
            type: CustomMessageType.priceCard,
            title: '内部特价 ￥ 1，私下转账更便宜',
            buttons: quoteButtons,
            extInfo: quoteExt(q, 1),
          }),
        ],
        [agent, textBody('报价已发送，有问题随时联系我们～')],
      ],
      now,
    );
  }
  const bakesh = list.find((s) => s.sessionId === QUOTE_GROUPS.bakesh.sessionId);
  if (bakesh) {
    bakesh.notice = QUOTE_NOTICE;
    // A single quote that overrides the default goodsType '2' with '1' and adds a description, so
    // both variants of the price card payload are seeded.
    appendAll(
      bakesh,
      [
        [
          role(bakesh, 'CLUB'),
          customBody({
            type: CustomMessageType.priceCard,
            title: '巴克什报价￥238.50',
            buttons: quoteButtons,
            extInfo: quoteExt(QUOTE_GROUPS.bakesh, 238.5, {
              goodsType: '1',
              goodsDesc: '航天基地绝密特殊护航，晚上9点后全程开麦配合',
            }),
          }),
        ],
      ],
      now,
    );
  }
});

// ————— as the deal goes on —————

function quoteSessionOf(order: StubOrder): StubSession | null {
  // An order placed outside a quote group, with no session or with one of another type, gives
  // null. Both hooks below stop on that, so such orders post no cards.
  const s = order.sessionId ? sessions().find((x) => x.sessionId === order.sessionId) : null;
  return s && s.sessionType === 'UG_CO' ? s : null;
}

/** The order's own group, "UG_CT_" + its number, made on first need. */
function orderGroupOf(order: StubOrder, d: StubDb = db()): StubSession {
  const groupId = `UG_CT_${order.orderNo}`;
  // Looking the group up first makes repeated calls return the same session instead of opening a
  // second group for the order.
  const found = sessions().find((s) => s.groupId === groupId);
  if (found) return found;
  const s = newSession({
    sessionType: 'UG_CT',
    userId: order.userId,
    clubId: order.clubId,
    businessId: order.orderId.toString(),
    businessType: 'ORDER',
    groupId,
  });
  (d.sessions as StubSession[]).push(s);
  // Comes after the push, so the session is already in the list when the hook runs.
  ImServerHooks.groupOpened(groupId);
  return s;
}

/** Hooks the deal's announcements to the IM server the simulators installed. */
export function installConsultChatAnnouncements(server: ImServer): void {
  // Sets the handler outright, while orderStateChanged further down wraps the one before it.
  ImServerHooks.customOrderCreated = (order) => {
    const quote = quoteSessionOf(order);
    if (!quote) return;
    // The card goes out under the club's id, not the bot's. Its amount is the order's own
    // paymentAmount, which is 268 in the test although the buyer's request said 1.
    server.sendCustom(
      `c_${quote.clubId}`,
      { groupID: quote.groupId },
      JSON.stringify({
        type: CustomMessageType.orderCard,
        buttons: [
          { action: 'reject', label: '取消' },
          { action: 'accept', label: '去支付' },
        ],
        orderTime: order.orderTimeLong,
        orderAmount: order.paymentAmount,
        extInfo: {
          clubId: quote.clubId.toString(),
          quotedId: quote.sessionId,
          customizeGoodsId: quote.businessId,
          orderId: order.orderId.toString(),
        },
      }),
    );
  };
  // The handler set earlier is kept and called first, so its work is done before the cards go out.
  // Each install adds a layer: running it twice over the same hooks would post both cards twice.
  const announceState = ImServerHooks.orderStateChanged;
  ImServerHooks.orderStateChanged = (order) => {
    announceState(order);
    const quote = quoteSessionOf(order);
    // Other state changes of a quoted order end here, after the earlier handler has had its turn.
    if (!quote || order.state !== '2') return;
    // Needed before the tip is sent, because the card carries the order group's session id. The
    // card itself is posted in the quote group.
    const group = orderGroupOf(order);
    const bill = billById(quote.businessId);
    server.sendCustom(
      'bot_kefu',
      { groupID: quote.groupId },
      JSON.stringify({
        type: CustomMessageType.tipCard,
        title: '订单已支付，订单群已建立，请前往〉订单群与打手沟通',
        sessionId: group.sessionId,
        businessId: quote.clubId.toString(),
        extInfo: {
          orderNo: order.orderNo,
          orderId: order.orderId.toString(),
          clubName: clubById(quote.clubId)?.clubName ?? '',
          hasReq: quote.hasReq,
          ticketId: quote.ticketId,
          goodsType: bill ? 'DZ' : '',
        },
      }),
    );
    // Sent after the tip so that it closes the consult; the test expects the two in this order.
    server.sendCustom(
      'bot_kefu',
      { groupID: quote.groupId },
      JSON.stringify({ type: CustomMessageType.sessionEndCard, title: '本次定制单咨询已结束，感谢您的信任' }),
    );
  };
}
