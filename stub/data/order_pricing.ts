/*
 * Works out what an order costs and decides whether its buyer must first pass an identity check.
 * `priceOrder` takes goods, quantity and extras through a chain of checks, returns the first
 * failure as a code with a message, and otherwise adds up the amounts and takes off at most one
 * coupon. It changes no stock, coupon or order. The identity check is separate: callers ask for it
 * with an amount, and passed checks are remembered in the database.
 */
import { db } from '../db';
import { clubById } from './clubs';
import { couponFits, couponOfUser, couponSaving, coupons, type StubCoupon } from './coupons';
import { goodsById, type StubGoods, type StubSku, unitPrice } from './goods';
import type { StubUser } from './users';

/**
 * Prices an order from the stub's own catalogue. Prices that a request carries
 * (`originalPrice`, `discountPrice`, `orderAmount`, `quotedPrice`) are ignored.
 */
export type Priced =
  | {
      ok: true;
      goods: StubGoods;
      sku: StubSku;
      number: number;
      extras: { extraId: bigint; extraContent: string; extraPrice: number }[];
      goodsAmount: number;
      goodsExtraAmount: number;
      /**
       * Goods plus extras before any coupon; coupons are tested and measured against this amount.
       */
      orderAmount: number;
      coupon: StubCoupon | null;
      couponAmount: number;
      paymentAmount: number;
    }
  | { ok: false; code: string; msg: string };

/**
 * Rounds to cents after each step, so that floating-point remainders don't pile up: 0.1 + 0.2
 * becomes 0.3.
 */
const round2 = (v: number) => Math.round(v * 100) / 100;
/**
 * Lets ids be compared as strings whether the request sends a string or a number; null and
 * undefined become an empty string, which counts as not given.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim());

/** Business codes of order requests. */
export const ORDER_CODES = {
  unpaidOrders: '270013006',
  goodsChanged: '270013007',
  offShelf: '270013004',
  clubUnavailable: '270013009',
  couponUnusable: '270013010',
  outOfStock: '270013008',
  identityCheck: '30180001',
} as const;

/** Orders from this amount on ask for an identity check until the buyer has passed one. */
const IDENTITY_CHECK_AMOUNT = 300;

/**
 * The order of the checks decides which code a request with several problems gets. `autoCoupon`
 * matters only when the request names no coupon and there is a user.
 */
export function priceOrder(user: StubUser | null, body: Record<string, unknown>, autoCoupon: boolean): Priced {
  const goods = goodsById(body.goodsId);
  if (!goods) return { ok: false, code: ORDER_CODES.goodsChanged, msg: '商品信息已变更，请刷新后重试' };
  if (goods.status !== 4) return { ok: false, code: ORDER_CODES.offShelf, msg: '商品已下架' };
  const club = clubById(goods.clubId);
  if (!club || club.state === 2 || club.state === 5 || club.operatingState === 2) {
    return { ok: false, code: ORDER_CODES.clubUnavailable, msg: '俱乐部暂停营业，暂时无法下单' };
  }
  // Only the first line of `skuList` is priced. A missing or empty list leaves `sku` undefined and
  // ends in the goods-changed answer.
  const line = Array.isArray(body.skuList) ? (body.skuList[0] as Record<string, unknown> | undefined) : undefined;
  const sku = line ? goods.skus.find((s) => s.goodsSkuId.toString() === text(line.goodSkuId)) : undefined;
  if (!sku) return { ok: false, code: ORDER_CODES.goodsChanged, msg: '商品信息已变更，请刷新后重试' };
  // Fractions are cut off, so 2.7 buys 2 while 0.5 becomes 0 and is refused; a missing or
  // non-numeric value gives NaN and is refused as well.
  const number = Math.trunc(Number(line?.number));
  if (!Number.isFinite(number) || number < 1)
    return { ok: false, code: ORDER_CODES.outOfStock, msg: '购买数量必须大于0' };
  // An undefined `goodsLimit` or a null `singleLimitCount` means no such limit. A quantity equal
  // to a limit still passes.
  const overGoodsLimit = sku.goodsLimit !== undefined && number > sku.goodsLimit.left;
  if (number > sku.stock || (sku.singleLimitCount !== null && number > sku.singleLimitCount) || overGoodsLimit) {
    return { ok: false, code: ORDER_CODES.outOfStock, msg: '库存不足或超出限购数量' };
  }
  // Filters the goods' own services rather than the request's list, so unknown ids drop out and a
  // repeated id counts once. Each extra is charged once per order, not per unit.
  const extraIds = Array.isArray(body.goodsExtraList) ? body.goodsExtraList.map(text) : [];
  const extras = goods.addServices.filter((a) => extraIds.includes(a.extraId.toString()));
  const goodsAmount = round2(unitPrice(sku) * number);
  const goodsExtraAmount = round2(extras.reduce((s, a) => s + a.extraPrice, 0));
  const orderAmount = round2(goodsAmount + goodsExtraAmount);
  const fits = (c: StubCoupon) =>
    couponFits(c, goods.clubId.toString(), goods.goodsId.toString(), goods.goodsType, orderAmount);
  let coupon: StubCoupon | null = null;
  // A named coupon that doesn't fit fails the whole request instead of being swapped for another
  // one. Without a user no named coupon can be used.
  if (text(body.couponId)) {
    coupon = user ? couponOfUser(user.id, body.couponId) : null;
    if (!coupon || !fits(coupon)) return { ok: false, code: ORDER_CODES.couponUnusable, msg: '该优惠券不可用于本订单' };
  } else if (autoCoupon && user) {
    coupon = bestCoupon(user, fits, orderAmount);
  }
  const couponAmount = coupon ? couponSaving(coupon, orderAmount) : 0;
  return {
    ok: true,
    goods,
    sku,
    number,
    extras,
    goodsAmount,
    goodsExtraAmount,
    orderAmount,
    coupon,
    couponAmount,
    paymentAmount: round2(orderAmount - couponAmount),
  };
}

/**
 * Picks the user's fitting coupon with the largest saving. The comparison is strict, so of two
 * equal savings the earlier coupon stays; null means that none fits.
 */
function bestCoupon(user: StubUser, fits: (c: StubCoupon) => boolean, amount: number): StubCoupon | null {
  let best: StubCoupon | null = null;
  for (const c of coupons()) {
    if (c.userId !== user.id || !fits(c)) continue;
    if (!best || couponSaving(c, amount) > couponSaving(best, amount)) best = c;
  }
  return best;
}

/**
 * Creates the set on first use and keeps user ids as strings. The threshold itself counts: 299.99
 * needs no check, 300 does.
 */
const verified = (): Set<string> => {
  db().identityVerified ??= new Set<string>();
  return db().identityVerified as Set<string>;
};

/** Whether an order of this amount must wait for the buyer's identity check. */
export const needsIdentityCheck = (user: StubUser, amount: number): boolean =>
  amount >= IDENTITY_CHECK_AMOUNT && !verified().has(user.id.toString());

/**
 * From here on `needsIdentityCheck` is false for this user at any amount.
 */
export const markIdentityVerified = (user: StubUser): void => {
  verified().add(user.id.toString());
};
