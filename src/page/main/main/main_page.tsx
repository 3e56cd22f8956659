import type { ReactNode } from 'react';
import { AppData } from '@/app/app_data';
import { EnvUtil } from '@/app/env_util';
import { BasePageMixin } from '@/base/base_page_mixin';
import { LoadStatusBusyView, LoadStatusWidget } from '@/base/load_status_widget';
import { NestedPage } from '@/base/nested_page';
import { HomeLoadConfigEvent, HomeMainCategorySwitchEvent, RecommendDataRefreshEvent } from '@/event/app_events';
import type { Subscription } from '@/event/event_bus';
import { GoodsSystemTypeBean } from '@/http/model/goods/goods_system_type_bean';
import { RouteFlags } from '@/router/route_util/route_flags';
import BillAggregationPage, { type BillAggregationPageProps } from '../bill_aggregation/bill_aggregation_page';
import RecommendPage from '../recommend/recommend_page';
import { MainModel } from './main_model';
import { MainPageView } from './main_page_view';
import { openGlobalSearch } from './main_services';
import { MainServicesPort } from './main_services_port';
import { showTestEnvNotice } from './test_env_notice';

/**
 * Slot 0 of the user home: search row, category tabs and the pager. It lives
 * as long as the user home, with its pages and the selected category.
 */
export default class MainPage extends BasePageMixin<MainModel> {
  readonly pageName = 'MainPage';
  readonly modelName = 'MainModel';
  private readonly subscriptions: Subscription[] = [];
  /** Moves the pager; set once the pager is attached to a view. */
  private jumpTo: ((index: number) => void) | null = null;
  /**
   * The pages made so far: a category's page is made when it is first shown,
   * so the category lists do not load while the feed draws its first rows.
   */
  private readonly madePages = new Set<number>();
  /**
   * The pages are drawn once the main tab's first frame has been drawn: their
   * answers may be there already (started while the splash waited), and the
   * home's first paint does not wait for them.
   */
  private pagesDue = false;
  private pagesTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The pager has mounted: the pages' views follow in a render of their own, so
   * the pager measures its slides before they hold a whole feed to lay out.
   */
  private pagerMounted = false;

  initModel(): MainModel {
    return new MainModel(MainServicesPort.get().main);
  }

  override create(): void {
    super.create();
    const bus = AppData.eventBus;
    this.subscriptions.push(
      bus.on(HomeLoadConfigEvent, () => void this.model.onRetryFromRecommendPage()),
      bus.on(RecommendDataRefreshEvent, () => void this.model.refreshHotSearchData()),
      bus.on(HomeMainCategorySwitchEvent, (event) => this.switchToCategory(event.categoryCode)),
    );
    // A switch asked for before the categories arrived runs once the pages are ready.
    const stopWatching = this.model.subscribe(() => {
      if (this.model.pagesReady) this.consumePendingCategory();
    });
    this.subscriptions.push({ cancel: stopWatching });
  }

  protected override onFirstDraw(): void {
    super.onFirstDraw();
    // The first-draw step runs in that frame's animation callbacks, before it paints: a task runs after.
    this.pagesTimer = setTimeout(() => this.setState(() => (this.pagesDue = true)), 0);
  }

  protected override onFirstFrame(): void {
    super.onFirstFrame();
    this.consumePendingCategory();
    if (EnvUtil.isFatEnv()) showTestEnvNotice();
  }

  /** A category switch asked for while the home was not shown; dropped by the switch while pages are not ready. */
  private consumePendingCategory(): void {
    const code = RouteFlags.pendingMainCategoryCode;
    if (code === null || !this.context.mounted) return;
    RouteFlags.pendingMainCategoryCode = null;
    AppData.eventBus.fire(new HomeMainCategorySwitchEvent(code));
  }

  private switchToCategory(code: string): void {
    const index = this.model.pageForCategorySwitch(code);
    if (index === null) return;
    this.model.changePage(index);
    this.jumpTo?.(index);
  }

  private readonly onPagerReady = (jump: (index: number) => void): void => {
    this.jumpTo = jump;
    if (!this.pagerMounted) this.setState(() => (this.pagerMounted = true));
  };

  override buildContainerWidget(): ReactNode {
    const model = this.model;
    // Busy, or the categories failed before any arrived: the placeholder, whose tap loads again.
    if (model.busy || model.error) return <LoadStatusWidget model={model} />;
    if (!this.pagesDue) return <LoadStatusBusyView />;
    return (
      <MainPageView
        model={model}
        buildPage={(index) => {
          if (!this.pagerMounted) return null;
          if (index !== model.currentIndex && !this.madePages.has(index)) return null;
          if (index === 0 && !model.feedDue) return null;
          this.madePages.add(index);
          // Page 0 is "推荐"; every later category shows its goods list, keyed by its code.
          if (index === 0) return <NestedPage slot="recommend" page={RecommendPage} props={{}} />;
          const entry = model.categories?.[index];
          const category = new GoodsSystemTypeBean(entry?.labelName ?? null, entry?.labelCode ?? null);
          return (
            <NestedPage<BillAggregationPageProps>
              slot={`goods-${index}-${category.labelCode ?? ''}`}
              page={BillAggregationPage}
              props={{ category }}
            />
          );
        }}
        onOpenSearch={openGlobalSearch}
        onPagerReady={this.onPagerReady}
      />
    );
  }

  buildContentWidget(): ReactNode {
    return null;
  }

  override dispose(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    this.jumpTo = null;
    if (this.pagesTimer !== null) clearTimeout(this.pagesTimer);
    super.dispose();
  }
}
