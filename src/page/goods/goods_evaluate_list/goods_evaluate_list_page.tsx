/*
 * Shows the evaluation list of one goods, with the rating summary as a header above the rows. The
 * page supplies the model and the drawing of header and rows, while paging comes from the base
 * class and the data from the model, which notifies its listeners once the summary is there.
 */
import type { ReactNode } from 'react';
import { BaseListPageMixin } from '@/base/base_list_page_mixin';
import type { CommentBean } from '@/http/model/goods/comment_bean';
import { AppColors } from '@/theme/colors';
import {
  EvaluateShowWidget,
  GoodsEvaluateHeaderWidget,
  GoodsEvaluateItemWidget,
} from '@/widgets/project_widget/goods_evaluate_widget';
import { ProjectColors as C } from '@/widgets/project_widget/project_colors';
import { GoodsEvaluateListModel } from './goods_evaluate_list_model';

/** All evaluations of a goods under its rating summary. */
export default class GoodsEvaluateListPage extends BaseListPageMixin<GoodsEvaluateListModel> {
  readonly pageName = 'GoodsEvaluateListPage';
  readonly modelName = 'GoodsEvaluateListModel';

  initModel(): GoodsEvaluateListModel {
    return new GoodsEvaluateListModel(this.requestParam);
  }

  override buildTitleText(): string {
    return '评价';
  }

  override buildTopHeaderWidget(): ReactNode {
    // Null until the first summary has loaded, so the list can appear without a header and gain it
    // later.
    const info = this.model.ratingInfo;
    if (!info) return null;
    return (
      <div data-testid="evaluate-summary" style={{ padding: '12px 12px 0', background: AppColors.white }}>
        <GoodsEvaluateHeaderWidget ratingInfo={info} />
        <EvaluateShowWidget ratingInfo={info} />
        <div style={{ height: 0.5, marginTop: 8, background: C.track }} />
      </div>
    );
  }

  buildListItem(comment: CommentBean): ReactNode {
    return (
      <div data-testid="evaluate-list-row" style={{ padding: '0 12px', background: AppColors.white }}>
        <GoodsEvaluateItemWidget comment={comment} />
      </div>
    );
  }

  /**
   * Returns null so that the rows follow each other without anything drawn between them.
   */
  override buildSeparator(): ReactNode {
    return null;
  }
}
