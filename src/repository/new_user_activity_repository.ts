import { AppPopupConfigBean } from '@/http/model/coupon/app_popup_config_bean';
import { GoodsSystemTypeBean } from '@/http/model/goods/goods_system_type_bean';
import { idJson, mapOrEmpty } from '@/http/model/json_read';
import { RepositoryApi as Api } from './repository_api';

/** The new-user landing page's rules and coupons (read by its model). */
export const NEW_USER_INFO_PATH = '/kavo-business/app/new-user-page/info';

/** The new-user landing page: its coupon and its category tabs. */
export const NewUserActivityRepository = {
  /** The claimed coupon, described as a popup configuration. */
  async receiveCoupon(pageId: unknown): Promise<AppPopupConfigBean | null> {
    const r = await Api.post('/kavo-business/app/new-user-page/coupon-receive', { pageId: idJson(pageId) });
    if (!r.ok) return Api.toastAnd(r, null);
    return AppPopupConfigBean.fromJson(mapOrEmpty(r.data));
  },

  /** The page's categories, without a "推荐" entry; empty on failure. */
  async getCategorySetList(): Promise<GoodsSystemTypeBean[]> {
    const r = await Api.get('/kavo-business/app/new-user-page/get-category-set-list');
    return r.ok && Array.isArray(r.data) ? GoodsSystemTypeBean.fromJsonList(r.data) : [];
  },
};
