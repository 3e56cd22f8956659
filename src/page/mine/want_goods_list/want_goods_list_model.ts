import { ViewStateRefreshListModel } from '@/base/view_state_refresh_list_model';
import type { GoodsItemBean } from '@/http/model/goods/goods_item_bean';
import { GoodsRepository } from '@/repository/goods_repository';

/** The goods the user has collected, 20 a page. */
export class WantGoodsListModel extends ViewStateRefreshListModel<GoodsItemBean> {
  protected override async loadRefreshListData(pageNum: number): Promise<GoodsItemBean[]> {
    return this.takePage(await GoodsRepository.getWantGoodsList(pageNum));
  }

  /** After a removal: page 1 again, under the busy placeholder. */
  reloadAfterRemoval(): void {
    void this.refresh({ init: true });
  }
}
