import type { ReactNode } from 'react';
import { PullRefreshList } from '@/widgets/refresh/pull_refresh_list';
import { RefresherFooterDynamicText } from '@/widgets/refresh/refresh_header';
import { BasePageMixin, type PageStepNames } from './base_page_mixin';
import type { BasePageProps } from './base_page_state';
import { DefaultSeparator, SeparatedList } from './list_views';
import { LoadStatusWidget } from './load_status_widget';
import type { ViewStateRefreshListModel } from './view_state_refresh_list_model';
import type { ViewStateRefreshListWithRecommendModel } from './view_state_refresh_list_with_recommend_model';

const LIST_PAGE_STEPS: PageStepNames = { create: '列表页面初始化', bind: '列表数据初始化', firstFrame: '列表首帧加载' };

/** What a row of a list model's page draws: its items, and with a recommend list those items too. */
export type ItemOf<M> =
  M extends ViewStateRefreshListWithRecommendModel<infer T, infer R>
    ? T | R
    : M extends ViewStateRefreshListModel<infer T>
      ? T
      : never;

/**
 * The life and frame of every list page. The page supplies `pageName`,
 * `modelName`, `initModel` and `buildListItem` and overrides any other hook:
 *
 * - the steps of an ordinary page, reported as "列表页面初始化", "列表数据初始化"
 *   and "列表首帧加载"; binding the model starts its first load (busy, then page 1);
 * - the standard composition (`buildScaffoldWidget`) with the content
 *   `buildContentWidget`: the load-state placeholder while the model shows
 *   its load state and is not idle, else the pull-to-refresh list around `buildList`;
 * - `buildList`: an optional header row, the items, an optional view
 *   inserted among them, separators only between two items.
 */
export abstract class BaseListPageMixin<
  M extends ViewStateRefreshListModel<unknown>,
  P extends BasePageProps = BasePageProps,
> extends BasePageMixin<M, P> {
  /** The view of one item. */
  abstract buildListItem(item: ItemOf<M>, index: number): ReactNode;

  protected override stepNames(): PageStepNames {
    return LIST_PAGE_STEPS;
  }

  protected override untitledText(): string {
    return '请设置标题';
  }

  override buildContainerWidget(): ReactNode {
    return this.buildScaffoldWidget();
  }

  /** The standard composition: background, insets guard, frame with bar, top header, content, bottom view. */
  buildScaffoldWidget(): ReactNode {
    return super.buildContainerWidget();
  }

  /** The list page's content decides between placeholder and list itself. */
  override buildContent(): ReactNode {
    return this.buildContentWidget();
  }

  buildContentWidget(): ReactNode {
    const model = this.model;
    if (model.showLoadStatus && !model.idle) return <LoadStatusWidget model={model} />;
    return (
      <PullRefreshList
        controller={model.refreshController}
        enablePullDown={this.canRefresh()}
        enablePullUp={this.canLoadMore()}
        footer={new RefresherFooterDynamicText(this.noMoreDataText())}
        onRefresh={() => model.refresh()}
        onLoading={() => model.loadMore()}
        onScroll={this.onListScroll()}
      >
        {this.buildList()}
      </PullRefreshList>
    );
  }

  /** Pull-down refresh; asked at every build. */
  canRefresh(): boolean {
    return true;
  }

  /** Pull-up load-more; asked at every build. */
  canLoadMore(): boolean {
    return true;
  }

  /** The footer's text once there is no more data; none gives "到底啦~". */
  noMoreDataText(): string | null {
    return null;
  }

  /** Told of every scroll step of the list (a page nested in an outer scroll view follows it); none by default. */
  onListScroll(): ((top: number, delta: number) => void) | undefined {
    return undefined;
  }

  buildList(): ReactNode {
    return (
      <SeparatedList
        list={this.model.list as readonly ItemOf<M>[]}
        header={this.buildHeaderWidget()}
        inserted={this.buildInsertedWidget()}
        insertedIndex={this.insertedIndex()}
        buildListItem={(item, index) => this.buildListItem(item, index)}
        buildSeparator={(index) => this.buildSeparator(index)}
        itemHeight={this.listItemHeight()}
        recycleItems={this.recycleListItems()}
      />
    );
  }

  /** The height of an item with its separator, where every item has the same; none by default (each is measured). */
  listItemHeight(): number | null {
    return null;
  }

  /**
   * Whether the items' views keep no state of their own beyond their props, so
   * a view scrolled out may be reused for the item scrolling in: no by default.
   */
  recycleListItems(): boolean {
    return false;
  }

  /** The list's first row, above the items; none by default. */
  buildHeaderWidget(): ReactNode {
    return null;
  }

  /** A view shown among the items at `insertedIndex`; none by default. */
  buildInsertedWidget(): ReactNode {
    return null;
  }

  insertedIndex(): number | null {
    return null;
  }

  /** The gap between two consecutive items: 10 px by default. */
  buildSeparator(_index: number): ReactNode {
    return <DefaultSeparator />;
  }
}
