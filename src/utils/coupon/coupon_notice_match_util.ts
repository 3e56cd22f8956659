import type { AppPopupConfigBean } from '@/http/model/coupon/app_popup_config_bean';
import { textForm } from '@/utils/format/value_text';

/** Ids match by value or by text form (the number 123 matches the text "123"); a null id never matches. */
function sameId(held: unknown, used: unknown): boolean {
  if (held === null || held === undefined) return false;
  return held === used || (used !== null && used !== undefined && textForm(held) === textForm(used));
}

export const CouponNoticeMatchUtil = {
  /** Whether the coupon just spent on an order is the one a coupon notice advertises. */
  noticeMatchesCouponId(config: AppPopupConfigBean | null, usedCouponId: unknown): boolean {
    if (!config) return false;
    return sameId(config.couponUserId, usedCouponId) || sameId(config.coupon.id, usedCouponId);
  },
};
