import type { ReactNode } from 'react';
import { BaseListPageMixin } from '@/base/base_list_page_mixin';
import type { GoodsItemBean } from '@/http/model/goods/goods_item_bean';
import { GoodsListItemWidget } from '@/widgets/project_widget/goods_list_item_widget';
import { WantGoodsListModel } from './want_goods_list_model';

/** The collected goods as goods cards; a long press removes one from the collection. */
export default class WantGoodsListPage extends BaseListPageMixin<WantGoodsListModel> {
  readonly pageName = 'WantGoodsListPage';
  readonly modelName = 'WantGoodsListModel';

  initModel(): WantGoodsListModel {
    return new WantGoodsListModel();
  }

  override buildTitleText(): string {
    return '收藏的商品';
  }

  /** The 10 px gap under the title. */
  override buildHeaderWidget(): ReactNode {
    return <div style={{ height: 10 }} />;
  }

  /** Not recycled: a card's long press holds its own state (the pending removal offer) for its goods. */
  override recycleListItems(): boolean {
    return false;
  }

  buildListItem(goods: GoodsItemBean): ReactNode {
    return (
      <GoodsListItemWidget
        goodsBean={goods}
        showClubInfo
        enableCancelCollect
        onCollectChanged={() => this.model.reloadAfterRemoval()}
        onTap={() => this.model.markVisited(goods)}
      />
    );
  }
}
