import type { ReactNode } from 'react';
import { BaseListWithRecommendPageMixin } from '@/base/base_list_with_recommend_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import { ListLoadError } from '@/base/list_load_error';
import { ViewStateRefreshListWithRecommendModel } from '@/base/view_state_refresh_list_with_recommend_model';
import type { GoodsDetailBaseInfoBean } from '@/http/model/goods/goods_detail_base_info_bean';
import type { GoodsItemBean } from '@/http/model/goods/goods_item_bean';
import { GoodsRepository } from '@/repository/goods_repository';
import { GoodsListItemWidget } from '@/widgets/project_widget/goods_list_item_widget';
import { ProjectColors as C } from '@/widgets/project_widget/project_colors';

export interface GoodsDetailExceptionProps extends BasePageProps {
  baseInfo: GoodsDetailBaseInfoBean | null;
}

/** A goods that can no longer be bought: no list of its own, endless recommendations of others. */
export class GoodsDetailExceptionModel extends ViewStateRefreshListWithRecommendModel<never, GoodsItemBean> {
  constructor(readonly baseInfo: GoodsDetailBaseInfoBean | null) {
    super();
  }

  get goodsExceptionString(): string {
    return this.baseInfo?.isGoodsOffSelf ? '已下架' : '状态异常';
  }

  protected override async loadRefreshListData(): Promise<never[]> {
    this.totalCount = 0;
    return [];
  }

  /** Page 1 asks with no ids; later pages name every goods shown, so the back end sends others. */
  protected override async loadRecommendListData(pageNum: number): Promise<GoodsItemBean[]> {
    const shown = pageNum === 1 ? null : this.recommendList.map((g) => g.goodsId);
    const page = await GoodsRepository.getRecommendGoodsList(shown);
    if (!page) throw ListLoadError.missingPage();
    return page.records ?? [];
  }
}

/** The content of the goods detail page for a goods not on sale. */
export default class GoodsDetailExceptionPage extends BaseListWithRecommendPageMixin<
  GoodsDetailExceptionModel,
  GoodsDetailExceptionProps
> {
  readonly pageName = 'GoodsDetailExceptionPage';
  readonly modelName = 'GoodsDetailExceptionModel';

  initModel(): GoodsDetailExceptionModel {
    return new GoodsDetailExceptionModel(this.props.baseInfo);
  }

  override hideAppBar(): boolean {
    return true;
  }

  override useTopSafeArea(): boolean {
    return false;
  }

  override buildBackGround(child: ReactNode): ReactNode {
    return (
      <div data-testid="goods-exception" style={{ position: 'absolute', inset: 0 }}>
        {child}
      </div>
    );
  }

  /** Blank, not the empty placeholder, when nothing is recommended. */
  protected override showFullEmptyPlaceholder(): boolean {
    return false;
  }

  override canLoadMore(): boolean {
    return this.model.recommendList.length > 0;
  }

  override buildRecommendSeparator(): ReactNode {
    if (this.model.recommendList.length === 0) return null;
    return (
      <div
        data-testid="goods-exception-line"
        style={{ padding: '16px 0 10px', textAlign: 'center', fontSize: 13, color: C.grey }}
      >
        {`商品${this.model.goodsExceptionString}，推荐你看~`}
      </div>
    );
  }

  override buildMainListEmptyPlaceholder(): ReactNode {
    return null;
  }

  /** A goods card draws from its goods alone. */
  override recycleListItems(): boolean {
    return true;
  }

  buildListItem(goods: GoodsItemBean): ReactNode {
    return <GoodsListItemWidget goodsBean={goods} showClubInfo onTap={() => this.model.markVisited(goods)} />;
  }
}
