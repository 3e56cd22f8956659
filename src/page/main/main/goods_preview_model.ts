import { defaultPageSize, ViewStateRefreshListModel } from '@/base/view_state_refresh_list_model';
import type { PageResultBean } from '@/http/model/page_result_bean';

/** What a row of the category preview shows of a goods. */
export interface GoodsPreviewItem {
  readonly goodsId: unknown;
  readonly goodsName: string | null;
  readonly goodsImg: string | null;
  readonly price: number | null;
  readonly clubName: string | null;
}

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
    return this.takePage(await this.loadPage(this.categoryCode, pageNum, defaultPageSize));
  }
}
