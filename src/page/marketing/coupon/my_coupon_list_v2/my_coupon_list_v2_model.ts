import { ViewStateRefreshListModel } from '@/base/view_state_refresh_list_model';
import { MyCouponFilterType } from '@/enum/my_coupon_filter_type';
import type { CouponBean } from '@/http/model/coupon/coupon_bean';
import type { CouponCountBean } from '@/http/model/coupon/coupon_count_bean';
import type { CouponListItemBean } from '@/http/model/coupon/coupon_list_item_bean';
import { ApiMixin } from '@/mixins/api_mixin';
import { CouponRepository } from '@/repository/coupon_repository';
import { RouteUtil } from '@/router/route_util';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { textForm } from '@/utils/format/value_text';
import { LogUtil } from '@/utils/log/log_util';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { redeemCouponCode } from '../coupon_redemption';

/** An id's text, or null when it is absent or an empty text. */
function idText(id: unknown): string | null {
  if (id === null || id === undefined) return null;
  const text = textForm(id);
  return text === '' ? null : text;
}

/** The user's own coupons by tab, grouped by club, with the counts and the code redemption. */
export class MyCouponListV2Model extends ViewStateRefreshListModel<CouponListItemBean> {
  tab: MyCouponFilterType = MyCouponFilterType.available;
  counts: CouponCountBean | null = null;
  readonly codeController = new TextEditingController();
  private readonly api = new ApiMixin();

  protected override async loadRefreshListData(pageNum: number): Promise<CouponListItemBean[]> {
    if (pageNum === 1) void this.loadCounts();
    return this.takePage(await CouponRepository.getMyCouponListV2(pageNum, this.tab));
  }

  /** The tab counts; an unreadable or failed answer leaves the titles without numbers. */
  async loadCounts(): Promise<void> {
    let counts: CouponCountBean | null = null;
    try {
      counts = await CouponRepository.getMyCouponCount();
    } catch (e) {
      LogUtil.w('coupon counts unreadable', e);
    }
    if (this.disposed) return;
    this.counts = counts;
    this.notifyListeners();
  }

  /** "待使用3" once the count is loaded; the other tabs show their titles only. */
  tabTitle(tab: MyCouponFilterType): string {
    const count = this.counts?.unUsedCount;
    return tab === MyCouponFilterType.available && count !== null && count !== undefined
      ? `${tab.title}${count}`
      : tab.title;
  }

  selectTab(tab: MyCouponFilterType): void {
    if (tab === this.tab) return;
    this.tab = tab;
    void this.refresh({ init: true });
  }

  toggleGroup(group: CouponListItemBean): void {
    group.isExpanded = !group.isExpanded;
    this.notifyListeners();
  }

  toggleRules(coupon: CouponBean): void {
    coupon.isExpanded = !coupon.isExpanded;
    this.notifyListeners();
  }

  /** "使用": the coupon's goods, else its club's goods tab, else the home. */
  goUseCoupon(group: CouponListItemBean, coupon: CouponBean): void {
    const goodsId = coupon.isSuitableGoods ? idText(coupon.suitableGoodsList[0]?.goodsId) : null;
    const clubId = idText(group.clubId);
    if (goodsId !== null) {
      void RouteUtil.toGoodsDetailPage(goodsId);
    } else if (clubId !== null) {
      void RouteUtil.toClubDetailPage(clubId, { intoGoodsPage: true });
    } else {
      RouteUtil.toHomePage();
    }
  }

  openOrder(coupon: CouponBean): void {
    const orderId = idText(coupon.orderId);
    if (orderId !== null) void RouteUtil.toOrderDetailPage(orderId);
  }

  trackRedemptionEntrance(): void {
    AnalyticsUtil.trackEvent('redemption_coupon_entrance_click');
  }

  /** Redeems the typed code; on success the list reloads from page 1 with the loading placeholder. */
  async redeem(): Promise<boolean> {
    const redeemed = await redeemCouponCode(this.api, this.codeController);
    if (redeemed && !this.disposed) void this.refresh({ init: true });
    return redeemed;
  }

  override dispose(): void {
    this.api.cancelPageApi();
    super.dispose();
  }
}
