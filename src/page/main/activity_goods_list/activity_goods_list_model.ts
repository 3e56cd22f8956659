/*
 * Holds the state behind one activity zone screen and has the page redraw when it changes. After
 * the first frame it refreshes the coupon tip line if a coupon led here, then asks for the zone's
 * detail; the goods come separately, a page at a time, through loadRefreshListData. Sort and
 * platform are plain fields which that method reads, so they must be set before the refresh that
 * is to use them. An answer that arrives after disposal or for a superseded load is dropped
 * instead of being stored.
 */
import { ViewStateRefreshListWithRecommendModel } from '@/base/view_state_refresh_list_with_recommend_model';
import { GoodsPlatformType } from '@/enum/goods_platform_type';
import type { CouponUsedEvent } from '@/event/app_events';
import type { AppPopupConfigBean } from '@/http/model/coupon/app_popup_config_bean';
import { ActivityGoodsDetailBean } from '@/http/model/discovery/activity_goods_detail_bean';
import type { GoodsItemBean } from '@/http/model/goods/goods_item_bean';
import { GoodsSortTypeWithOrderBy } from '@/http/model/goods/goods_sort_type_with_order_by';
import { isJsonMap } from '@/http/model/json_read';
import { ApiMixin } from '@/mixins/api_mixin';
import { AppPopupRepository } from '@/repository/app_popup_repository';
import { GoodsRepository } from '@/repository/goods_repository';
import { ACTIVITY_DETAIL_PATH } from '@/repository/recommend_repository';
import type { ActivityGoodsListRouteArgs } from '@/router/args/route_args_trade';
import { RouteUtil } from '@/router/route_util';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { textForm } from '@/utils/format/value_text';
import { NoticeCouponLine } from '@/widgets/incentive/coupon_line_tips/notice_coupon_line';
import { ShareDialog } from '@/widgets/share/share_dialog';

export type ActivityGoodsListArgs = Partial<
  Pick<ActivityGoodsListRouteArgs, 'activityId' | 'random' | 'isFromIncentiveCouponJump' | 'popupType'>
>;

/**
 * An activity zone: its detail (title picture, banner, rules, share data),
 * the coupon tip line when a coupon led here, and its sorted, filtered goods.
 */
export class ActivityGoodsListModel extends ViewStateRefreshListWithRecommendModel<GoodsItemBean> {
  private readonly api = new ApiMixin();
  /**
   * Kept as it was passed in: the goods request and the page-view event take it raw, while the
   * detail request and the share sheet take activityIdText.
   */
  readonly activityId: unknown;
  readonly random: boolean | null;
  readonly isFromIncentiveCouponJump: boolean;
  readonly popupType: number | null;
  sortType = GoodsSortTypeWithOrderBy.defaultActivitySortType;
  platformType = GoodsPlatformType.allPlatform;
  /**
   * Null until a detail has been stored, so each reader needs a fallback for the title, banner and
   * share data.
   */
  activityDetail: ActivityGoodsDetailBean | null = null;
  /**
   * Field initialisers run before the constructor body, when popupType is still unset. The arrow
   * function reads it at call time; passing this.popupType as a plain value here would capture
   * undefined.
   */
  private readonly tipLine = NoticeCouponLine.forPage(
    (showErrorToast) => AppPopupRepository.getNoticeCouponConfig(null, this.popupType, showErrorToast),
    () => this.notifyListeners(),
  );

  constructor(args: ActivityGoodsListArgs = {}) {
    super();
    this.activityId = args.activityId ?? null;
    this.random = args.random ?? null;
    this.isFromIncentiveCouponJump = args.isFromIncentiveCouponJump ?? false;
    this.popupType = args.popupType ?? null;
    // The top bar, banner and sort bar stay on screen while the list loads, is empty or failed.
    this.showLoadStatus = false;
  }

  /** The zone's id as text; empty when the page was opened without one. */
  get activityIdText(): string {
    // Tests for null and undefined rather than for falsy values, so an id of 0 still goes through
    // textForm and counts as a zone.
    return this.activityId === null || this.activityId === undefined ? '' : textForm(this.activityId);
  }

  override async onFirstFrameLoaded(): Promise<void> {
    AnalyticsUtil.trackEvent('activity_page_view', null, { plateId: this.activityId });
    // The detail request starts only once this has finished. The tip line is an extra here, so its
    // load is asked for without an error toast.
    if (this.isFromIncentiveCouponJump) await this.refreshCouponTipsLine({ showErrorToast: false });
    await this.getActivityDetail();
    this.notifyListeners();
  }

  /** The zone's detail; any other outcome leaves the argument's title and shows nothing. */
  async getActivityDetail(): Promise<void> {
    if (this.activityIdText === '') return;
    const answer = await this.api.get(ACTIVITY_DETAIL_PATH, { params: { id: this.activityIdText } });
    // The page may have closed during the await, so disposed is tested before anything is stored.
    // A failed call or data that is not a JSON map leaves activityDetail as it was.
    if (this.disposed || !answer.ok || !isJsonMap(answer.value.data)) return;
    this.activityDetail = ActivityGoodsDetailBean.fromJson(answer.value.data);
    this.notifyListeners();
  }

  override async refresh({ init = false }: { init?: boolean } = {}): Promise<GoodsItemBean[] | null> {
    const rows = await super.refresh({ init });
    // The zone counts as empty only when the load gave a result, no error is set and neither list
    // has rows. A null result is left alone, so it does not turn into the empty state.
    if (rows !== null && !this.error && this.list.length === 0 && this.recommendList.length === 0) this.setEmpty();
    return rows;
  }

  protected override async loadRefreshListData(pageNum: number): Promise<GoodsItemBean[]> {
    // Opened by its path alone: no zone, so no goods.
    if (this.activityIdText === '') {
      this.totalCount = 0;
      return [];
    }
    // Taken before the await, so it stands for this load. If the sort changes while page 1 is
    // under way, the old answer fails the check below and never reaches takePage, which would
    // otherwise count it for the new list.
    const current = this.loadGuard();
    const page = await GoodsRepository.getActivityGoodsList(
      this.platformType,
      pageNum,
      this.random,
      this.activityId,
      this.sortType,
    );
    if (!current()) return [];
    return this.takePage(page);
  }

  /** The zone's list never continues with recommendations. */
  protected override async loadRecommendListData(): Promise<GoodsItemBean[]> {
    this.recommendTotalCount = 0;
    return [];
  }

  onSortChanged(sort: GoodsSortTypeWithOrderBy): void {
    // Must come before refresh, which builds its request from this field. With init the list
    // starts over, since rows of two sort orders cannot share one paging sequence.
    this.sortType = sort;
    void this.refresh({ init: true });
  }

  changePlatformType(platform: GoodsPlatformType): void {
    this.platformType = platform;
    void this.refresh({ init: true });
  }

  /** The banner opens the rule text, unless it is blank or the word null. */
  async openRule(): Promise<void> {
    // A missing detail or rule becomes empty text. For example " NULL " is trimmed to "NULL",
    // matches the word null in lower case and opens nothing.
    const rule = this.activityDetail?.activityRule?.trim() ?? '';
    if (rule === '' || rule.toLowerCase() === 'null') return;
    await RouteUtil.toRichTextShowPage(rule);
  }

  /** The coupon tip line; held only while it is to be shown. */
  get noticeCoupon(): AppPopupConfigBean | null {
    return this.tipLine.config;
  }

  refreshCouponTipsLine(options: { showErrorToast?: boolean } = {}): Promise<void> {
    return this.tipLine.refresh(options);
  }

  /**
   * Asks for error toasts unless told otherwise, unlike the first-frame refresh, which passes
   * false.
   */
  getNoticeCoupon(showErrorToast = true): Promise<void> {
    return this.tipLine.load(showErrorToast);
  }

  hideNoticeCoupon(): void {
    this.tipLine.hide();
  }

  onCouponUsed(event: CouponUsedEvent): void {
    this.tipLine.onCouponUsed(event);
  }

  async onShareClicked(isMounted: () => boolean, title: string | null): Promise<void> {
    // The id comes from the loaded detail here, so it is null without one, even though the route's
    // own id is known.
    AnalyticsUtil.trackEvent('activity_zone_sharing_click', null, { plateId: this.activityDetail?.id ?? null });
    const d = this.activityDetail;
    await ShareDialog.showActivityShareSheet(
      this.activityIdText,
      title,
      isMounted,
      d?.module ?? null,
      d?.shareCode ?? null,
    );
  }

  override dispose(): void {
    // Cancels the detail request that may still be running before the base class tears down the
    // list.
    this.api.cancelPageApi();
    super.dispose();
  }
}
