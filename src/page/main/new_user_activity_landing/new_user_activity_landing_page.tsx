/*
 * Lays out the new-user zone: top bar, coupon block, category tabs with a platform filter, and a
 * sideways pager of goods lists. The model owns the selected tab, and both ways of changing it
 * meet there: a swipe reports the new page to the model, while a tab tap changes the model and
 * then moves the pager. There is one live list for all tabs, so just the current page holds it and
 * the model reloads it after each change. The pager hands its jump function up when it mounts and
 * takes it back when it unmounts.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import type { Swiper as SwiperCore } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { BaseListPageMixin } from '@/base/base_list_page_mixin';
import { RouteUtil } from '@/router/route_util';
import { AppColors } from '@/theme/colors';
import { ImageUtils } from '@/utils/image/image_utils';
import { BackgroundHalfImageWidget } from '@/widgets/background/backgrounds';
import { DaysTimeCountdownWidget } from '@/widgets/countdown/days_time_countdown_widget';
import { GoodsPlatformFilterWidget } from '@/widgets/project_widget/goods_platform_filter_widget';
import { ZoneTopBar } from '@/widgets/project_widget/zone_top_bar';
import { GradientTabBarWidget } from '@/widgets/tab/gradient_tab_bar_widget';
import { TabLabelBean } from '@/widgets/tab/tab_label_bean';
import { activityGoodsRow } from '../activity_goods_list/activity_goods_row';
import { NewUserActivityCouponListWidget } from './new_user_activity_coupon_list_widget';
import { NewUserActivityLandingModel } from './new_user_activity_landing_model';

const BACKGROUND = 'assets/images/image_new_user_activity_bg.png';
const TITLE = 'assets/images/image_new_user_activity_title.png';
const COUPON_HEADER = 'assets/images/image_new_user_activity_coupon_header.png';
const TIME_ICON = 'assets/icon/icon_time.svg';

interface CategoryPagerProps {
  count: number;
  /** The page shown first; later moves come from a swipe or from `onPagerReady`'s jump. */
  initialIndex: number;
  /**
   * Called for each page on every render, so it decides by index how much a page draws.
   */
  buildPage: (index: number) => ReactNode;
  /**
   * Reports jumps as well as swipes, so the receiver has to accept an index it already has.
   */
  onPageChanged: (index: number) => void;
  /** Hands the pager's jump (no animation) to the page, for tab taps. */
  onPagerReady: (jumpTo: ((index: number) => void) | null) => void;
}

/** One page per category tab that follows the finger sideways. */
function CategoryPager({ count, initialIndex, buildPage, onPageChanged, onPagerReady }: CategoryPagerProps) {
  // A ref and not state: the instance is needed only when a jump is called, and storing it should
  // not cause another render.
  const swiper = useRef<SwiperCore | null>(null);
  // The function handed up reads the ref when it is called, so a jump before Swiper has reported
  // its instance does nothing. The cleanup hands up null, so the page cannot keep moving a pager
  // that is gone.
  useEffect(() => {
    onPagerReady((index) => {
      // Speed 0 moves without an animation, so a tap from tab 0 to tab 3 does not slide through
      // the pages between.
      if (swiper.current && swiper.current.activeIndex !== index) swiper.current.slideTo(index, 0);
    });
    return () => onPagerReady(null);
  }, [onPagerReady]);
  return (
    <Swiper
      data-testid="new-user-pager"
      style={{ height: '100%', width: '100%' }}
      initialSlide={initialIndex}
      resistance
      resistanceRatio={0.85}
      onSwiper={(s) => {
        swiper.current = s;
      }}
      onSlideChange={(s) => onPageChanged(s.activeIndex)}
    >
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed once loaded, a page is its position
        <SwiperSlide key={index} style={{ height: '100%', overflow: 'hidden', background: AppColors.white }}>
          <div data-testid={`new-user-pager-page-${index}`} style={{ height: '100%', position: 'relative' }}>
            {buildPage(index)}
          </div>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

/** The new-user zone: coupons with the zone's validity, rules, and goods by category and platform. */
export default class NewUserActivityLandingPage extends BaseListPageMixin<NewUserActivityLandingModel> {
  readonly pageName = 'NewUserActivityLandingPage';
  readonly modelName = 'NewUserActivityLandingModel';
  /**
   * Null until the pager is mounted, that is, as long as no tabs have loaded.
   */
  private jumpPager: ((index: number) => void) | null = null;
  /**
   * A field and not a method or an inline function: its identity stays the same across renders,
   * and the pager's effect depends on it. A new function each time would withdraw and hand up the
   * jump on every render.
   */
  private readonly onPagerReady = (jump: ((index: number) => void) | null): void => {
    this.jumpPager = jump;
  };

  initModel(): NewUserActivityLandingModel {
    return new NewUserActivityLandingModel();
  }

  /**
   * The bar is part of the page's own header, above the coupons, so the base page's bar would be a
   * second one.
   */
  override hideAppBar(): boolean {
    return true;
  }

  /**
   * Lets the background picture reach up under the status bar; the header puts the inset back as
   * its first, empty row.
   */
  override useTopSafeArea(): boolean {
    return false;
  }

  override buildBackGround(child: ReactNode): ReactNode {
    // The box gives the background a definite height, so the page fills the screen over it.
    return (
      <div style={{ position: 'absolute', inset: 0 }}>
        <BackgroundHalfImageWidget imagePath={BACKGROUND}>{child}</BackgroundHalfImageWidget>
      </div>
    );
  }

  /**
   * The rules button appears only when the rules hold more than white space, and it passes on the
   * same trimmed text.
   */
  private buildBar(): ReactNode {
    const m = this.model;
    return (
      <ZoneTopBar
        backTestId="new-user-back"
        title={ImageUtils.loadLocalImage(TITLE, { width: 110, height: 22, fit: 'contain' })}
        action={
          m.needShowRulesButton ? (
            <button
              type="button"
              data-testid="new-user-rules"
              onClick={() => void RouteUtil.toRichTextShowPage(m.activityInfo?.rules?.trim() ?? '')}
              style={{
                border: 'none',
                borderRadius: 11,
                padding: '2px 10px',
                fontSize: 13,
                color: AppColors.white,
                background: 'rgba(0, 0, 0, 0.35)',
                cursor: 'pointer',
              }}
            >
              规则
            </button>
          ) : null
        }
      />
    );
  }

  /**
   * Gives nothing when the information failed to load, or when it has neither a running validity
   * nor a coupon; the tabs then follow the bar directly. The picture on top is held at 351 to 34,
   * so the block keeps its height while the picture loads.
   */
  private buildCouponBlock(): ReactNode {
    const m = this.model;
    if (!m.needShowBaseInfoModule) return null;
    // Missing information and a missing end time both become null. The countdown is drawn only for
    // an end still ahead, and when it finishes the model clears the end, which removes the row on
    // the next render.
    const end = m.activityInfo?.validEndTimeLong ?? null;
    return (
      <div data-testid="new-user-coupon-block" style={{ margin: '0 12px 12px' }}>
        <div style={{ aspectRatio: '351 / 34' }}>
          {ImageUtils.loadLocalImage(COUPON_HEADER, { width: '100%', height: '100%', fit: 'fill' })}
        </div>
        <div style={{ background: AppColors.white, borderRadius: '0 0 12px 12px', paddingTop: 10 }}>
          {m.needShowRemainingTimeRow ? (
            <div
              data-testid="new-user-countdown"
              style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '0 13px 10px', fontSize: 12 }}
            >
              {ImageUtils.getSvgImage(TIME_ICON, 14, 14, { color: AppColors.countdownRed })}
              <span style={{ color: AppColors.ink }}>专区有效期剩余时间</span>
              <DaysTimeCountdownWidget endTimeMilliseconds={end} onFinished={() => m.onRemainingTimeFinished()} />
            </div>
          ) : null}
          <NewUserActivityCouponListWidget
            coupons={m.activityInfo?.couponList ?? []}
            onClaim={(c) => void m.claimCoupon(() => this.context.mounted, c)}
          />
        </div>
      </div>
    );
  }

  /**
   * The header is rebuilt from the model, so the tab bar, the filter and the coupons show its
   * current choices and hold no selection here. Before the categories arrive the tab bar is given
   * an empty list.
   */
  override buildTopHeaderWidget(): ReactNode {
    const m = this.model;
    return (
      <div>
        <div style={{ height: 'env(safe-area-inset-top)' }} />
        {this.buildBar()}
        {this.buildCouponBlock()}
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '4px 12px 6px',
            background: AppColors.white,
            borderRadius: '12px 12px 0 0',
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <GradientTabBarWidget
              testId="new-user-tabs"
              tabs={m.goodsTypeTabs.map((t) => new TabLabelBean({ text: t.labelName ?? '' }))}
              selectedIndex={m.currentTabIndex}
              onTap={(i) => this.onTabTapped(i)}
            />
          </div>
          <GoodsPlatformFilterWidget
            platformType={m.platformType}
            onPlatformChanged={(p) => m.changePlatformType(p)}
            rightGap={0}
          />
        </div>
      </div>
    );
  }

  /**
   * The model changes first, so when the jump makes the pager report the new index, the model
   * already has it and starts no second load. From tab 0, a tap on 2 sets 2, jumps, and the
   * reported 2 is ignored. A tap on the selected tab ends at once.
   */
  private onTabTapped(index: number): void {
    const m = this.model;
    if (index === m.currentTabIndex) return;
    m.changeTabByIndex(index);
    this.jumpPager?.(index);
  }

  /**
   * Before the tabs arrive, the one live list. Afterwards a pager of one page
   * per tab: the current page holds the live list, its neighbours the same rows
   * drawn inert, which is what a swipe reveals until the tab changes (the list
   * then reloads for the new tab).
   */
  override buildContent(): ReactNode {
    const m = this.model;
    return (
      <div data-testid="new-user-goods" style={{ position: 'absolute', inset: 0, background: AppColors.white }}>
        {m.goodsTypeTabs.length === 0 ? (
          super.buildContent()
        ) : (
          <CategoryPager
            count={m.goodsTypeTabs.length}
            initialIndex={m.currentTabIndex}
            onPageChanged={(i) => m.changeTabByIndex(i)}
            onPagerReady={this.onPagerReady}
            buildPage={(i) => this.buildCategoryPage(i)}
          />
        )}
      </div>
    );
  }

  /**
   * With tab 2 current, page 2 gets the live list, pages 1 and 3 the inert rows, and page 0 stays
   * empty. When a swipe settles on page 3, the model's index becomes 3 and the live list moves
   * there on the next render.
   */
  private buildCategoryPage(index: number): ReactNode {
    const current = this.model.currentTabIndex;
    if (index === current) return super.buildContent();
    // Only a neighbour can come into view while the finger moves.
    if (Math.abs(index - current) !== 1) return null;
    // `inert` keeps taps and focus away from the copied rows, which still belong to the tab being
    // left.
    return (
      <div inert style={{ position: 'absolute', inset: 0 }}>
        {this.buildList()}
      </div>
    );
  }

  /** A goods card draws from its goods alone. */
  override recycleListItems(): boolean {
    return true;
  }

  /**
   * Serves the live list and the inert copies alike, so a neighbour looks the same as the page it
   * stands beside.
   */
  buildListItem(item: unknown): ReactNode {
    return activityGoodsRow(item, {
      showCouponPrice: true,
      backgroundColor: AppColors.white,
      // The visit is recorded in the model, which owns the goods, and not in the row.
      onVisited: (goods) => this.model.markVisited(goods),
    });
  }
}
