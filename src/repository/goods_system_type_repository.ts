import { GoodsSystemTypeBean } from '@/http/model/goods/goods_system_type_bean';
import { RepositoryApi as Api } from './repository_api';

/** The goods categories of the marketplace. */
export const GoodsSystemTypeRepository = {
  /** The categories, always led by "推荐"; only "推荐" when the request fails. */
  async getSystemGoodsTypes(): Promise<GoodsSystemTypeBean[]> {
    const r = await Api.get('/kavo-business/club/label/get-category-set-list');
    const list = r.ok && Array.isArray(r.data) ? GoodsSystemTypeBean.fromJsonList(r.data) : [];
    return GoodsSystemTypeBean.addRecommendType(list);
  },
};
