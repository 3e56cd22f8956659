/*
 * Draws a club's goods tab and ties it to the shell around it. The model is opened on the shell's
 * current label; after that a subscription passes on later label requests, told apart from other
 * shell changes by a counter. Taps on the label bar and the sort bar go to the model, which
 * changes its state and reloads the goods.
 */
import type { ReactNode } from 'react';
import { BaseListPageMixin } from '@/base/base_list_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import type { GoodsItemBean } from '@/http/model/goods/goods_item_bean';
import { RouteUtil } from '@/router/route_util';
import { AppColors } from '@/theme/colors';
import { GoodsListItemWidget } from '@/widgets/project_widget/goods_list_item_widget';
import { GoodsSortWidget } from '@/widgets/project_widget/goods_sort_widget';
import { TabBarWidget } from '@/widgets/tab/tab_bar_widget';
import { TabLabelBean } from '@/widgets/tab/tab_label_bean';
import { PublicSearchWidget } from '@/widgets/text_field/public_search_widget';
import type { ClubDetailModel } from '../club_detail/club_detail_model';
import { ClubGoodsModel } from './club_goods_model';

export interface ClubGoodsPageProps extends BasePageProps {
  /** The shell: its goods label requests reach the tab through its counter. */
  shell: ClubDetailModel;
}

/** The club's goods tab: search box, label bar, sort bar and the paged goods. */
export default class ClubGoodsPage extends BaseListPageMixin<ClubGoodsModel, ClubGoodsPageProps> {
  readonly pageName = 'ClubGoodsPage';
  readonly modelName = 'ClubGoodsModel';
  /**
   * The shell's counter value that was handled last.
   */
  private seenCount = 0;
  private stopWatching: (() => void) | null = null;

  initModel(): ClubGoodsModel {
    const shell = this.props.shell;
    // The counter is taken together with the label the model starts on, so the first shell
    // notification doesn't apply that same request again.
    this.seenCount = shell.goodsTypeChangeCount;
    return new ClubGoodsModel(shell.clubId, shell.goodsTypeId);
  }

  override create(): void {
    super.create();
    const shell = this.props.shell;
    this.stopWatching = shell.subscribe(() => {
      // The shell may notify for other reasons, and then the counter stands still. Seen 3 and
      // counter 3 is ignored; counter 4 is a new request, even when it names the same label as
      // before.
      if (shell.goodsTypeChangeCount === this.seenCount) return;
      this.seenCount = shell.goodsTypeChangeCount;
      this.model.applyInitGoodsTypeId(shell.goodsTypeId);
    });
  }

  override dispose(): void {
    // The shell's subscription is ended first, so a notification can't reach the model once the
    // page is being disposed.
    this.stopWatching?.();
    super.dispose();
  }

  override buildTitleText(): string {
    return '俱乐部详情';
  }

  override useTopSafeArea(): boolean {
    return true;
  }

  /**
   * The label bar and the sort bar stay out until the label request was answered, because the
   * selection is settled just before that. If it brought no labels, the sort bar appears alone and
   * the goods can still be sorted.
   */
  override buildTopHeaderWidget(): ReactNode {
    const model = this.model;
    const labels = model.labels ?? [];
    return (
      <div style={{ background: AppColors.white }}>
        <PublicSearchWidget
          hintText="搜索"
          useThemeColor
          margin={{ left: 12, right: 12, top: 4, bottom: 8 }}
          onTap={() => void RouteUtil.toSearchPage({ clubId: model.clubId, isSearchGoods: true, fromClubDetail: true })}
        />
        {model.labelsRequested && labels.length > 0 ? (
          <TabBarWidget
            testId="club-goods-labels"
            tabs={labels.map((l) => new TabLabelBean({ text: l.labelName ?? '' }))}
            selectedIndex={model.selectedIndex}
            onTap={(i) => model.changePage(i)}
            showDivider
            tabAlignment="start"
            tabSpacing={0}
            contentPadding={18}
            height={30}
            firstTabLeftInset={0}
            underlineOnContent
          />
        ) : null}
        {model.labelsRequested ? (
          <GoodsSortWidget currentSort={model.sort} onSortChanged={(s) => model.onSortChanged(s)} />
        ) : null}
      </div>
    );
  }

  /** A goods card draws from its goods alone. */
  override recycleListItems(): boolean {
    return true;
  }

  buildListItem(goods: GoodsItemBean): ReactNode {
    return (
      <GoodsListItemWidget
        goodsBean={goods}
        pageName="俱乐部商品分类"
        pageId="club_category"
        componentId="club_detail_goods_category_list"
        onTap={() => this.model.markVisited(goods)}
      />
    );
  }
}
