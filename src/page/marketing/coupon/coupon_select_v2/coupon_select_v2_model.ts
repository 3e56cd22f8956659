import { ViewStateRefreshListModel } from '@/base/view_state_refresh_list_model';
import { SelectCouponFilterType } from '@/enum/select_coupon_filter_type';
import { CouponBean } from '@/http/model/coupon/coupon_bean';
import type { CouponCountBean } from '@/http/model/coupon/coupon_count_bean';
import type { CouponListItemBean } from '@/http/model/coupon/coupon_list_item_bean';
import type { GoodsDetailBaseInfoBean } from '@/http/model/goods/goods_detail_base_info_bean';
import { CreateOrderRequest } from '@/http/model/order/create_order_request';
import { CouponRepository } from '@/repository/coupon_repository';
import { OrderRepository } from '@/repository/order_repository';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { CouponUtil } from '@/utils/coupon/coupon_util';
import { NumberFormatUtil } from '@/utils/format/number_format_util';
import { textForm } from '@/utils/format/value_text';
import { LogUtil } from '@/utils/log/log_util';
import { LoadingWrapper } from '@/widgets/loading/loading_wrapper';
import { MyToast } from '@/widgets/toast/my_toast';

/** What the SKU choosers hand the picker; every field may be missing. */
export interface CouponSelectV2Args {
  clubId?: unknown;
  createOrderRequest?: object | null;
  selectCoupon?: object | null;
  orderAmount?: number | null;
  couponDiscountAmount?: number | null;
  goodsDetailBaseInfo?: GoodsDetailBaseInfoBean | null;
  recruitDetail?: object | null;
}

const CUSTOM_BILL_GOODS_TYPE = 'DZ';

const idTextOf = (id: unknown): string | null => (id === null || id === undefined ? null : textForm(id));

/**
 * The coupon picker of an order about to be placed: usable and unusable
 * coupons by club, one choice at a time, its saving priced by the back end.
 */
export class CouponSelectV2Model extends ViewStateRefreshListModel<CouponListItemBean> {
  tab: SelectCouponFilterType = SelectCouponFilterType.available;
  counts: CouponCountBean | null = null;
  selectCoupon: CouponBean | null;
  couponDiscountAmount: number;
  readonly clubId: unknown;
  readonly orderAmount: number | null;
  readonly createOrderRequest: CreateOrderRequest | null;
  readonly goodsDetailBaseInfo: GoodsDetailBaseInfoBean | null;
  readonly recruitDetail: object | null;

  constructor(args: CouponSelectV2Args = {}) {
    super();
    this.clubId = args.clubId ?? null;
    this.orderAmount = args.orderAmount ?? null;
    this.createOrderRequest = args.createOrderRequest instanceof CreateOrderRequest ? args.createOrderRequest : null;
    this.selectCoupon = args.selectCoupon instanceof CouponBean ? args.selectCoupon : null;
    this.couponDiscountAmount = args.couponDiscountAmount ?? 0;
    this.goodsDetailBaseInfo = args.goodsDetailBaseInfo ?? null;
    this.recruitDetail = args.recruitDetail ?? null;
  }

  /** "DZ" for a custom bill, else the goods' type. */
  get goodsType(): string | null {
    if (this.recruitDetail) return CUSTOM_BILL_GOODS_TYPE;
    return this.goodsDetailBaseInfo?.goodsType ?? null;
  }

  get goodsId(): unknown {
    return this.goodsDetailBaseInfo?.goodsId ?? null;
  }

  protected override async loadRefreshListData(pageNum: number): Promise<CouponListItemBean[]> {
    if (pageNum === 1) void this.loadCounts();
    return this.takePage(
      await CouponRepository.getSelectCouponListV2(
        this.clubId,
        this.goodsId,
        this.goodsType,
        pageNum,
        this.orderAmount,
        this.tab,
      ),
    );
  }

  async loadCounts(): Promise<void> {
    let counts: CouponCountBean | null = null;
    try {
      counts = await CouponRepository.getAvailableCouponCount(
        this.clubId,
        this.goodsId,
        this.goodsType,
        this.orderAmount,
      );
    } catch (e) {
      LogUtil.w('coupon counts unreadable', e);
    }
    if (this.disposed) return;
    this.counts = counts;
    this.notifyListeners();
  }

  /** "可用券3": the title and the tab's count once it is known. */
  tabTitle(tab: SelectCouponFilterType): string {
    const count =
      tab === SelectCouponFilterType.available ? this.counts?.availableCount : this.counts?.unAvailableCount;
    return count === null || count === undefined ? tab.title : `${tab.title}${NumberFormatUtil.formatNumNoZero(count)}`;
  }

  selectTab(tab: SelectCouponFilterType): void {
    if (tab === this.tab) return;
    this.tab = tab;
    void this.refresh({ init: true });
  }

  get onAvailableTab(): boolean {
    return this.tab === SelectCouponFilterType.available;
  }

  toggleGroup(group: CouponListItemBean): void {
    group.isExpanded = !group.isExpanded;
    this.notifyListeners();
  }

  toggleRules(coupon: CouponBean): void {
    coupon.isExpanded = !coupon.isExpanded;
    this.notifyListeners();
  }

  /** Chosen coupons match by the text of their ids (the number 12 is the text "12"). */
  isChosen(coupon: CouponBean): boolean {
    const chosen = idTextOf(this.selectCoupon?.id);
    return chosen !== null && chosen === idTextOf(coupon.id);
  }

  canUse(coupon: CouponBean): boolean {
    return CouponUtil.canUseCoupon(this.orderAmount ?? 0, coupon);
  }

  /** A tap on a card: only the available tab reacts; a coupon the order does not meet says so. */
  async tapCoupon(coupon: CouponBean): Promise<void> {
    if (!this.onAvailableTab) return;
    if (!this.canUse(coupon)) {
      MyToast.showToast('不满足使用条件');
      return;
    }
    await this.toggleChoice(coupon);
  }

  /**
   * The chosen coupon is dropped without a request; another one is priced
   * under the loading overlay and chosen when the price arrives. A failed
   * price keeps the earlier choice and saving.
   */
  async toggleChoice(coupon: CouponBean): Promise<void> {
    if (this.isChosen(coupon)) {
      this.selectCoupon = null;
      this.couponDiscountAmount = 0;
      this.notifyListeners();
      return;
    }
    const request = this.createOrderRequest;
    if (!request) return;
    const price = await LoadingWrapper.wrap(async () => {
      try {
        return await OrderRepository.calculatePrice(this.clubId, request.copyWithCoupon(coupon), this.goodsType, {
          toastOnError: true,
        });
      } catch (e) {
        LogUtil.w('coupon price unreadable', e);
        MyToast.showToast('价格计算失败，请重试');
        return null;
      }
    });
    if (this.disposed) return;
    if (price) {
      this.couponDiscountAmount = price.couponAmount ?? 0;
      this.selectCoupon = coupon;
    }
    this.notifyListeners();
  }

  /** What "确定" returns: the chosen coupon, or false for none. */
  get result(): CouponBean | false {
    return this.selectCoupon ?? false;
  }

  trackView(): void {
    AnalyticsUtil.trackEvent('coupon_select_view', null, {
      goodsId: this.goodsId,
      goodsType: this.goodsDetailBaseInfo?.goodsType ?? null,
    });
  }
}
