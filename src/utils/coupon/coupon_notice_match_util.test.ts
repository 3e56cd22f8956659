/*
 * Checks that a spent coupon's id matches a notice through either of the two ids it holds, and
 * that null never matches.
 */
import { AppPopupConfigBean } from '@/http/model/coupon/app_popup_config_bean';
import { CouponNoticeMatchUtil } from './coupon_notice_match_util';

const notice = (json: Record<string, unknown>) => AppPopupConfigBean.fromJson(json);

describe('coupon notice match', () => {
  // The 19-digit id is given as text because a number above 2^53 would lose digits.
  it.each([
    [notice({ couponUserId: 123 }), '123', true],
    [notice({ couponUserId: '1866000000510000006' }), '1866000000510000006', true],
    [notice({ couponUserId: 5, id: 9 }), 9, true],
    [notice({ couponUserId: 5 }), 6, false],
    [notice({}), null, false],
    [null, '1', false],
  ])('notice %# matches %j: %s', (config, used, matches) => {
    expect(CouponNoticeMatchUtil.noticeMatchesCouponId(config, used)).toBe(matches);
  });
});
