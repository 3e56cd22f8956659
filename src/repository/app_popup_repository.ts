import type { AppPopupScene } from '@/enum/app_popup_scene';
import { AppPopupConfigBean } from '@/http/model/coupon/app_popup_config_bean';
import { type JsonMap, mapOrEmpty } from '@/http/model/json_read';
import { RepositoryApi as Api } from './repository_api';

/** The server's operation popup of a scene, and the held-coupon popup or tip bar. */
export const AppPopupRepository = {
  async getAppPopupConfig(scene: AppPopupScene): Promise<AppPopupConfigBean | null> {
    const r = await Api.post('/kavo-business/popup-config/popup', { scene: scene.scene });
    if (!r.ok) return Api.toastAnd(r, null);
    return AppPopupConfigBean.fromJson(mapOrEmpty(r.data));
  },

  /** `goodsId` and `popupType` are sent only when given and not empty. */
  async getNoticeCouponConfig(
    goodsId: unknown,
    popupType: unknown,
    toastOnError = true,
  ): Promise<AppPopupConfigBean | null> {
    const params: JsonMap = {};
    if (goodsId !== null && goodsId !== undefined && goodsId !== '') params.goodsId = goodsId;
    if (popupType !== null && popupType !== undefined && popupType !== '') params.popupType = popupType;
    const r = await Api.get('/kavo-business/popup-config/held-coupon/recommend', params);
    if (!r.ok) {
      if (toastOnError) Api.toast(r);
      return null;
    }
    return AppPopupConfigBean.fromJson(mapOrEmpty(r.data));
  },
};
