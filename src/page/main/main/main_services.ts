/*
 * Connects the service interface that MainModel works against to the app's repositories, platform
 * and router, which lets the model run on stubs.
 */
import { SystemConfigUtil } from '@/http/system_config_util';
import { HomePlatform } from '@/page/home';
import { GlobalConfigRepository } from '@/repository/global_config_repository';
import { GlobalSearchRepository } from '@/repository/global_search_repository';
import { GoodsSystemTypeRepository } from '@/repository/goods_system_type_repository';
import { RouteUtil } from '@/router/route_util';
import { mainTabAhead } from '../recommend/feed_first_requests';
import type { MainServices } from './main_model';

/** The main tab's services over the app's modules. */
export function mainServices(): MainServices {
  return {
    // Uses the answer started ahead under this key if there is one; otherwise the function passed
    // in sends the request.
    getSystemGoodsTypes: () => mainTabAhead.take('categories', () => GoodsSystemTypeRepository.fetchSystemGoodsTypes()),
    loadGlobalConfig: () => mainTabAhead.take('globalConfig', () => GlobalConfigRepository.loadGlobalConfig()),
    // A null answer becomes an empty list, as the interface promises a list.
    fetchHotSearchWords: async () => (await GlobalSearchRepository.fetchHotSearchWordList()) ?? [],
    couponClaim: () => void SystemConfigUtil.couponClaim(),
    // The platform is looked up at each call, not when the services are built.
    trackEvent: (eventId, eventParams, bodyParams) => HomePlatform.get().trackEvent(eventId, eventParams, bodyParams),
  };
}

export function openGlobalSearch(hotWord: string | null): void {
  void RouteUtil.toGlobalSearchPage(hotWord);
}
