import { clubById } from '../data/clubs';
import {
  couponFits,
  couponJson,
  coupons,
  isExpired,
  isHeld,
  isUnused,
  newHeldCoupon,
  PLATFORM_GROUP_NAME,
  REDEMPTION_CODES,
  redeemedCodes,
  type StubCoupon,
} from '../data/coupons';
import { img } from '../data/images';
import { failRaw, okRaw, page } from '../envelope';
import { idText, intOf, userGet, userPost } from '../route';

/** The coupons of a list grouped by issuing club (`CouponListItemBean`), platform coupons first. */
function groupByClub(list: StubCoupon[]) {
  const groups = new Map<string, StubCoupon[]>();
  for (const c of list) {
    const key = c.clubId === null ? '' : c.clubId.toString();
    groups.set(key, [...(groups.get(key) ?? []), c]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (a === '' ? -1 : b === '' ? 1 : 0))
    .map(([, items]) => {
      const club = items[0].clubId === null ? null : clubById(items[0].clubId);
      return {
        clubId: club?.clubId ?? null,
        clubName: club?.clubName ?? PLATFORM_GROUP_NAME,
        clubLogo: club?.logo ?? img('club', 'platform'),
        couponCount: items.length,
        couponList: items.map(couponJson),
      };
    });
}

function forOrder(userId: bigint, fields: { get(k: string): unknown }) {
  const amount = Number(fields.get('totalAmount')) || 0;
  const mine = coupons().filter((c) => c.userId === userId && isUnused(c));
  const fits = (c: StubCoupon) =>
    couponFits(c, idText(fields.get('clubId')), idText(fields.get('goodsId')), idText(fields.get('goodsType')), amount);
  return { available: mine.filter(fits), unavailable: mine.filter((c) => !fits(c)) };
}

const bodyFields = (body: Record<string, unknown>) => ({ get: (k: string) => body[k] });

/** Redeems a code once per user: the coupon it gives joins the user's coupons. */
function redeem(userId: bigint, rawCode: unknown) {
  const code = typeof rawCode === 'string' ? rawCode.trim().toUpperCase() : '';
  if (!code) return failRaw(270020001, '请输入兑换码');
  const offer = REDEMPTION_CODES[code];
  if (!offer) return failRaw(270020002, '兑换码不存在，请核对后重试');
  if (offer.expired) return failRaw(270020003, '兑换码已过期');
  const key = `${userId}:${code}`;
  if (redeemedCodes().has(key)) return failRaw(270020004, '该兑换码已兑换过');
  redeemedCodes().add(key);
  const coupon = newHeldCoupon(userId, 1866000000500000200n, offer.coupon);
  coupons().unshift(coupon);
  return okRaw(null);
}

export const couponHandlers = [
  userPost('/kavo-business/coupon/user/exchange', ({ body, user }) => redeem(user.id, body.redemptionCode)),
  userGet('/kavo-business/coupon/user/pay/available', ({ user }) =>
    okRaw(
      coupons()
        .filter((c) => c.userId === user.id && isUnused(c))
        .map(couponJson),
    ),
  ),
  userPost('/kavo-business/coupon/user/pay-page', ({ body, user }) => {
    const { available, unavailable } = forOrder(user.id, bodyFields(body));
    const groups = groupByClub(intOf(body.listType, 1) === 1 ? available : unavailable);
    return okRaw(page(groups, intOf(body.current, 1), intOf(body.size, 10)));
  }),
  userGet('/kavo-business/coupon/user/pay-page-count', ({ query, user }) => {
    const { available, unavailable } = forOrder(user.id, query);
    return okRaw({ availableCount: available.length, unAvailableCount: unavailable.length });
  }),
  userGet('/kavo-business/coupon/user/self-page-count', ({ user }) => {
    const mine = coupons().filter((c) => c.userId === user.id);
    return okRaw({
      unUsedCount: mine.filter((c) => isHeld(c)).length,
      usedCount: mine.filter((c) => c.used).length,
      expiredCount: mine.filter((c) => isExpired(c)).length,
    });
  }),
  userPost('/kavo-business/coupon/user/page', ({ body, user }) => {
    const mine = coupons().filter((c) => c.userId === user.id && isUnused(c));
    const p = page(mine, intOf(body.current, 1), intOf(body.size, 10));
    return okRaw({ ...p, records: p.records.map(couponJson) });
  }),
  userPost('/kavo-business/coupon/user/self-page', ({ body, user }) => {
    const tab = intOf(body.listType, 0);
    const test = [isHeld, (c: StubCoupon) => c.used, isExpired][tab] ?? isHeld;
    const groups = groupByClub(coupons().filter((c) => c.userId === user.id && test(c)));
    return okRaw(page(groups, intOf(body.current, 1), intOf(body.size, 10)));
  }),
];
