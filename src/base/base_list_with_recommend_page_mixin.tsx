import type { ReactNode } from 'react';
import { BaseListPageMixin, type ItemOf } from './base_list_page_mixin';
import type { BasePageProps } from './base_page_state';
import { RecommendList } from './list_views';
import type { ViewStateRefreshListWithRecommendModel } from './view_state_refresh_list_with_recommend_model';

/**
 * A list page whose list continues with the recommend list once the main list
 * is finished, under a recommend header row of its own. Both lists' rows are
 * drawn by `buildListItem`; pull-up is off once both lists are finished and empty.
 */
export abstract class BaseListWithRecommendPageMixin<
  M extends ViewStateRefreshListWithRecommendModel<unknown, unknown>,
  P extends BasePageProps = BasePageProps,
> extends BaseListPageMixin<M, P> {
  /** Both lists are finished and empty: only the header row and the empty-main placeholder show. */
  protected showFullEmptyPlaceholder(): boolean {
    const m = this.model;
    return m.isMainListFinished && m.list.length === 0 && m.recommendList.length === 0;
  }

  override canLoadMore(): boolean {
    return !this.showFullEmptyPlaceholder();
  }

  override buildList(): ReactNode {
    const m = this.model;
    return (
      <RecommendList
        list={m.list}
        recommendList={m.recommendList}
        showFullEmpty={this.showFullEmptyPlaceholder()}
        header={this.buildHeaderWidget()}
        buildListItem={(item, index) => this.buildListItem(item as ItemOf<M>, index)}
        buildSeparator={(index) => this.buildSeparator(index)}
        mainListEmptyPlaceholder={this.buildMainListEmptyPlaceholder()}
        recommendSeparator={this.buildRecommendSeparator()}
        recycleItems={this.recycleListItems()}
      />
    );
  }

  /** The heading of the recommend list; an empty box by default. */
  buildRecommendSeparator(): ReactNode {
    return <div />;
  }

  /** What stands for an empty main list; an empty box by default. */
  buildMainListEmptyPlaceholder(): ReactNode {
    return <div />;
  }
}
