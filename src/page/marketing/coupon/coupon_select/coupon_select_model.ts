import { ListLoadError } from '@/base/list_load_error';
import { ViewStateRefreshListModel } from '@/base/view_state_refresh_list_model';
import type { CouponBean } from '@/http/model/coupon/coupon_bean';
import { CouponRepository } from '@/repository/coupon_repository';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { CouponUtil } from '@/utils/coupon/coupon_util';
import { MyToast } from '@/widgets/toast/my_toast';

/** The older picker: the usable coupons in one list, loaded once, without an order to price. */
export class CouponSelectModel extends ViewStateRefreshListModel<CouponBean> {
  protected override async loadRefreshListData(): Promise<CouponBean[]> {
    const list = await CouponRepository.getAvailableCouponList();
    if (list === null) throw ListLoadError.missingPage();
    this.totalCount = list.length;
    return list;
  }

  /** Usable for an order of 0 yuan, as the picker has no order. */
  canUse(coupon: CouponBean): boolean {
    return CouponUtil.canUseCoupon(0, coupon);
  }

  /** Without an order nothing can be chosen; an unusable coupon says so. */
  tapCoupon(coupon: CouponBean): void {
    if (!this.canUse(coupon)) MyToast.showToast('不满足使用条件');
  }

  trackView(): void {
    AnalyticsUtil.trackEvent('coupon_select_view', null, { goodsId: null, goodsType: null });
  }
}
