import type { ReactNode } from 'react';
import { BaseListPageMixin } from '@/base/base_list_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import { GOODS_CARD_ROW_HEIGHT, GoodsCardRow } from '@/widgets/project_widget/goods_list_item_widget';
import { type GoodsPreviewItem, GoodsPreviewListModel } from './goods_preview_model';
import { MainServicesPort } from './main_services_port';

export interface GoodsPreviewPageProps extends BasePageProps {
  /** The category's code; empty for the recommend page. */
  categoryCode: string | null;
}

/**
 * A main-tab page: the goods of one category (every category on the
 * recommend page) until the recommend feed and the category lists come with
 * the discovery pages.
 */
export default class GoodsPreviewPage extends BaseListPageMixin<GoodsPreviewListModel, GoodsPreviewPageProps> {
  readonly pageName = 'GoodsPreviewPage';
  readonly modelName = 'GoodsPreviewListModel';

  initModel(): GoodsPreviewListModel {
    return new GoodsPreviewListModel(this.props.categoryCode || null, MainServicesPort.get().goodsPage);
  }

  override hideAppBar(): boolean {
    return true;
  }

  override useTopSafeArea(): boolean {
    return false;
  }

  override buildBackGround(child: ReactNode): ReactNode {
    return child;
  }

  buildListItem(goods: GoodsPreviewItem): ReactNode {
    return <GoodsCardRow goodsBean={goods} showClubInfo onTap={() => this.model.markVisited(goods)} />;
  }

  override buildSeparator(): ReactNode {
    return null;
  }

  override listItemHeight(): number {
    return GOODS_CARD_ROW_HEIGHT;
  }
}
