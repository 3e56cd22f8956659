/*
 * Draws the activity zone screen from its model and passes taps back to it. The route's arguments
 * go into the model once, except the title, which stays a prop and serves as fallback for the
 * detail's picture. The fixed header holds the title, share button and coupon tip line; the list
 * header holds the banner and sort bar, with the goods rows or the empty notice below. Coupon
 * events reach the model through subscriptions that live from create to dispose.
 */
import type { ReactNode } from 'react';
import { AppData } from '@/app/app_data';
import { BaseListWithRecommendPageMixin } from '@/base/base_list_with_recommend_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import type { Subscription } from '@/event/event_bus';
import { GoodsSortTypeWithOrderBy } from '@/http/model/goods/goods_sort_type_with_order_by';
import type { BackendId } from '@/router/args/route_args_base';
import { AppColors } from '@/theme/colors';
import { ImageUtils } from '@/utils/image/image_utils';
import { GoodsCouponTipLine } from '@/widgets/incentive/coupon_line_tips/goods_coupon_tip_line';
import { followCouponTipLine } from '@/widgets/incentive/coupon_line_tips/notice_coupon_line';
import { GoodsSortWidget } from '@/widgets/project_widget/goods_sort_widget';
import { iconButton, ZoneTopBar } from '@/widgets/project_widget/zone_top_bar';
import { ActivityGoodsListModel } from './activity_goods_list_model';
import { activityGoodsRow } from './activity_goods_row';

export interface ActivityGoodsListPageProps extends BasePageProps {
  activityId?: BackendId | null;
  activityTitle?: string | null;
  random?: boolean | null;
  isFromIncentiveCouponJump?: boolean;
  popupType?: number | null;
}

const SHARE_ICON = 'assets/images/activity_share.png';
/**
 * Width over height. On a screen 375 wide the banner is 375 - 24 = 351 wide, which gives a height
 * of 351 / 4.3875 = 80.
 */
const BANNER_RATIO = 4.3875;

/** An activity zone: title picture and share, coupon tip line, banner with the rules, sort bar and goods. */
export default class ActivityGoodsListPage extends BaseListWithRecommendPageMixin<
  ActivityGoodsListModel,
  ActivityGoodsListPageProps
> {
  readonly pageName = 'ActivityGoodsListPage';
  readonly modelName = 'ActivityGoodsListModel';
  private subscriptions: Subscription[] = [];

  /**
   * The model keeps these values in readonly fields, so later prop changes do not reach it. A
   * missing id becomes null, for which the model loads neither detail nor goods.
   */
  initModel(): ActivityGoodsListModel {
    const p = this.props;
    return new ActivityGoodsListModel({
      activityId: p.activityId ?? null,
      random: p.random ?? null,
      isFromIncentiveCouponJump: p.isFromIncentiveCouponJump ?? false,
      popupType: p.popupType ?? null,
    });
  }

  override create(): void {
    super.create();
    // The mounted check is passed as a function because it has to be answered when an event
    // arrives, not now.
    this.subscriptions = followCouponTipLine(this.model, () => this.context.mounted);
  }

  override dispose(): void {
    // Cancelled before the base class disposes, so no coupon event is delivered to a page that is
    // going away.
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    super.dispose();
  }

  override hideAppBar(): boolean {
    // The page draws its own bar in buildTopHeaderWidget; the standard one would be a second bar
    // above it.
    return true;
  }

  override useTopSafeArea(): boolean {
    // The header adds the top inset itself as an empty block, so its white background also fills
    // the area behind the status bar.
    return false;
  }

  /** The detail's title picture; the argument only while the detail or its title is missing. */
  private get shownTitle(): string | null {
    // Falls through on null only. A detail title of '' therefore wins over the argument, and the
    // header then draws no picture at all.
    return this.model.activityDetail?.title ?? this.props.activityTitle ?? null;
  }

  override buildTopHeaderWidget(): ReactNode {
    const m = this.model;
    const title = this.shownTitle;
    // Both conditions are needed: the switch must be exactly true, so an unloaded config hides the
    // button, and the share code must not be empty. Since the code comes with the detail, the
    // button cannot show before the detail has loaded.
    const canShare = AppData.currentGlobalConfig?.launchSwitch === true && !!m.activityDetail?.shareCode;
    return (
      <div style={{ background: AppColors.white }}>
        <div style={{ height: 'env(safe-area-inset-top)' }} />
        <ZoneTopBar
          backTestId="activity-back"
          titleTestId="activity-title"
          title={title ? ImageUtils.loadImage(title, { width: 110, height: 22, fit: 'contain' }) : null}
          action={
            canShare ? (
              <button
                type="button"
                aria-label="分享"
                data-testid="activity-share"
                onClick={() => void m.onShareClicked(() => this.context.mounted, title)}
                style={iconButton}
              >
                {ImageUtils.loadLocalImage(SHARE_ICON, { width: 22, height: 22 })}
              </button>
            ) : null
          }
        />
        <GoodsCouponTipLine config={m.noticeCoupon} onHide={() => m.hideNoticeCoupon()} />
      </div>
    );
  }

  override buildHeaderWidget(): ReactNode {
    const m = this.model;
    // Null before the detail arrives and possibly empty after it; in both cases the button is left
    // out and the sort bar moves up.
    const banner = m.activityDetail?.activityBanner;
    return (
      <div>
        {banner ? (
          <button
            type="button"
            aria-label="活动规则"
            data-testid="activity-banner"
            onClick={() => void m.openRule()}
            style={{
              display: 'block',
              width: 'calc(100% - 24px)',
              margin: '10px 12px 0',
              aspectRatio: String(BANNER_RATIO),
              padding: 0,
              border: 'none',
              borderRadius: 8,
              overflow: 'hidden',
              cursor: 'pointer',
            }}
          >
            {ImageUtils.loadImage(banner, { width: '100%', height: '100%', fit: 'cover' })}
          </button>
        ) : null}
        <GoodsSortWidget
          sortList={GoodsSortTypeWithOrderBy.getActivityAllSort()}
          currentSort={m.sortType}
          onSortChanged={(s) => m.onSortChanged(s)}
          showPlatformFilter
          platformType={m.platformType}
          onPlatformChanged={(p) => m.changePlatformType(p)}
        />
      </div>
    );
  }

  override buildMainListEmptyPlaceholder(): ReactNode {
    // While a load runs, an empty list does not yet mean there are no goods, so the notice waits
    // for the result.
    if (this.model.busy) return null;
    return (
      <div
        data-testid="activity-empty"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 40 }}
      >
        {ImageUtils.loadLocalImage('assets/images/image_no_data_v2.png', { width: 120, height: 120 })}
        <div style={{ marginTop: 12, fontSize: 14, color: AppColors.grey }}>暂无商品</div>
      </div>
    );
  }

  /** A goods card draws from its goods alone. */
  override recycleListItems(): boolean {
    return true;
  }

  buildListItem(item: unknown): ReactNode {
    // The item is untyped here; activityGoodsRow checks its class and draws nothing for anything
    // but goods. A tap marks the goods as visited through the model.
    return activityGoodsRow(item, { showCouponPrice: false, onVisited: (goods) => this.model.markVisited(goods) });
  }
}
