/*
 * Reads a page of evaluations and the rating summary of a goods, both through `RepositoryApi`.
 * Each method answers null when the request fails and toasts the failure unless the caller turns
 * that off. They differ on data of the wrong shape: the page treats it as an error, the summary as
 * nothing to show.
 */
import { CommentBean } from '@/http/model/goods/comment_bean';
import { GoodsRatingInfoBean } from '@/http/model/goods/goods_rating_info_bean';
import { idJson, isJsonMap } from '@/http/model/json_read';
import { PageResultBean } from '@/http/model/page_result_bean';
import { FormatError } from '@/utils/format/format_error';
import { RepositoryApi as Api } from './repository_api';

/** The evaluations of a goods and its rating summary. */
export const CommentRepository = {
  async getCommentList(
    goodsId: unknown,
    page: number,
    size: number,
    options: { showErrorToast?: boolean } = {},
  ): Promise<PageResultBean<CommentBean> | null> {
    const r = await Api.post('/kavo-order/order/comment/page', { current: page, size, goodsId: idJson(goodsId) });
    if (!r.ok) {
      // The option defaults to true, so leaving it out or passing undefined toasts.
      if (options.showErrorToast ?? true) Api.toast(r);
      return null;
    }
    const data = r.data;
    return Api.read(
      'getCommentList',
      () => {
        // Thrown, not returned as null, so that `Api.read` handles the reply as a failed call and
        // answers with its fallback, the null below.
        if (!isJsonMap(data)) throw new FormatError('the evaluation page is not an object');
        return PageResultBean.fromJson(data, CommentBean.fromJson);
      },
      null,
    );
  },

  /** The summary; null when the goods has no evaluations yet. */
  async getGoodsRatingInfo(
    goodsId: unknown,
    options: { showErrorToast?: boolean } = {},
  ): Promise<GoodsRatingInfoBean | null> {
    const r = await Api.post('/kavo-goods/club/goods/detail/ratingInfo', { goodsId: idJson(goodsId) });
    if (!r.ok) {
      if (options.showErrorToast ?? true) Api.toast(r);
      return null;
    }
    if (!isJsonMap(r.data)) return null;
    const info = GoodsRatingInfoBean.fromJson(r.data);
    // A missing total counts like 0. A reply with total 0 and fiveStarPercent 100 therefore gives
    // null, and callers never get a summary that rests on no evaluations.
    return info.total === null || info.total === 0 ? null : info;
  },
};
