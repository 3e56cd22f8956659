import type { ReactNode } from 'react';
import type { BasePageProps } from '@/base/base_page_state';
import type { GoodsItemBean } from '@/http/model/goods/goods_item_bean';
import type { GoodsSystemTypeBean } from '@/http/model/goods/goods_system_type_bean';
import { GOODS_CARD_ROW_HEIGHT, GoodsListItemWidget } from '@/widgets/project_widget/goods_list_item_widget';
import { GoodsSortWidget } from '@/widgets/project_widget/goods_sort_widget';
import { MainTabListPage } from '../main/main_tab_list_page';
import { BillAggregationModel } from './bill_aggregation_model';

/** A card and the 14 of space below it. */
const ROW_HEIGHT = GOODS_CARD_ROW_HEIGHT - 10 + 14;

export interface BillAggregationPageProps extends BasePageProps {
  category: GoodsSystemTypeBean;
}

/**
 * A main-tab page after "推荐": one category's goods under the sort bar (with
 * the platform chooser for the four goods types). The main tab keys each
 * page by its category code, so a page never changes category.
 */
export default class BillAggregationPage extends MainTabListPage<BillAggregationModel, BillAggregationPageProps> {
  readonly pageName = 'BillAggregationPage';
  readonly modelName = 'BillAggregationModel';

  initModel(): BillAggregationModel {
    return new BillAggregationModel(this.props.category);
  }

  override buildTopHeaderWidget(): ReactNode {
    const model = this.model;
    return (
      <div style={{ paddingBottom: 8 }}>
        <GoodsSortWidget
          showPlatformFilter={model.showPlatformChoose}
          currentSort={model.sort}
          platformType={model.platform}
          onSortChanged={model.onSortChanged}
          onPlatformChanged={model.changePlatformType}
        />
      </div>
    );
  }

  /** A goods card draws from its goods alone. */
  override recycleListItems(): boolean {
    return true;
  }

  buildListItem(goods: GoodsItemBean): ReactNode {
    return (
      <div style={{ height: ROW_HEIGHT, boxSizing: 'border-box', paddingBottom: 14 }}>
        <GoodsListItemWidget
          goodsBean={goods}
          pageName="顶部的nav列表"
          pageId="home_top_nav_list"
          showClubInfo
          onTap={() => this.model.markVisited(goods)}
        />
      </div>
    );
  }

  override listItemHeight(): number {
    return ROW_HEIGHT;
  }
}
