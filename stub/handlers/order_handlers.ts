/*
 * Plays the order back end: prices goods and custom bills, then creates, pays, receives, reviews,
 * refunds and lists a buyer's orders. Creation tests the unpaid limit, prices the request and
 * tests identity, and only when all three pass does it store the order and spend the coupon. A
 * buyer stopped by the identity test goes through init-order-verify and describe-order-verify
 * before ordering again. The handlers change the shared order objects in place, guarded by the
 * state code: '1' may go to '9', '2' to '8', '3', '4' or '7' to '5', and '5' to '6'. ImServerHooks
 * is told after such a change, so it sees the finished order.
 */
import { FACE_SIMULATOR, type FaceScript } from '@/platform/face/face_verification_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { boosters } from '../data/boosters';
import { clubById } from '../data/clubs';
import { couponFits, couponJson, couponOfUser, couponSaving } from '../data/coupons';
import { type StubSession, sessionById, sessions } from '../data/im';
import { img } from '../data/images';
import { markIdentityVerified, needsIdentityCheck, ORDER_CODES, priceOrder } from '../data/order_pricing';
import { makeOrder, nextOrderId, orderJson, orderOfUser, orders, type StubOrder } from '../data/orders';
import { billById, type StubBill } from '../data/recruit';
import type { StubUser } from '../data/users';
import { db, newId } from '../db';
import { failRaw, okRaw, page } from '../envelope';
import { ImServerHooks } from '../im/im_hooks';
import { idText, intOf, publicPost, userGet, userPost } from '../route';
import { stubGlobalConfig } from './config_handlers';

/** A buyer with this many unpaid orders must pay or cancel one before ordering again. */
const UNPAID_LIMIT = 3;

/**
 * Clears the residue of binary fractions from a subtraction: 0.3 - 0.1 is 0.19999999999999998 and
 * becomes 0.2.
 */
const round2 = (v: number) => Math.round(v * 100) / 100;

const unpaidCount = (user: StubUser) => orders().filter((o) => o.userId === user.id && o.state === '1').length;

/**
 * Gives the refusal to send, or null to go on. With a limit of 3 a buyer holding two unpaid orders
 * may place a third but not a fourth; cancelling one frees a place, as its state leaves '1'.
 */
function unpaidFailure(user: StubUser) {
  return unpaidCount(user) >= UNPAID_LIMIT
    ? failRaw(ORDER_CODES.unpaidOrders, `您有${UNPAID_LIMIT}笔待支付订单，请先支付或取消后再下单`)
    : null;
}

/**
 * Both callers pass the amount after the coupon, so a coupon can change whether the check is asked
 * for.
 */
const identityFailure = (user: StubUser, amount: number) =>
  needsIdentityCheck(user, amount) ? failRaw(ORDER_CODES.identityCheck, '为保障资金安全，本次交易需要核验身份') : null;

/** The club's quote on a custom bill, priced with the buyer's coupon. */
/** The payment channels the client names, and the provider each one pays with. */
const PAY_CHANNELS: Readonly<Record<string, 'WECHAT' | 'ALIPAY'>> = { JF_WX: 'WECHAT', XF_ZFB: 'ALIPAY' };

/** Each order face check's id and the user it was issued to: it passes for that user only, once. */
const orderCertifyIds = (): Map<string, bigint> => {
  // The map is made on first use and kept in db(), so the ids live with the stub's other data
  // instead of in this module.
  db().orderCertifyIds ??= new Map<string, bigint>();
  return db().orderCertifyIds as Map<string, bigint>;
};

/** A quote session prices a bill only for the bill's own buyer (signed in), its bill and the club it names. */
function quoteBelongs(session: StubSession, bill: StubBill, user: StubUser | null, clubId: unknown): boolean {
  // A quote session holds the bill's customizeGoodsId as its businessId, compared as text.
  if (session.businessId !== bill.customizeGoodsId.toString()) return false;
  // The club is compared only when the request names one.
  if (idText(clubId) && session.clubId.toString() !== idText(clubId)) return false;
  // A visitor who is not signed in owns no quote, so the public price request refuses custom bills
  // for them.
  return user !== null && session.userId === user.id && bill.userId === user.id;
}

/**
 * Serves both the price request and the order's creation, so the two agree on the amount. The
 * amount is the session's quotedPrice and is not read from the request. The callers differ in the
 * field that names the coupon, hence couponKey. On failure the result holds the code and text for
 * failRaw, so test ok before reading the other fields.
 */
function priceCustom(user: StubUser | null, body: Record<string, unknown>, couponKey: string) {
  const bill = billById(body.customizeGoodsId ?? body.goodsId);
  const named = body.sessionId ? sessionById(body.sessionId) : null;
  // A named session that does not fit is refused outright; no other quote is searched for in its
  // place.
  if (body.sessionId && (!named || !bill || !quoteBelongs(named, bill, user, body.clubId))) {
    return { ok: false as const, code: ORDER_CODES.goodsChanged, msg: '报价与定制单不符' };
  }
  // Without a named session the quote is the buyer's own session with the club on the bill.
  const quote =
    named ??
    (bill
      ? sessions().find((s) => s.clubId.toString() === idText(body.clubId) && quoteBelongs(s, bill, user, body.clubId))
      : undefined);
  // The price is tested against null, so a quote of 0 still counts as a quote.
  if (!bill || !quote || quote.quotedPrice === null || quote.quotedStatus !== '1') {
    return { ok: false as const, code: ORDER_CODES.goodsChanged, msg: '报价已失效，请联系俱乐部重新报价' };
  }
  const amount = quote.quotedPrice;
  const coupon = user && idText(body[couponKey]) ? couponOfUser(user.id, body[couponKey]) : null;
  // A coupon that was asked for but is not the user's, or does not fit, fails the whole pricing
  // instead of being dropped, so the buyer is not charged more than expected without notice.
  if (idText(body[couponKey]) && (!coupon || !couponFits(coupon, quote.clubId.toString(), '', 'DZ', amount))) {
    return { ok: false as const, code: ORDER_CODES.couponUnusable, msg: '该优惠券不可用于本订单' };
  }
  // A quote of 100 with a saving of 15.5 gives a paymentAmount of 84.5, while amount stays 100 for
  // the order's total.
  const couponAmount = coupon ? couponSaving(coupon, amount) : 0;
  return { ok: true as const, bill, quote, amount, coupon, couponAmount, paymentAmount: round2(amount - couponAmount) };
}

const createdJson = (o: StubOrder) => ({
  orderId: o.orderId,
  orderNo: o.orderNo,
  orderTime: o.orderTimeLong,
  orderAmount: o.paymentAmount,
});

/**
 * Needs the id of the order, so it runs after the order has been made; a coupon that is not found
 * is passed over silently.
 */
function spendCoupon(user: StubUser, couponId: unknown, orderId: bigint) {
  const c = couponOfUser(user.id, couponId);
  if (c) {
    c.used = true;
    c.orderId = orderId;
  }
}

/**
 * The URL form is chosen first and ignores the channel. Otherwise ALIPAY gets a query string, in
 * which the JSON must be percent-encoded so that its characters do not split the fields, and
 * WECHAT gets a JSON text.
 */
function payData(o: StubOrder, channel: 'WECHAT' | 'ALIPAY', type: 'APP' | 'URL'): string {
  if (type === 'URL') return `weixin://wxpay/bizpayurl?pr=${o.orderNo}`;
  if (channel === 'ALIPAY') {
    return `app_id=2021000000000001&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: o.orderNo, total_amount: o.paymentAmount.toFixed(2), subject: o.goodsName }))}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&timestamp=2026-01-22+10:00:00&version=1.0&sign=stubsign`;
  }
  return JSON.stringify({
    appId: 'wx8f2c0d1e6a3b4c5d',
    partnerId: '1600000001',
    prepayId: `wx${o.orderNo}`,
    packageValue: 'Sign=WXPay',
    nonceStr: newId().slice(-16),
    timeStamp: String(Math.floor(Date.now() / 1000)),
    sign: 'C380BEC2BFD727A4B6845133519F3AD6',
  });
}

/** The refund reasons the client offers, by their codes. */
const REFUND_REASONS: Record<string, string> = {
  '10': '无法联系俱乐部',
  '11': '俱乐部无法马上派单',
  '0': '与俱乐部协商一致退款',
  '2': '下错单了/更换订单',
  '4': '未成年退款',
  '5': '其他',
};

/**
 * Also the answer for another user's order, since the lookup goes through the user's id.
 */
const notFound = () => failRaw(270013005, '订单不存在');
/**
 * One code for a wrong state and for bad input alike; only the text tells them apart.
 */
const wrongState = (msg: string) => failRaw(270013010, msg);

/** Text of 1 to 200 characters and a whole rating of 1 to 5, else the refusal's text. */
function commentProblem(rating: unknown, text: unknown): string | null {
  // A numeric string such as "5" passes, while 0, 4.5, 6 and a missing rating are refused.
  const r = Number(rating);
  if (!Number.isInteger(r) || r < 1 || r > 5) return '请选择评价星级';
  // Spreading counts code points, so a simple emoji counts as one and not as two. Blank text is
  // refused, but outer spaces count towards the 200.
  if (typeof text !== 'string' || !text.trim() || [...text].length > 200) return '请输入评价内容';
  return null;
}

function refundProblem(order: StubOrder, body: Record<string, unknown>): string | null {
  if (order.state !== '2' || !order.payTimeLong) return '当前订单不可退款';
  // The limit is in minutes, and without a configured value there is no wait. A limit of 30
  // refuses until 1,800,000 ms after payment.
  const limit = Number(stubGlobalConfig().refundTimeLimit ?? 0);
  if (Date.now() - order.payTimeLong < limit * 60_000) return `支付${limit}分钟后才可申请退款`;
  if (!(idText(body.reason) in REFUND_REASONS)) return '请选择退款原因';
  // Reason '5' has no useful text of its own, so the buyer's words are required; they become the
  // stored refundReason.
  if (idText(body.reason) === '5' && !idText(body.extraInfo).trim()) return '请填写详细退款原因';
  // The comparison is strict: party must be the number 2, and the string "2" is refused.
  if (body.type !== 'FULL' || body.party !== 2) return '退款参数有误';
  return null;
}

export const orderHandlers = [
  userPost('/kavo-order/order/state/confirm-receive', ({ body, user }) => {
    const order = orderOfUser(user.id, body.orderId);
    if (!order) return notFound();
    if (!['3', '4', '7'].includes(order.state)) return wrongState('当前订单不可确认收货');
    // State '5' is the one in which the order can be reviewed, through the complete request.
    order.state = '5';
    order.completeTimeLong = Date.now();
    ImServerHooks.orderStateChanged(order);
    return okRaw(true);
  }),
  userPost('/kavo-order/order/state/cancel', ({ body, user }) => {
    const order = orderOfUser(user.id, body.orderId);
    if (!order) return notFound();
    if (order.state !== '1') return wrongState('当前订单不可取消');
    order.state = '9';
    order.cancelTimeLong = Date.now();
    ImServerHooks.orderStateChanged(order);
    return okRaw(true);
  }),
  userPost('/kavo-order/order/state/complete', ({ body, user }) => {
    const order = orderOfUser(user.id, body.orderId);
    if (!order) return notFound();
    if (order.state !== '5' || order.comment) return wrongState('当前订单不可评价');
    const problem = commentProblem(body.rating, body.content);
    if (problem) return wrongState(problem);
    // The date is shifted by eight hours before its UTC digits are read, so it shows UTC+8 time.
    order.comment = {
      commentId: BigInt(newId()),
      goodsRating: Number(body.rating),
      goodsContent: String(body.content),
      createDate: new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' '),
    };
    // Leaving '5' closes the first review; later changes go through comment/modify.
    order.state = '6';
    ImServerHooks.orderStateChanged(order);
    return okRaw(true);
  }),
  userPost('/kavo-order/order/comment/modify', ({ body, user }) => {
    const order = orderOfUser(user.id, body.orderId);
    if (!order) return notFound();
    // Refuses an order without a review as well as a second change.
    if (!order.comment || order.commentModified) return wrongState('订单评价只允许修改一次');
    const problem = commentProblem(body.rating, body.comment);
    if (problem) return wrongState(problem);
    // The spread keeps commentId and createDate, so a changed review stays the same record. The
    // text comes in body.comment here, but in body.content for the first review.
    order.comment = { ...order.comment, goodsRating: Number(body.rating), goodsContent: String(body.comment) };
    order.commentModified = true;
    return okRaw(true);
  }),
  userPost('/kavo-order/order/order-refund', ({ body, user }) => {
    const order = orderOfUser(user.id, body.orderId);
    if (!order) return notFound();
    // All refund conditions are tested before the first field is written, so a refused request
    // leaves the order as it was.
    const problem = refundProblem(order, body);
    if (problem) return wrongState(problem);
    order.state = '8';
    // The unread counts include a refund only while its status is 0.
    order.refundStatus = 0;
    order.refundType = 'FULL';
    // The amount is the stub's own paid amount, whatever the client sent.
    order.refundAmount = order.paymentAmount;
    order.refundReason =
      idText(body.reason) === '5' ? idText(body.extraInfo).trim() : REFUND_REASONS[idText(body.reason)];
    order.refundApplyTimeLong = Date.now();
    ImServerHooks.orderStateChanged(order);
    return okRaw(true);
  }),
  publicPost('/kavo-order/order/calculate-price', ({ body, user }) => {
    // Custom bills take their price from a quote, other goods from priceOrder. Both answers have
    // the same fields, and this request stores no order and spends no coupon.
    if (body.goodsType === 'DZ') {
      const p = priceCustom(user, body, 'couponId');
      if (!p.ok) return failRaw(p.code, p.msg);
      return okRaw({
        goodsAmount: p.amount,
        goodsExtraAmount: 0,
        orderAmount: p.amount,
        paymentAmount: p.paymentAmount,
        couponInfo: p.coupon ? couponJson(p.coupon) : null,
        couponAmount: p.couponAmount,
      });
    }
    const p = priceOrder(user, body, true);
    if (!p.ok) return failRaw(p.code, p.msg);
    return okRaw({
      goodsAmount: p.goodsAmount,
      goodsExtraAmount: p.goodsExtraAmount,
      orderAmount: p.orderAmount,
      paymentAmount: p.paymentAmount,
      couponInfo: p.coupon ? couponJson(p.coupon) : null,
      couponAmount: p.couponAmount,
    });
  }),
  userPost('/kavo-order/order/create-order', ({ body, user }) => {
    const unpaid = unpaidFailure(user);
    if (unpaid) return unpaid;
    const p = priceOrder(user, body, false);
    if (!p.ok) return failRaw(p.code, p.msg);
    // Has to follow the pricing, which yields the amount, and come before the order is stored, so
    // that a refused buyer leaves no unpaid order and keeps the coupon.
    const check = identityFailure(user, p.paymentAmount);
    if (check) return check;
    const order = makeOrder({
      orderId: nextOrderId(),
      userId: user.id,
      goodsId: p.goods.goodsId,
      goodsSkuId: p.sku.goodsSkuId,
      number: p.number,
      extraNames: p.extras.map((e) => e.extraContent),
      totalAmount: p.orderAmount,
      couponId: p.coupon?.id ?? null,
      couponAmount: p.couponAmount,
      paymentAmount: p.paymentAmount,
    });
    orders().unshift(order);
    if (p.coupon) spendCoupon(user, p.coupon.id, order.orderId);
    return okRaw(createdJson(order));
  }),
  userPost('/kavo-order/order/create-customize-order', ({ body, user }) => {
    const unpaid = unpaidFailure(user);
    if (unpaid) return unpaid;
    // Creation names the coupon couponUserId, where the price request says couponId.
    const p = priceCustom(user, body, 'couponUserId');
    if (!p.ok) return failRaw(p.code, p.msg);
    const check = identityFailure(user, p.paymentAmount);
    if (check) return check;
    const club = clubById(p.quote.clubId);
    // makeOrder supplies the base and the fields after the spread replace its values with the
    // bill's and the quote's, so the spread must stay first. The sessionId ties the order to the
    // quote's chat, which resolveSession then finds. The club's first booster is assigned, or none
    // when the club is not found.
    const order: StubOrder = {
      ...makeOrder({ orderId: nextOrderId(), userId: user.id, goodsId: p.bill.customizeGoodsId, number: 1 }),
      clubId: p.quote.clubId,
      orderType: 'CUSTOMIZE_ORDER',
      goodsName: `定制单 · ${p.bill.mapName}`,
      goodsType: 'DZ',
      goodsImg: p.bill.goodsImg,
      skuName: p.bill.goodsDesc,
      price: p.amount,
      unitPrice: p.amount,
      totalAmount: p.amount,
      couponId: p.coupon?.id ?? null,
      couponAmount: p.couponAmount,
      paymentAmount: p.paymentAmount,
      sessionId: p.quote.sessionId,
      boosterIds: club
        ? boosters()
            .filter((b) => b.clubId === club.clubId)
            .slice(0, 1)
            .map((b) => b.hitmanId)
        : [],
    };
    orders().unshift(order);
    if (p.coupon) spendCoupon(user, p.coupon.id, order.orderId);
    // Told last, when the order is already in the list and its coupon is spent.
    ImServerHooks.customOrderCreated(order);
    return okRaw(createdJson(order));
  }),
  userPost('/kavo-component/auth/init-order-verify', ({ body, user }) => {
    const certifyId = `ov${newId()}`;
    orderCertifyIds().set(certifyId, user.id);
    return okRaw({ certifyId, sceneCode: idText(body.sceneCode) });
  }),
  userGet('/kavo-component/auth/describe-order-verify', ({ query, user }) => {
    const certifyId = query.get('certifyId') ?? '';
    // An unknown or missing id yields undefined, which equals no user's id, so it fails like an id
    // issued to somebody else.
    const known = orderCertifyIds().get(certifyId) === user.id;
    // A verdict scripted on the face simulator as refused fails the check, as the service would.
    const passed = known && SimulatorRegistry.get<FaceScript>(FACE_SIMULATOR).verdict !== false;
    // The id is dropped only on a pass: a refused check can be asked about again with the same id,
    // while a passed one answers false the second time.
    if (passed) orderCertifyIds().delete(certifyId);
    if (passed) markIdentityVerified(user);
    return okRaw({ certifyResult: passed });
  }),
  userPost('/kavo-order/pay/order-pay-v2', ({ body, user }) => {
    const order = orderOfUser(user.id, body.orderId);
    if (!order) return failRaw(270013005, '订单不存在');
    // Tested before the general state test, so a cancelled order is not reported as already paid.
    if (order.state === '9') return failRaw(270013003, '订单已取消，请重新下单');
    if (order.state !== '1') return failRaw(270013001, '订单已支付，请勿重复支付');
    const channel = PAY_CHANNELS[String(body.payChannel)];
    if (!channel) return failRaw(270013006, '不支持的支付渠道');
    // Only the chosen channel is recorded. The state stays '1' and payTimeLong is not set here, so
    // query-order-pay does not turn true through this request alone.
    order.payRequested = channel;
    // A payDataType in db() switches the answer's form; without one it is 'APP'.
    const type = ((db().payDataType as string | undefined) ?? 'APP') as 'APP' | 'URL';
    return okRaw({
      orderId: order.orderId,
      orderState: 0,
      payData: payData(order, channel, type),
      channelType: channel,
      payDataType: type,
    });
  }),
  userGet('/kavo-order/order/query-order-pay', ({ query, user }) => {
    const order = orderOfUser(user.id, query.get('orderId'));
    // An order that is not found reads as unpaid, not as a failure.
    return okRaw(Boolean(order?.payTimeLong));
  }),
  userPost('/kavo-order/order/center/list', ({ body, user }) => {
    const keyword = idText(body.keyword);
    // The filters combine, and one that is empty lets everything through; the keyword may match
    // the goods name or the order number.
    const list = orders().filter(
      (o) =>
        o.userId === user.id &&
        (!body.appOrderStatus || o.state === String(body.appOrderStatus)) &&
        (!body.goodsType || o.goodsType === body.goodsType) &&
        (!keyword || o.goodsName.includes(keyword) || o.orderNo.includes(keyword)),
    );
    // Sorted before paging, so page 1 holds the newest orders of the whole filtered list.
    const newestFirst = [...list].sort((a, b) => b.orderTimeLong - a.orderTimeLong);
    const p = page(newestFirst, intOf(body.current, 1), intOf(body.size, 10));
    return okRaw({ ...p, records: p.records.map(orderJson) });
  }),
  userGet('/kavo-order/order/detail/info', ({ query, user }) => {
    const order = orderOfUser(user.id, query.get('orderId'));
    return order ? okRaw(orderJson(order)) : failRaw(270013005, '订单不存在');
  }),
  userPost('/kavo-order/order/status/unread', ({ user }) => {
    const mine = orders().filter((o) => o.userId === user.id);
    const count = (state: string) => mine.filter((o) => o.state === state).length;
    return okRaw({
      pendingPayment: count('1'),
      pendingService: count('2'),
      pendingReceipt: count('4'),
      pendingReview: count('5'),
      refund: mine.filter((o) => o.state === '8' && o.refundStatus === 0).length,
    });
  }),
  userGet('/kavo-order/order/hitman/detail', ({ query, user }) => {
    const order = orderOfUser(user.id, query.get('orderId'));
    // Ids without a booster are dropped. The answer then turns the team by one place per round: A,
    // B, C gives A B C, then B C A, then C A B. An order that is not found gives an empty list.
    const team = (order?.boosterIds ?? [])
      .map((id) => boosters().find((b) => b.hitmanId === id))
      .filter((b) => b !== undefined);
    // One group per service round; each round lists its boosters, the lead first.
    return okRaw(
      team.map((_, i) =>
        [...team.slice(i), ...team.slice(0, i)].map((b) => ({
          hitmanId: b.hitmanId,
          hitmanNickname: b.nickname,
          hitmanHeadImg: img('booster', b.hid),
        })),
      ),
    );
  }),
];
