/*
 * Loads the evaluations of one goods page by page through the refresh list base class. The goods
 * id comes from the route parameters, and the rating summary travels on its own path: it is
 * requested beside the first page and announced to listeners when it arrives.
 */
import { ViewStateRefreshListModel } from '@/base/view_state_refresh_list_model';
import type { CommentBean } from '@/http/model/goods/comment_bean';
import type { GoodsRatingInfoBean } from '@/http/model/goods/goods_rating_info_bean';
import { CommentRepository } from '@/repository/comment_repository';
import type { RouteParams } from '@/router/args/route_args_base';

const PAGE_SIZE = 20;

/** Every evaluation of a goods, 20 a page, with its rating summary reloaded at each refresh. */
export class GoodsEvaluateListModel extends ViewStateRefreshListModel<CommentBean> {
  readonly goodsId: unknown;
  ratingInfo: GoodsRatingInfoBean | null = null;

  constructor(requestParams: RouteParams | null) {
    super({ requestParam: { ...(requestParams ?? {}) } });
    this.goodsId = requestParams?.goodsId ?? null;
  }

  protected override async loadRefreshListData(pageNum: number): Promise<CommentBean[]> {
    // Not awaited, so a slow summary does not hold up the list. Later pages leave the summary as
    // it is.
    if (pageNum === 1) void this.loadRatingInfo();
    const page = await CommentRepository.getCommentList(this.goodsId, pageNum, PAGE_SIZE);
    return this.takePage(page);
  }

  /** A failed reload keeps the summary shown. */
  async loadRatingInfo(): Promise<void> {
    if (this.goodsId === null || this.goodsId === undefined) return;
    const info = await CommentRepository.getGoodsRatingInfo(this.goodsId);
    if (!info) return;
    this.ratingInfo = info;
    this.notifyListeners();
  }
}
