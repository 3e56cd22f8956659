import { PageResultBean } from '@/base/page_result_bean';
import { SystemConfigUtil } from '@/http/system_config_util';
import { HomePlatform } from '@/page/home/home_platform';
import { GlobalConfigRepository } from '@/repository/global_config_repository';
import { RouteUtil } from '@/router/route_util';
import type { GoodsPageLoader, GoodsPreviewItem } from './goods_preview_model';
import type { MainCategory, MainServices } from './main_model';

/** The recommend entry that always leads the categories. */
export const RECOMMEND_CATEGORY: MainCategory = {
  labelName: '推荐',
  labelCode: '',
  getLabelTabIconByName: 'assets/icon/goods_type_tab_all.svg',
};

/** The main tab's services over the app's modules. */
export function mainServices(): MainServices {
  return {
    getSystemGoodsTypes: async () => [RECOMMEND_CATEGORY],
    loadGlobalConfig: () => GlobalConfigRepository.loadGlobalConfig(),
    fetchHotSearchWords: async () => [],
    couponClaim: () => void SystemConfigUtil.couponClaim(),
    trackEvent: (eventId, eventParams, bodyParams) => HomePlatform.trackEvent(eventId, eventParams, bodyParams),
  };
}

export function openGlobalSearch(hotWord: string | null): void {
  void RouteUtil.toGlobalSearchPage(hotWord);
}

/** The goods pages of the main tab's category pages. */
export function goodsPageLoader(): GoodsPageLoader {
  return async () =>
    PageResultBean.fromData<GoodsPreviewItem>(null, () => {
      throw new Error('no goods');
    });
}
