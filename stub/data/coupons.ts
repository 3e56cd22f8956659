import { db, findById, newId, registerSeed } from '../db';
import { CLUB_IDS, clubById } from './clubs';
import { GOODS_IDS, GOODS_TYPE_NAMES, type GoodsTypeCode, goodsById } from './goods';
import { USER_IDS } from './users';

/** A coupon held by a user. */
export interface StubCoupon {
  /** The user's coupon id (`couponUserId`); orders name the coupon by it. */
  id: bigint;
  /** The coupon offer it was issued from. */
  couponId: bigint;
  userId: bigint;
  couponName: string;
  /** 0 discount, 1 reduction, 2 free order. */
  couponType: 0 | 1 | 2;
  discountRate: number | null;
  discountCap: number | null;
  reduceAmount: number | null;
  minSpend: number;
  maxSpend: number;
  validStartTimeLong: number;
  validEndTimeLong: number;
  /** 0 unused, 1 used. Expiry follows from the end of validity. */
  used: boolean;
  orderId: bigint | null;
  clubId: bigint | null;
  /** Goods types it applies to; empty for every type. */
  categories: GoodsTypeCode[];
  /** Goods it applies to (scope 2); empty when not restricted to goods. */
  goodsIds: bigint[];
  getTime: number;
}

const DAY = 86_400_000;
export const PLATFORM_GROUP_NAME = '璟璟平台';

registerSeed((d) => {
  const now = Date.now();
  let n = 0;
  const c = (fields: Partial<StubCoupon> & Pick<StubCoupon, 'couponName' | 'couponType'>): StubCoupon => {
    n += 1;
    return {
      id: 1866000000510000000n + BigInt(n),
      couponId: 1866000000500000000n + BigInt(n),
      userId: USER_IDS.buyer,
      discountRate: null,
      discountCap: null,
      reduceAmount: null,
      minSpend: 0,
      maxSpend: 0,
      validStartTimeLong: now - 10 * DAY,
      validEndTimeLong: now + 20 * DAY,
      used: false,
      orderId: null,
      clubId: null,
      categories: [],
      goodsIds: [],
      getTime: now - 10 * DAY,
      ...fields,
    };
  };
  d.coupons = [
    c({ couponName: '新人立减券', couponType: 1, reduceAmount: 10, minSpend: 30 }),
    c({ couponName: '护航专享8.5折', couponType: 0, discountRate: 8.5, discountCap: 30, categories: ['HH'] }),
    c({ couponName: '星火俱乐部满100减20', couponType: 1, reduceAmount: 20, minSpend: 100, clubId: CLUB_IDS.xinghuo }),
    c({
      couponName: '星火航天专属券',
      couponType: 1,
      reduceAmount: 8,
      goodsIds: [GOODS_IDS.hhAerospace],
      clubId: CLUB_IDS.xinghuo,
    }),
    c({ couponName: '夜枭陪玩9折', couponType: 0, discountRate: 9, clubId: CLUB_IDS.yexiao, categories: ['PW'] }),
    c({ couponName: '限时5元券', couponType: 1, reduceAmount: 5, validEndTimeLong: now + 5 * 3_600_000 }),
    c({ couponName: '跑刀免单券', couponType: 2, maxSpend: 30, categories: ['PD'], validEndTimeLong: now + 2 * DAY }),
    c({
      couponName: '周末满50减8',
      couponType: 1,
      reduceAmount: 8,
      minSpend: 50,
      used: true,
      orderId: 1866000000600000002n,
    }),
    c({ couponName: '过期满20减3', couponType: 1, reduceAmount: 3, minSpend: 20, validEndTimeLong: now - 2 * DAY }),
    c({
      couponName: '星火限额立减',
      couponType: 1,
      reduceAmount: 6,
      minSpend: 50,
      maxSpend: 200,
      clubId: CLUB_IDS.xinghuo,
      validEndTimeLong: now + DAY + 3_600_000,
    }),
    c({ couponName: '明日生效8折', couponType: 0, discountRate: 8, validStartTimeLong: now + DAY }),
    c({
      couponName: '星火周末9.5折',
      couponType: 0,
      discountRate: 9.5,
      discountCap: 15,
      clubId: CLUB_IDS.xinghuo,
      used: true,
      orderId: 1866000000600000001n,
      validEndTimeLong: now + 12 * 3_600_000,
    }),
  ] satisfies StubCoupon[];
  d.redeemedCodes = new Set<string>();
});

/** Redemption codes: what each gives, and until when it can be redeemed. */
export const REDEMPTION_CODES: Readonly<
  Record<
    string,
    { coupon: Pick<StubCoupon, 'couponName' | 'couponType' | 'reduceAmount' | 'minSpend'>; expired: boolean }
  >
> = {
  JJ2026: { coupon: { couponName: '兑换码专享立减', couponType: 1, reduceAmount: 6, minSpend: 30 }, expired: false },
  SPRING88: { coupon: { couponName: '春季兑换券', couponType: 1, reduceAmount: 8, minSpend: 0 }, expired: false },
  OLD2024: { coupon: { couponName: '往期兑换券', couponType: 1, reduceAmount: 5, minSpend: 0 }, expired: true },
};

/** Codes a user has redeemed, as "userId:CODE"; each code once per user. */
export const redeemedCodes = (): Set<string> => db().redeemedCodes as Set<string>;

export const coupons = (): StubCoupon[] => db().coupons as StubCoupon[];

export const isExpired = (c: StubCoupon, now = Date.now()): boolean => !c.used && c.validEndTimeLong < now;
/** Held and not yet over: the user's "to use" coupons, including those whose validity has not begun. */
export const isHeld = (c: StubCoupon, now = Date.now()): boolean => !c.used && c.validEndTimeLong >= now;
export const isUnused = (c: StubCoupon, now = Date.now()): boolean =>
  !c.used && c.validStartTimeLong <= now && c.validEndTimeLong >= now;

export function couponOfUser(userId: bigint, id: unknown): StubCoupon | null {
  const coupon = findById(coupons(), (c) => c.id, id);
  return coupon?.userId === userId ? coupon : null;
}

/** Whether an unused coupon applies to an order of this club, goods and amount. */
export function couponFits(c: StubCoupon, clubId: string, goodsId: string, goodsType: string, amount: number): boolean {
  if (!isUnused(c)) return false;
  if (c.clubId !== null && c.clubId.toString() !== clubId) return false;
  if (c.goodsIds.length && !c.goodsIds.some((g) => g.toString() === goodsId)) return false;
  if (c.categories.length && !c.categories.includes(goodsType as GoodsTypeCode)) return false;
  if (c.minSpend > 0 && amount < c.minSpend) return false;
  if (c.maxSpend > 0 && amount > c.maxSpend) return false;
  return true;
}

/** The saving a coupon gives on an amount, in yuan (two decimals). */
export function couponSaving(c: StubCoupon, amount: number): number {
  let saving = 0;
  if (c.couponType === 1) saving = c.reduceAmount ?? 0;
  if (c.couponType === 2) saving = amount;
  if (c.couponType === 0 && c.discountRate) {
    saving = amount * (1 - c.discountRate / 10);
    if (c.discountCap) saving = Math.min(saving, c.discountCap);
  }
  return Math.round(Math.min(saving, amount) * 100) / 100;
}

/** The coupon as the back end writes it (a `CouponBean`). */
export function couponJson(c: StubCoupon) {
  const club = c.clubId === null ? null : clubById(c.clubId);
  const scope = c.goodsIds.length ? 2 : c.clubId === null ? 0 : 1;
  return {
    id: c.id,
    activityId: null,
    orderId: c.orderId,
    couponName: c.couponName,
    couponType: c.couponType,
    discountRate: c.discountRate,
    discountCap: c.discountCap,
    reduceAmount: c.reduceAmount,
    minSpend: c.minSpend,
    maxSpend: c.maxSpend,
    validStartTime: stamp(c.validStartTimeLong),
    validStartTimeLong: c.validStartTimeLong,
    validEndTime: stamp(c.validEndTimeLong),
    validEndTimeLong: c.validEndTimeLong,
    status: c.used ? 1 : isExpired(c) ? 2 : 0,
    receiveStatus: c.used ? 2 : 1,
    description: null,
    rules: null,
    ruleList: [c.minSpend > 0 ? `订单满${c.minSpend}元可用` : '无门槛使用', '不可与其他优惠叠加'],
    unlockOrderCount: null,
    isUnlock: true,
    getTime: stamp(c.getTime),
    source: club ? 'club' : 'platform',
    sourceName: club ? club.clubName : '璟璟平台',
    clubId: c.clubId,
    pageId: null,
    clubName: club?.clubName ?? null,
    suitableCategory: null,
    suitableCategoryName: c.categories.length ? c.categories.map((t) => GOODS_TYPE_NAMES[t]).join('/') : '全品类',
    suitableScope: scope,
    suitableScopeName: scope === 0 ? '全平台可用' : null,
    suitableCategoryList: c.categories.length ? c.categories.map((t) => GOODS_TYPE_NAMES[t]) : ['全品类'],
    suitableClubList: club ? [club.clubName] : [],
    suitableGoodsList: c.goodsIds.map((g) => ({ goodsId: g, goodsName: goodsById(g)?.goodsName ?? '' })),
  };
}

/** "2026-01-20 08:00" in China time, as the back end writes its display times. */
export function stamp(ms: number): string {
  const d = new Date(ms + 8 * 3_600_000);
  const p = (v: number) => String(v).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}`;
}

/** The newcomer gift of a new account, 128 yuan in all, as the visitor's home promises ("登录即领 新人128元"). */
const NEWCOMER_GIFT: readonly Pick<StubCoupon, 'couponName' | 'reduceAmount' | 'minSpend'>[] = [
  { couponName: '新人立减券', reduceAmount: 10, minSpend: 30 },
  { couponName: '新人满100减20', reduceAmount: 20, minSpend: 100 },
  { couponName: '新人满200减38', reduceAmount: 38, minSpend: 200 },
  { couponName: '新人满300减60', reduceAmount: 60, minSpend: 300 },
];

/** A coupon a user has just been given, valid for 7 days from now; `fields` name it and its saving. */
export function newHeldCoupon(
  userId: bigint,
  couponId: bigint,
  fields: Partial<StubCoupon> & Pick<StubCoupon, 'couponName' | 'couponType'>,
): StubCoupon {
  const now = Date.now();
  return {
    id: BigInt(newId()),
    couponId,
    userId,
    discountRate: null,
    discountCap: null,
    reduceAmount: null,
    minSpend: 0,
    maxSpend: 0,
    validStartTimeLong: now,
    validEndTimeLong: now + 7 * DAY,
    used: false,
    orderId: null,
    clubId: null,
    categories: [],
    goodsIds: [],
    getTime: now,
    ...fields,
  };
}

/** Puts the newcomer gift into a new account's coupon pack. */
export function grantNewcomerCoupons(userId: bigint): void {
  for (const [i, gift] of NEWCOMER_GIFT.entries()) {
    coupons().push(newHeldCoupon(userId, 1866000000500000300n + BigInt(i), { couponType: 1, ...gift }));
  }
}
