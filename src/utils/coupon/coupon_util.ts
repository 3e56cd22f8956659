import Decimal from 'decimal.js';
import type { CouponBean } from '@/http/model/coupon/coupon_bean';
import { NumberFormatUtil } from '@/utils/format/number_format_util';
import { textForm } from '@/utils/format/value_text';
import { Pair } from '@/utils/pair/pair';

/** The half-width yen sign of coupon face values (price texts use the full-width "￥"). */
const COUPON_YUAN_SIGN = '¥';

const amount = (value: number | null): string => NumberFormatUtil.formatNumNoZero(value ?? 0);
const positive = (value: number | null): value is number => value !== null && value > 0;

/** `value - limit` in exact decimals, on the numbers' decimal forms (99.99 - 100 is below 0). */
function exactDifference(value: number, limit: number): Decimal {
  return new Decimal(textForm(value)).minus(textForm(limit));
}

/** Face value, threshold, cap, validity and usability of a coupon, as every coupon screen shows them. */
export const CouponUtil = {
  /** "50-200元可用", "满100元可用", "300元内可用" or "无门槛"; a missing limit counts as 0. */
  getUseRuleString(coupon: CouponBean): string {
    const min = positive(coupon.minSpend);
    const max = positive(coupon.maxSpend);
    if (min && max) return `${amount(coupon.minSpend)}-${amount(coupon.maxSpend)}元可用`;
    if (min) return `满${amount(coupon.minSpend)}元可用`;
    if (max) return `${amount(coupon.maxSpend)}元内可用`;
    return '无门槛';
  },

  /**
   * The face value as (prefix, value): ("", "8.5折"), ("¥", "10"), with `useYuan`
   * ("", "10元"), ("", "免单"); an empty value when the coupon has none.
   */
  getDiscountString(coupon: CouponBean, { useYuan = false }: { useYuan?: boolean } = {}): Pair<string | null, string> {
    switch (coupon.couponType) {
      case 0:
        if (positive(coupon.discountRate)) return new Pair(null, `${amount(coupon.discountRate)}折`);
        break;
      case 1:
        if (positive(coupon.reduceAmount)) {
          return useYuan
            ? new Pair('', `${amount(coupon.reduceAmount)}元`)
            : new Pair(COUPON_YUAN_SIGN, amount(coupon.reduceAmount));
        }
        break;
      case 2:
        return new Pair(null, '免单');
    }
    return new Pair(null, '');
  },

  /** "最高可抵20元" for a discount coupon with a cap; else empty. */
  getDiscountCapString(coupon: CouponBean): string {
    return coupon.isDiscountCoupon && positive(coupon.discountCap) ? `最高可抵${amount(coupon.discountCap)}元` : '';
  },

  /** "最高 ¥20" for a discount coupon with a cap; else empty. */
  getDiscountCapShortString(coupon: CouponBean): string {
    return coupon.isDiscountCoupon && positive(coupon.discountCap)
      ? `最高 ${COUPON_YUAN_SIGN}${amount(coupon.discountCap)}`
      : '';
  },

  /** The short cap text, or the threshold text when there is no cap. */
  getCouponNamePositionString(coupon: CouponBean): string {
    return CouponUtil.getDiscountCapShortString(coupon) || CouponUtil.getUseRuleString(coupon);
  },

  /** Whether `now` lies within the validity; both bounds inclusive, a missing bound open. */
  isCouponEffective(coupon: CouponBean, now: number = Date.now()): boolean {
    const at = Math.trunc(now);
    if (coupon.validStartTimeLong !== null && at < coupon.validStartTimeLong) return false;
    if (coupon.validEndTimeLong !== null && at > coupon.validEndTimeLong) return false;
    return true;
  },

  /** Whether the coupon applies to an order of `orderAmount` yuan: effective and within its limits. */
  canUseCoupon(orderAmount: number, coupon: CouponBean, now: number = Date.now()): boolean {
    if (!CouponUtil.isCouponEffective(coupon, now)) return false;
    const min = coupon.minSpend ?? 0;
    const max = coupon.maxSpend ?? 0;
    if (min > 0 && exactDifference(orderAmount, min).isNegative()) return false;
    if (max > 0 && exactDifference(orderAmount, max).greaterThan(0)) return false;
    return true;
  },
};
