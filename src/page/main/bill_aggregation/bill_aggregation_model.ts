import { defaultPageSize, ViewStateRefreshListModel } from '@/base/view_state_refresh_list_model';
import { GoodsPlatformType } from '@/enum/goods_platform_type';
import type { GoodsItemBean } from '@/http/model/goods/goods_item_bean';
import { GoodsSortTypeWithOrderBy } from '@/http/model/goods/goods_sort_type_with_order_by';
import type { GoodsSystemTypeBean } from '@/http/model/goods/goods_system_type_bean';
import { GoodsRepository } from '@/repository/goods_repository';

/**
 * The goods of one category of the main tab, under a sort and, for the four
 * goods types, a platform. Changing either reloads from page 1; an answer of
 * an earlier sort or platform changes nothing, its total included.
 */
export class BillAggregationModel extends ViewStateRefreshListModel<GoodsItemBean> {
  sort: GoodsSortTypeWithOrderBy = GoodsSortTypeWithOrderBy.defaultSortType;
  platform: GoodsPlatformType | null;

  constructor(readonly category: GoodsSystemTypeBean) {
    super();
    this.platform = GoodsPlatformType.defaultSortTypeByGoodsType(category);
  }

  get showPlatformChoose(): boolean {
    return this.category.needShowPlatformChoose;
  }

  onSortChanged = (sort: GoodsSortTypeWithOrderBy): void => {
    this.sort = sort;
    void this.refresh({ init: true });
  };

  changePlatformType = (platform: GoodsPlatformType): void => {
    this.platform = platform;
    void this.refresh({ init: true });
  };

  protected override async loadRefreshListData(pageNum: number): Promise<GoodsItemBean[]> {
    const generation = this.currentGeneration;
    const page = await GoodsRepository.getGoodsList(null, pageNum, defaultPageSize, null, {
      categoryCode: this.category.labelCode,
      sort: this.sort,
      goodsPlatformType: this.showPlatformChoose ? this.platform : null,
    });
    // A superseded answer is dropped by the list; its total must not count either.
    if (!this.isCurrent(generation)) return [];
    return this.takePage(page);
  }
}
