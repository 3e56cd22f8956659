/*
 * Keeps the coupon offers, the claims made on them and the page decorations of clubs, and builds
 * the decoration answer for one user. Stored components hold only ids of goods, boosters and
 * offers; `decorationJson` resolves them through `componentJson` at request time, so an id that no
 * longer resolves drops out of the list. Claim state lives in one map keyed by user and offer:
 * `claimOffer` writes it and adds a coupon to the user's pack, and the next decoration request
 * reads it back as `receiveStatus`.
 */
import { db, registerSeed } from '../db';
import { boosters, type StubBooster } from './boosters';
import { CLUB_IDS } from './clubs';
import { coupons, type StubCoupon, stamp } from './coupons';
import { GOODS_IDS, goodsById } from './goods';
import { goodsItemJson } from './goods_json';
import { img } from './images';
import { USER_IDS } from './users';

const DAY = 86_400_000;

/** A coupon offer of a club's coupon component; a user claims it once. */
export interface StubCouponOffer {
  /**
   * Serves as the offer's key: marketing components, claim keys and `offerById` all go by this id,
   * and the issued coupon carries it on.
   */
  couponId: bigint;
  activityId: bigint;
  clubId: bigint;
  couponName: string;
  /**
   * 0 is a discount, which uses `discountRate` and `discountCap`; 1 is a reduction, which uses
   * `reduceAmount`.
   */
  couponType: 0 | 1;
  /**
   * Tenths of the price still to be paid: 8.5 on an amount of 100 leaves 85, a saving of 15.
   */
  discountRate: number | null;
  /**
   * The most a discount may save. With rate 8.5 and cap 30, an amount of 300 would save 45 but is
   * held to 30.
   */
  discountCap: number | null;
  reduceAmount: number | null;
  /**
   * Order amount needed before the coupon applies; 0 means no threshold.
   */
  minSpend: number;
}

/** One component as the stub stores it; `data` is built per request (claim states differ by user). */
type StubComponent =
  | { type: 'img'; layout: string | null; pictures: { url: string; type: string; goodsOrClassId: unknown }[] }
  | { type: 'goods'; layout: string; componentName: string | null; goodsIds: bigint[] }
  | { type: 'thug'; componentName: string | null; boosterHids: number[] }
  | { type: 'marketing'; offerIds: bigint[] }
  | { type: string; raw: unknown[] };

interface StubDecoration {
  clubId: bigint;
  templateCode: string | null;
  components: StubComponent[];
}

/**
 * Shared by the offers and the components that list them, so both sides agree on the id: 3 gives
 * 1866000000520000003.
 */
const offerId = (n: number) => 1866000000520000000n + BigInt(n);

registerSeed((d) => {
  // `fields` is spread last and so overrides the defaults. Offer 3 sets only `reduceAmount`, which
  // leaves it a reduction of 5 without a minimum spend.
  const offer = (n: number, clubId: bigint, fields: Partial<StubCouponOffer>): StubCouponOffer => ({
    couponId: offerId(n),
    activityId: 1866000000530000000n + BigInt(n),
    clubId,
    couponName: '俱乐部专享券',
    couponType: 1,
    discountRate: null,
    discountCap: null,
    reduceAmount: null,
    minSpend: 0,
    ...fields,
  });
  d.couponOffers = [
    offer(1, CLUB_IDS.xinghuo, { reduceAmount: 10, minSpend: 100 }),
    offer(2, CLUB_IDS.xinghuo, { couponType: 0, discountRate: 8.5, discountCap: 30 }),
    offer(3, CLUB_IDS.xinghuo, { reduceAmount: 5 }),
    offer(4, CLUB_IDS.yexiao, { reduceAmount: 20, minSpend: 200 }),
    offer(5, CLUB_IDS.yexiao, { couponType: 0, discountRate: 9, discountCap: 50 }),
  ] satisfies StubCouponOffer[];
  // The buyer has claimed and used the third offer of 星火 already.
  d.couponClaims = new Map<string, 'claimed' | 'used'>([[`${USER_IDS.buyer}:${offerId(3)}`, 'used']]);

  // All pictures of one call share the same `type` and target; only the url differs by name.
  const pics = (kind: string, names: string[], type: string, goodsOrClassId: unknown) =>
    names.map((n) => ({ url: img(kind, n), type, goodsOrClassId }));
  // The ids below are not checked here. A `boosterHids` entry must equal 70010 plus the number
  // given in the booster seed, otherwise that booster is left out of the answer.
  d.decorations = [
    {
      clubId: CLUB_IDS.xinghuo,
      templateCode: 'TEMPLATE1',
      components: [
        // A number as the label id: the client hands it on as text.
        { type: 'img', layout: '1', pictures: pics('banner', ['xh_top'], '1', GOODS_IDS.hhAerospace.toString()) },
        { type: 'marketing', offerIds: [offerId(1), offerId(2), offerId(3)] },
        {
          type: 'goods',
          layout: '1',
          componentName: '镇店之宝',
          goodsIds: [GOODS_IDS.hhAerospace, GOODS_IDS.hhTide],
        },
        { type: 'img', layout: '4', pictures: pics('goods', ['xh4a', 'xh4b', 'xh4c', 'xh4d', 'xh4e', 'xh4f'], '2', 1) },
        { type: 'thug', componentName: null, boosterHids: [70011, 70012, 70013, 70020, 70021] },
        {
          type: 'goods',
          layout: '2',
          componentName: '热销推荐',
          goodsIds: [GOODS_IDS.hhAerospace, GOODS_IDS.hhTide, GOODS_IDS.rwWeekly],
        },
        { type: 'img', layout: '2', pictures: pics('goods', ['xh2a', 'xh2b', 'xh2c'], '3', null) },
        { type: 'img', layout: '3', pictures: pics('goods', ['xh3a', 'xh3b', 'xh3c'], '2', '4') },
        {
          type: 'goods',
          layout: '3',
          componentName: null,
          goodsIds: [GOODS_IDS.hhTide, GOODS_IDS.rwWeekly, GOODS_IDS.hhAerospace],
        },
      ],
    },
    {
      clubId: CLUB_IDS.yexiao,
      templateCode: 'TEMPLATE2_RED',
      components: [
        { type: 'img', layout: '1', pictures: pics('banner', ['yx_top'], '1', GOODS_IDS.pwNight.toString()) },
        { type: 'marketing', offerIds: [offerId(4), offerId(5)] },
        { type: 'goods', layout: '2', componentName: '夜枭精选', goodsIds: [GOODS_IDS.pwNight, GOODS_IDS.pwGirl] },
        { type: 'thug', componentName: '夜枭大神', boosterHids: [70014, 70015] },
        { type: 'goods', layout: '1', componentName: '陪玩套餐', goodsIds: [GOODS_IDS.pwNight] },
        { type: 'goods', layout: '3', componentName: '全部商品', goodsIds: [GOODS_IDS.pwNight, GOODS_IDS.pwGirl] },
        { type: 'img', layout: '4', pictures: pics('goods', ['yx4a', 'yx4b', 'yx4c', 'yx4d'], '2', 2) },
      ],
    },
    {
      clubId: CLUB_IDS.changgong,
      templateCode: null,
      components: [
        { type: 'goods', layout: '1', componentName: '暂停前热卖', goodsIds: [GOODS_IDS.pwChanggong] },
        // One plus three with only three pictures: drawn as one column.
        {
          type: 'img',
          layout: '4',
          pictures: pics('banner', ['cg1', 'cg2', 'cg3'], '1', GOODS_IDS.pwChanggong.toString()),
        },
        // A kind this client does not know: drawn as nothing.
        { type: 'video', raw: [{ url: 'https://img.stub.local/v.mp4' }] },
      ],
    },
  ] satisfies StubDecoration[];
});

/**
 * These three accessors ask the store on each call instead of keeping a reference, so they follow
 * whatever the current store holds.
 */
const offers = (): StubCouponOffer[] => db().couponOffers as StubCouponOffer[];
const claims = (): Map<string, 'claimed' | 'used'> => db().couponClaims as Map<string, 'claimed' | 'used'>;
const decorations = (): StubDecoration[] => db().decorations as StubDecoration[];

/**
 * Compares decimal text, so an id from a request needs no parsing and malformed text yields null
 * instead of throwing.
 */
export const offerById = (id: string): StubCouponOffer | null =>
  offers().find((o) => o.couponId.toString() === id) ?? null;

/** 0 not claimed, 1 claimed, 2 used, for this user (a visitor has claimed nothing). */
function receiveStatus(o: StubCouponOffer, userId: string): number {
  // The key must have the same "userId:couponId" shape that the seed and `claimOffer` write, or a
  // claim would read as not made.
  const c = userId ? claims().get(`${userId}:${o.couponId}`) : undefined;
  return c === 'used' ? 2 : c === 'claimed' ? 1 : 0;
}

/** What an offer grants, the same on the offer and on the coupon a claim gives. */
const offerTerms = (o: StubCouponOffer) => ({
  couponName: o.couponName,
  couponType: o.couponType,
  discountRate: o.discountRate,
  discountCap: o.discountCap,
  reduceAmount: o.reduceAmount,
  minSpend: o.minSpend,
  maxSpend: 0,
});

function offerJson(o: StubCouponOffer, userId: string) {
  // The end is counted from the moment of the request and is not stored, so it moves with each
  // answer. A claimed coupon gets its own fixed thirty days from the time of the claim.
  const end = Date.now() + 30 * DAY;
  return {
    id: o.couponId,
    activityId: o.activityId,
    ...offerTerms(o),
    validEndTime: stamp(end).slice(0, 10),
    validEndTimeLong: end,
    receiveStatus: receiveStatus(o, userId),
    clubId: o.clubId,
  };
}

const boosterPicture = (b: StubBooster) => img('booster', b.hid);

/**
 * `userId` matters only to marketing components, whose offers show this user's claim state. The
 * `in` checks are needed because the last variant of `StubComponent` allows any string as its
 * type, so the type alone does not prove which fields exist. A component that fails its check
 * breaks out to the generic answer at the end.
 */
function componentJson(c: StubComponent, userId: string) {
  switch (c.type) {
    case 'img':
      if ('pictures' in c)
        return { type: 'img', layout: c.layout, sort: 1, data: c.pictures.map((p) => ({ ...p, name: null })) };
      break;
    case 'goods':
      if ('goodsIds' in c) {
        // Returning an empty array from `flatMap` drops an unknown id without leaving a hole, so
        // the list can be shorter than the stored ids.
        const list = c.goodsIds.flatMap((id) => {
          const g = goodsById(id);
          return g ? [goodsItemJson(g)] : [];
        });
        return { type: 'goods', layout: c.layout, componentName: c.componentName, sort: 2, data: list };
      }
      break;
    case 'thug':
      if ('boosterHids' in c) {
        // `sort` falls with the position: the first booster gets 9, the fifth 5. The index is that
        // of the stored list, so a dropped booster leaves a gap in the numbers.
        const list = c.boosterHids.flatMap((hid, i) => {
          const b = boosters().find((x) => x.hid === hid);
          return b ? [{ thugId: b.hitmanId, thugName: b.nickname, sort: 9 - i, url: boosterPicture(b) }] : [];
        });
        return { type: 'thug', layout: '1', componentName: c.componentName, sort: 3, data: list };
      }
      break;
    case 'marketing':
      if ('offerIds' in c) {
        const list = c.offerIds.flatMap((id) => {
          const o = offerById(id.toString());
          return o ? [offerJson(o, userId)] : [];
        });
        return { type: 'marketing', layout: '1', sort: 4, data: list };
      }
      break;
  }
  // Reached by kinds without a case above, such as "video". Their stored `raw` entries are passed
  // on untouched.
  return { type: c.type, layout: '1', sort: 9, data: 'raw' in c ? c.raw : [] };
}

/**
 * A club's decoration for this user. 三角洲先锋社 has none (null data); other
 * clubs without a stored decoration answer an empty component list.
 */
export function decorationJson(clubId: string, userId: string) {
  // Tested before the lookup, so a decoration stored for this club would still not be served.
  if (clubId === CLUB_IDS.xianfeng.toString()) return null;
  const found = decorations().find((x) => x.clubId.toString() === clubId);
  // `BigInt` throws a SyntaxError for text that is not a whole number, so `clubId` must be numeric
  // even when no decoration is found. A club id ending in 001 gives a page id ending in 008.
  return {
    pageId: BigInt(clubId) + 7n,
    templateCode: found?.templateCode ?? null,
    list: found ? found.components.map((c) => componentJson(c, userId)) : [],
  };
}

/** Claims an offer for the user: once only, and the coupon joins the user's own. */
export function claimOffer(o: StubCouponOffer, userId: bigint): string | null {
  // Returns the message to show when the claim is refused, and null when it succeeded.
  const key = `${userId}:${o.couponId}`;
  // Tests for the key and not its value, so an offer already used is refused as well.
  if (claims().has(key)) return '您已领取过该优惠券';
  claims().set(key, 'claimed');
  const now = Date.now();
  const d = db();
  // The counter is advanced before it is read, which gives the coupon an id of its own; `couponId`
  // still points to the offer.
  d.nextId += 1n;
  // Empty `categories` and `goodsIds` mean no restriction, so the coupon fits every goods of the
  // offer's club once `minSpend` is reached.
  const held: StubCoupon = {
    id: d.nextId,
    couponId: o.couponId,
    userId,
    ...offerTerms(o),
    validStartTimeLong: now,
    validEndTimeLong: now + 30 * DAY,
    used: false,
    orderId: null,
    clubId: o.clubId,
    categories: [],
    goodsIds: [],
    getTime: now,
  };
  // `coupons()` returns the stored array itself, so this push is what puts the coupon into the
  // user's pack.
  coupons().push(held);
  return null;
}
