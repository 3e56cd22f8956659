/*
 * Holds the state of the new-user zone and turns taps into reloads. A page-1 load fetches the
 * zone's information first, then the category tabs if there are none yet, and only then the goods,
 * because the goods request names a page taken from the coupons. Changing the tab or the platform
 * stores the choice and starts again at page 1. Loads can overlap, so each takes a guard at its
 * start and gives up after an await once it is outdated.
 */
import { ListLoadError } from '@/base/list_load_error';
import { ViewStateRefreshListModel } from '@/base/view_state_refresh_list_model';
import { GoodsPlatformType } from '@/enum/goods_platform_type';
import type { CouponBean } from '@/http/model/coupon/coupon_bean';
import { NewUserActivityInfoBean } from '@/http/model/discovery/new_user_activity_info_bean';
import type { GoodsItemBean } from '@/http/model/goods/goods_item_bean';
import { GoodsSystemTypeBean } from '@/http/model/goods/goods_system_type_bean';
import { isJsonMap } from '@/http/model/json_read';
import { ApiMixin } from '@/mixins/api_mixin';
import { GoodsRepository } from '@/repository/goods_repository';
import { NEW_USER_INFO_PATH, NewUserActivityRepository } from '@/repository/new_user_activity_repository';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { IncentiveCouponDialog } from '@/widgets/incentive/incentive_coupon_dialog';
import { LoadingWrapper } from '@/widgets/loading/loading_wrapper';

/** The first tab, before the back end's categories: every goods of the zone. */
const ALL_TAB = (): GoodsSystemTypeBean => new GoodsSystemTypeBean('综合', '');

/**
 * The new-user zone: its coupons and validity (reloaded with every page 1),
 * one goods list per category tab with a platform filter, and claiming a coupon.
 */
export class NewUserActivityLandingModel extends ViewStateRefreshListModel<GoodsItemBean> {
  /**
   * The model's own instance, so that `dispose` can cancel the information request made through
   * it.
   */
  private readonly api = new ApiMixin();
  platformType = GoodsPlatformType.allPlatform;
  goodsTypeTabs: GoodsSystemTypeBean[] = [];
  currentTabIndex = 0;
  activityInfo: NewUserActivityInfoBean | null = null;

  get currentGoodsType(): string {
    return this.goodsTypeTabs[this.currentTabIndex]?.labelCode ?? '';
  }

  /** The page of the last coupon that is not locked: the goods list's page configuration. */
  get lastUnlockedCouponPageConfigId(): unknown {
    // Walks back from the end, so the latest coupon wins; a null `isUnlock` counts as not locked.
    // Without information, or with locked coupons only, the result is null.
    const coupons = this.activityInfo?.couponList ?? [];
    for (let i = coupons.length - 1; i >= 0; i--) if (coupons[i].isUnlock !== false) return coupons[i].pageId;
    return null;
  }

  get needShowRemainingTimeRow(): boolean {
    const end = this.activityInfo?.validEndTimeLong;
    return end !== null && end !== undefined && Date.now() < end;
  }

  /**
   * Coupons alone keep the block visible after the validity has run out, and a running validity
   * does so without coupons.
   */
  get needShowBaseInfoModule(): boolean {
    return this.activityInfo !== null && (this.needShowRemainingTimeRow || this.activityInfo.couponList.length > 0);
  }

  get needShowRulesButton(): boolean {
    return (this.activityInfo?.rules?.trim() ?? '') !== '';
  }

  override async onFirstFrameLoaded(): Promise<void> {
    AnalyticsUtil.trackEvent('new_user_onboarding_view');
  }

  protected override async loadRefreshListData(pageNum: number): Promise<GoodsItemBean[]> {
    // Taken before the first await; taken later, it could not notice a tab or platform change made
    // during the information request.
    const current = this.loadGuard();
    if (pageNum === 1) {
      const info = await this.loadInfo();
      if (!current()) return [];
      this.activityInfo = info;
      // The tabs are fetched once and then kept, so a reload cannot shift positions under
      // `currentTabIndex`. The length is tested again after the await, as another load may have
      // filled them meanwhile.
      if (this.goodsTypeTabs.length === 0) {
        const categories = await NewUserActivityRepository.getCategorySetList();
        if (!current()) return [];
        if (this.goodsTypeTabs.length === 0) this.goodsTypeTabs = [ALL_TAB(), ...categories];
      }
    }
    // Read after the new information is stored, so page 1 uses the fresh coupons. Later pages
    // reuse the information from the last page 1.
    const pageConfigId = this.lastUnlockedCouponPageConfigId;
    const page = await GoodsRepository.getNewUserActivityGoodsList(
      pageNum === 1 ? null : this.list.map((g) => g.goodsId),
      this.platformType,
      this.currentGoodsType,
      pageConfigId ?? null,
      pageNum,
    );
    if (!current()) return [];
    if (!page) throw ListLoadError.missingPage();
    // A page without a total is recorded as -1, which keeps it apart from a real total of 0.
    this.totalCount = page.total ?? -1;
    return page.records ?? [];
  }

  /** The zone's information; none when the request fails or gives no object (nothing is shown). */
  private async loadInfo(): Promise<NewUserActivityInfoBean | null> {
    const answer = await this.api.get(NEW_USER_INFO_PATH);
    if (!answer.ok || !isJsonMap(answer.value.data)) return null;
    return NewUserActivityInfoBean.fromJson(answer.value.data);
  }

  /**
   * Claims a claimable coupon of the zone: marked received at once, then the
   * received-coupon popup ("收下" only closes it), then page 1 again for the
   * back end's new states and goods.
   */
  async claimCoupon(isMounted: () => boolean, coupon: CouponBean): Promise<void> {
    // The page is what the claim request sends, so a coupon without one cannot be claimed.
    if (!coupon.canClaim || coupon.pageId === null || coupon.pageId === undefined) return;
    const config = await LoadingWrapper.wrap(() => NewUserActivityRepository.receiveCoupon(coupon.pageId));
    if (this.disposed || config === null) return;
    // Looked up by id in the present information, since a reload during the request may have
    // replaced the object that was tapped.
    this.activityInfo?.couponList.find((c) => c.id === coupon.id)?.markAsReceived();
    this.notifyListeners();
    if (!isMounted()) return;
    await IncentiveCouponDialog.show(config, { acceptOnly: true });
    if (!this.disposed) await this.refresh({ init: true });
  }

  onRemainingTimeFinished(): void {
    // Clearing the end time hides the countdown row at once. The null test makes a repeated call
    // do nothing, so listeners are told once.
    if (!this.activityInfo || this.activityInfo.validEndTimeLong === null) return;
    this.activityInfo.validEndTimeLong = null;
    this.notifyListeners();
  }

  changePlatformType(platform: GoodsPlatformType): void {
    if (platform === this.platformType) return;
    this.platformType = platform;
    void this.refresh({ init: true });
    this.notifyListeners();
  }

  changeTabByIndex(index: number): void {
    // An unchanged index is ignored, which matters because the pager reports its own jump after a
    // tab tap; without this the list would load twice.
    if (index === this.currentTabIndex || index < 0 || index >= this.goodsTypeTabs.length) return;
    this.currentTabIndex = index;
    void this.refresh({ init: true });
    this.notifyListeners();
  }

  override dispose(): void {
    this.api.cancelPageApi();
    super.dispose();
  }
}
