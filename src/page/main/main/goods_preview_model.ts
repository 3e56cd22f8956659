import { AppData } from '@/app/app_data';
import { defaultPageSize, pageNumFirst, ViewStateRefreshListModel } from '@/base/view_state_refresh_list_model';
import { HomeLoadConfigEvent, RecommendDataRefreshEvent } from '@/event/app_events';
import type { GoodsItemBean } from '@/http/model/goods/goods_item_bean';
import type { PageResultBean } from '@/http/model/page_result_bean';

/** A row of the category preview: a goods card. */
export type GoodsPreviewItem = GoodsItemBean;

/** One page of a category's goods (the recommend page: every category); null when the request failed. */
export type GoodsPageLoader = (
  categoryCode: string | null,
  pageNum: number,
  size: number,
) => Promise<PageResultBean<GoodsPreviewItem> | null>;

/** A category's goods, a page at a time. */
export class GoodsPreviewListModel extends ViewStateRefreshListModel<GoodsPreviewItem> {
  constructor(
    private readonly categoryCode: string | null,
    private readonly loadPage: GoodsPageLoader,
  ) {
    super();
  }

  protected override async loadRefreshListData(pageNum: number): Promise<GoodsPreviewItem[]> {
    const rows = this.takePage(await this.loadPage(this.categoryCode, pageNum, defaultPageSize));
    // The recommend page's first page (first load and pull-to-refresh) lets the
    // main tab retry what it missed and refresh its hot words.
    if (this.categoryCode === null && pageNum === pageNumFirst) {
      AppData.eventBus.fire(new HomeLoadConfigEvent());
      AppData.eventBus.fire(new RecommendDataRefreshEvent());
    }
    return rows;
  }

  /** The tapped goods' title turns grey. */
  markVisited(goods: GoodsPreviewItem): void {
    goods.visitDetailStatus = true;
    this.notifyListeners();
  }
}
