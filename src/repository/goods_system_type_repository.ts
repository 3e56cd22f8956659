import { GoodsSystemTypeBean } from '@/http/model/goods/goods_system_type_bean';
import { isRecordList } from '@/http/model/json_read';
import { RepositoryApi as Api } from './repository_api';

/** The goods categories of the marketplace. */
export const GoodsSystemTypeRepository = {
  /** The categories, always led by "推荐"; only "推荐" when the request fails. */
  async getSystemGoodsTypes(): Promise<GoodsSystemTypeBean[]> {
    return (await GoodsSystemTypeRepository.fetchSystemGoodsTypes()) ?? GoodsSystemTypeBean.addRecommendType([]);
  },

  /** The categories led by "推荐"; null when the request failed, so a caller can offer a reload. */
  async fetchSystemGoodsTypes(): Promise<GoodsSystemTypeBean[] | null> {
    const r = await Api.get('/kavo-business/club/label/get-category-set-list');
    if (!r.ok) return null;
    if (r.data === null || r.data === undefined) return GoodsSystemTypeBean.addRecommendType([]);
    // Any other shape is a failed load, not a marketplace without categories.
    return isRecordList(r.data) ? GoodsSystemTypeBean.addRecommendType(GoodsSystemTypeBean.fromJsonList(r.data)) : null;
  },
};
