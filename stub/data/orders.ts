/*
 * Keeps the stub's orders: builds them, seeds a list that covers the order states, looks them up,
 * settles payments and writes them out for the client. `makeOrder` fills in whatever the caller
 * leaves out from the goods catalogue, and the seed stores its results in `d.orders`. Later calls
 * read that same list through `orders()` and change the records in place, so a settled payment
 * shows up in the next `orderJson`. Times are stored in epoch milliseconds and turned into China
 * time only when written as text.
 */
import { db, findById, newId, registerSeed, type StubDb } from '../db';
import { boostersOfGoods } from './boosters';
import { CLUB_IDS, clubById } from './clubs';
import { GOODS_IDS, GOODS_TYPE_NAMES, goodsById, unitPrice } from './goods';
import { SESSION_IDS } from './im';
import { img } from './images';
import { USER_IDS } from './users';

/** Order status codes of the back end ("1" awaiting payment … "9" cancelled). */
type OrderState = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';

/**
 * The name for "8" isn't what the client sees: `orderJson` replaces it with one that depends on
 * the refund status.
 */
const ORDER_STATE_NAMES: Record<OrderState, string> = {
  '1': '待付款',
  '2': '待服务',
  '3': '服务中',
  '4': '待收货',
  '5': '待评价',
  '6': '已完成',
  '7': '冻结中',
  '8': '退款',
  '9': '已取消',
};

export interface StubOrder {
  orderId: bigint;
  orderNo: string;
  userId: bigint;
  clubId: bigint;
  goodsId: bigint;
  goodsSkuId: bigint | null;
  orderType: 'NORMAL_ORDER' | 'CUSTOMIZE_ORDER';
  goodsName: string;
  goodsType: string;
  goodsImg: string;
  skuName: string;
  number: number;
  /**
   * The SKU's listed price; the total is worked out from `unitPrice`, which may differ from it.
   */
  price: number;
  unitPrice: number;
  extraNames: string[];
  /**
   * Unit price times quantity by default, with no coupon taken off; `paymentAmount` is what the
   * buyer pays.
   */
  totalAmount: number;
  couponId: bigint | null;
  couponAmount: number;
  paymentAmount: number;
  state: OrderState;
  payChannel: 'WECHAT' | 'ALIPAY' | null;
  /** Set by the pay request; payment settles later. */
  payRequested: 'WECHAT' | 'ALIPAY' | null;
  orderTimeLong: number;
  /**
   * Null until payment. `orderJson` derives the pay status from this field and not from `state`,
   * so a refunded order still reads as paid.
   */
  payTimeLong: number | null;
  cancelTimeLong: number | null;
  completeTimeLong: number | null;
  /**
   * Under state "8", 1 reads as refunded and 2 as failed; any other value, null included, reads as
   * in progress.
   */
  refundStatus: number | null;
  refundType: 'FULL' | 'PART' | null;
  refundAmount: number | null;
  refundReason: string | null;
  comment: { commentId: bigint; goodsRating: number; goodsContent: string; createDate: string } | null;
  /**
   * Null while the order has no group chat; `orderJson` then writes an empty string.
   */
  sessionId: string | null;
  boosterIds: bigint[];
  /** The amount before the club changed the price. */
  changeAmount?: number | null;
  /**
   * When absent, a refund order is shown as applied for 30 minutes after it was placed.
   */
  refundApplyTimeLong?: number | null;
  /** An evaluation may be changed once. */
  commentModified?: boolean;
  /**
   * Absent and empty differ: without the field a completed order shows two stock pictures, while
   * an empty array shows none.
   */
  serviceCertificate?: string[];
}

const MIN = 60_000;

/** Ids from here on are the stub's own new records; lower ones are seeded. */
const FIRST_NEW_ID = 1_900_000_000_000_000_000n;

/** The order number: "KV", the date, then the id's last 8 digits, or its last 10 for a new order, so none repeats a seeded one. */
export function orderNoOf(id: bigint, at: number): string {
  // Moves the time 8 hours ahead and reads it with the UTC getters, which gives the date in China
  // whatever the machine's time zone. 17:00 UTC on 1 January thus counts as 2 January.
  const d = new Date(at + 8 * 3_600_000);
  const p = (v: number) => String(v).padStart(2, '0');
  // The seeded id 1866000000600000004 ends up as 00000004.
  const tail = id.toString().slice(id >= FIRST_NEW_ID ? -10 : -8);
  return `KV${d.getUTCFullYear()}${p(d.getUTCMonth() + 1)}${p(d.getUTCDate())}${tail}`;
}

/** A new order of one goods line; the caller has already priced it. */
export function makeOrder(
  fields: Partial<StubOrder> & Pick<StubOrder, 'orderId' | 'goodsId' | 'number'>,
  d: StubDb = db(),
): StubOrder {
  // Unknown goods don't throw: the order gets empty names, zero prices, no boosters and a default
  // club.
  const goods = goodsById(fields.goodsId, d);
  // Takes the requested SKU, else the goods' first one, else null, in which case the unit price is
  // 0.
  const sku = goods?.skus.find((s) => s.goodsSkuId === fields.goodsSkuId) ?? goods?.skus[0] ?? null;
  const at = fields.orderTimeLong ?? Date.now();
  const unit = sku ? unitPrice(sku) : 0;
  const total = Math.round(unit * fields.number * 100) / 100;
  // `fields` is spread last, so a given value beats the derived one. Nothing is recalculated
  // afterwards: a caller that sets `couponAmount` must set `paymentAmount` too, as seeded order 2
  // does with 8 and 50.
  return {
    orderNo: orderNoOf(fields.orderId, at),
    userId: USER_IDS.buyer,
    clubId: goods?.clubId ?? CLUB_IDS.xinghuo,
    goodsSkuId: sku?.goodsSkuId ?? null,
    orderType: 'NORMAL_ORDER',
    goodsName: goods?.goodsName ?? '',
    goodsType: goods?.goodsType ?? 'HH',
    goodsImg: goods?.images[0] ?? '',
    skuName: sku?.goodsName ?? '',
    price: sku?.price ?? 0,
    unitPrice: unit,
    extraNames: [],
    totalAmount: total,
    couponId: null,
    couponAmount: 0,
    paymentAmount: total,
    state: '1',
    payChannel: null,
    payRequested: null,
    orderTimeLong: at,
    payTimeLong: null,
    cancelTimeLong: null,
    completeTimeLong: null,
    refundStatus: null,
    refundType: null,
    refundAmount: null,
    refundReason: null,
    comment: null,
    sessionId: null,
    boosterIds: goods
      ? boostersOfGoods(goods.goodsId, d)
          .map((b) => b.hitmanId)
          .slice(0, 2)
      : [],
    ...fields,
  };
}

registerSeed((d) => {
  // All seeded times count back from this one moment, so the orders have the same ages whenever
  // the stub starts.
  const now = Date.now();
  const id = (n: number) => 1866000000600000000n + BigInt(n);
  // Passes on the database being seeded; without it `makeOrder` would fall back to `db()`.
  const o = (f: Parameters<typeof makeOrder>[0]) => makeOrder(f, d);
  // Dates the payment two minutes after the time given, so callers pass the order's own
  // `orderTimeLong`.
  const paid = (at: number) => ({ payChannel: 'WECHAT' as const, payTimeLong: at + 2 * MIN });
  // The thirteen orders cover all nine states and, within "8", refund statuses 0, 1 and 2. Order 4
  // must stay without a session id, because the group chat seed skips an order that has one. Order
  // 12 is completed but has an empty `serviceCertificate`, so it shows no pictures.
  d.orders = [
    o({ orderId: id(1), goodsId: GOODS_IDS.hhAerospace, number: 1, orderTimeLong: now - 8 * MIN, boosterIds: [] }),
    o({
      orderId: id(2),
      goodsId: GOODS_IDS.hhAerospace,
      number: 1,
      state: '6',
      orderTimeLong: now - 6 * 86_400_000,
      couponId: 1866000000510000008n,
      couponAmount: 8,
      paymentAmount: 50,
      completeTimeLong: now - 5 * 86_400_000,
      comment: {
        commentId: 1866000000700009001n,
        goodsRating: 5,
        goodsContent: '大神很稳，保底超了！',
        // Written three hours after receipt, in China time as the back end writes it.
        createDate: new Date(now - 5 * 86_400_000 + 11 * 3_600_000).toISOString().slice(0, 19).replace('T', ' '),
      },
      ...paid(now - 6 * 86_400_000),
    }),
    o({
      orderId: id(3),
      goodsId: GOODS_IDS.pwNight,
      number: 1,
      state: '2',
      sessionId: SESSION_IDS.orderGroup,
      orderTimeLong: now - 40 * MIN,
      ...paid(now - 40 * MIN),
    }),
    o({
      orderId: id(4),
      goodsId: GOODS_IDS.pdDam,
      number: 2,
      state: '4',
      orderTimeLong: now - 5 * 3_600_000,
      ...paid(now - 5 * 3_600_000),
    }),
    o({
      orderId: id(5),
      goodsId: GOODS_IDS.pwGirl,
      number: 1,
      state: '8',
      refundStatus: 1,
      refundType: 'FULL',
      refundAmount: 50,
      refundReason: '临时有事，无法上线',
      orderTimeLong: now - 3 * 86_400_000,
      ...paid(now - 3 * 86_400_000),
    }),
    o({
      orderId: id(6),
      goodsId: GOODS_IDS.rwWeekly,
      number: 1,
      state: '9',
      orderTimeLong: now - 2 * 86_400_000,
      cancelTimeLong: now - 2 * 86_400_000 + 10 * MIN,
    }),
    o({
      orderId: id(7),
      goodsId: GOODS_IDS.hhTide,
      number: 1,
      state: '5',
      orderTimeLong: now - 86_400_000,
      completeTimeLong: now - 20 * 3_600_000,
      ...paid(now - 86_400_000),
    }),
    o({
      orderId: id(8),
      goodsId: GOODS_IDS.pdDam,
      number: 1,
      state: '3',
      orderTimeLong: now - 2 * 3_600_000,
      ...paid(now - 2 * 3_600_000),
    }),
    o({
      orderId: id(9),
      goodsId: GOODS_IDS.hhNewbie,
      number: 1,
      state: '7',
      orderTimeLong: now - 30 * 3_600_000,
      ...paid(now - 30 * 3_600_000),
    }),
    o({
      orderId: id(10),
      goodsId: GOODS_IDS.pwNight,
      number: 1,
      state: '8',
      refundStatus: 0,
      refundType: 'FULL',
      refundAmount: 30,
      refundReason: '无法联系俱乐部',
      orderTimeLong: now - 4 * 3_600_000,
      refundApplyTimeLong: now - 3 * 3_600_000,
      ...paid(now - 4 * 3_600_000),
    }),
    o({
      orderId: id(11),
      goodsId: GOODS_IDS.rwCollect,
      number: 1,
      state: '8',
      refundStatus: 2,
      refundType: 'FULL',
      refundAmount: 20,
      refundReason: '下错单了/更换订单',
      orderTimeLong: now - 4 * 86_400_000,
      refundApplyTimeLong: now - 4 * 86_400_000 + 30 * MIN,
      ...paid(now - 4 * 86_400_000),
    }),
    {
      ...o({
        orderId: id(12),
        goodsId: GOODS_IDS.hhDaba,
        number: 1,
        state: '6',
        orderTimeLong: now - 7 * 86_400_000,
        completeTimeLong: now - 6 * 86_400_000,
        ...paid(now - 7 * 86_400_000),
      }),
      orderType: 'CUSTOMIZE_ORDER',
      goodsType: 'DZ',
      goodsName: '定制单 · 航天基地',
      serviceCertificate: [],
    },
    {
      ...o({ orderId: id(13), goodsId: GOODS_IDS.pdBakesh, number: 1, orderTimeLong: now - 3 * MIN }),
      changeAmount: 88,
    },
  ] satisfies StubOrder[];
});

/**
 * Hands out the stored array itself, not a copy, so changes to it or its orders change the
 * database.
 */
export const orders = (): StubOrder[] => db().orders as StubOrder[];

/**
 * Another user's order gives null just like an unknown id, so a caller can't tell the two apart.
 */
export function orderOfUser(userId: bigint, id: unknown): StubOrder | null {
  const order = findById(orders(), (o) => o.orderId, id);
  return order?.userId === userId ? order : null;
}

/**
 * `newId()` must yield a whole number, since `BigInt` throws on other text.
 */
export const nextOrderId = (): bigint => BigInt(newId());

/** Records that a payment went through (the payment simulators call this on success). */
export function settleStubPayment(orderId: unknown): StubOrder | null {
  const order = orders().find((o) => o.orderId.toString() === String(orderId)) ?? null;
  // Only an order awaiting payment changes. A repeated call returns the order with its first pay
  // time intact, and a cancelled one stays cancelled, so a returned order doesn't prove that this
  // call settled it. An unknown id returns null here.
  if (order?.state !== '1') return order;
  order.state = '2';
  // Falls back to WeChat when no pay request recorded a channel.
  order.payChannel = order.payRequested ?? 'WECHAT';
  order.payTimeLong = Date.now();
  return order;
}

/**
 * Adds 8 hours before formatting in UTC, so 0 becomes "1970-01-01 08:00:00". Null passes through
 * for events that haven't happened.
 */
const time = (ms: number | null) =>
  ms === null ? null : new Date(ms + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');

/** The order as the order list and detail write it (an `OrderBean`). */
export function orderJson(o: StubOrder) {
  // The club may be missing; its name and hours are then null.
  const club = clubById(o.clubId);
  const refund = o.state === '8';
  const statusName = refund
    ? o.refundStatus === 1
      ? '退款成功'
      : o.refundStatus === 2
        ? '退款失败'
        : '退款中'
    : ORDER_STATE_NAMES[o.state];
  // Ids of type bigint stay so, and a plain `JSON.stringify` throws on them, so the caller's
  // serialiser has to handle them. Some values are made up from others: a successful refund is
  // dated 90 minutes after the order, the service begins at the pay time, and an order without
  // boosters still reports "1" companion. A comment can be modified only if there is one and it
  // hasn't been changed before.
  return {
    orderId: o.orderId,
    createDate: time(o.orderTimeLong),
    orderNo: o.orderNo,
    userId: o.userId,
    goodsId: o.goodsId,
    goodsName: o.goodsName,
    businessId: o.clubId,
    businessType: 'CLUB',
    number: o.number,
    paymentAmount: o.paymentAmount,
    discountAmount: o.couponAmount,
    totalAmount: o.totalAmount,
    couponAmount: o.couponAmount,
    orderType: o.orderType,
    appOrderState: o.state,
    statusName,
    payStatus: o.payTimeLong ? 1 : 0,
    refundStatus: o.refundStatus,
    refundType: o.refundType,
    cancelStatus: o.state === '9' ? 1 : 0,
    source: 'APP',
    orderTime: time(o.orderTimeLong),
    payTime: time(o.payTimeLong),
    cancelTime: time(o.cancelTimeLong),
    completeTime: time(o.completeTimeLong),
    commentTime: o.comment?.createDate ?? null,
    orderTimeLong: o.orderTimeLong,
    payTimeLong: o.payTimeLong,
    cancelTimeLong: o.cancelTimeLong,
    completeTimeLong: o.completeTimeLong,
    extInfo: null,
    remark: null,
    payChannel: o.payChannel,
    isRead: 1,
    goodsType: o.goodsType,
    goodsTypeName:
      o.orderType === 'CUSTOMIZE_ORDER' ? '定制单' : (GOODS_TYPE_NAMES as Record<string, string>)[o.goodsType],
    goodsImg: o.goodsImg,
    goodsDesc: null,
    businessName: club?.clubName ?? null,
    price: o.price,
    unitPrice: o.unitPrice,
    comment: o.comment,
    beginTime: time(o.payTimeLong),
    endTime: time(o.completeTimeLong),
    finishTime: time(o.completeTimeLong),
    refundApplyTime: refund ? time(o.refundApplyTimeLong ?? o.orderTimeLong + 30 * MIN) : null,
    refundTime: o.refundStatus === 1 ? time(o.orderTimeLong + 90 * MIN) : null,
    refundReason: o.refundReason,
    refundAmount: o.refundAmount,
    goodsSkuId: o.goodsSkuId,
    clubId: o.clubId,
    // Every order names its chat; an order whose group is not made yet has no session id.
    session: {
      sessionId: o.sessionId ?? '',
      ticketId: null,
      userId: String(o.userId),
      businessId: String(o.orderId),
      businessType: 'ORDER',
      hasReq: false,
      clubName: club?.clubName ?? null,
      onlineStartTime: club?.onlineStartTime ?? null,
      onlineEndTime: club?.onlineEndTime ?? null,
    },
    companions: String(o.boosterIds.length || 1),
    extraService: o.extraNames,
    serviceContent: [o.skuName, ...o.extraNames].filter(Boolean),
    businessProhibited: club?.state === 2 ? 2 : 0,
    isPlatformGuarantee: true,
    changeAmount: o.changeAmount ?? null,
    canModifyComment: o.comment !== null && o.commentModified !== true,
    serviceCertificate: o.serviceCertificate ?? (o.completeTimeLong ? [img('goods', 1), img('goods', 2)] : []),
  };
}
