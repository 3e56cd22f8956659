import { AppData } from '@/app/app_data';
import { RoleType } from '@/enum/role_type';
import { UserLoginEvent, UserLogoutEvent } from '@/event/app_events';
import { HomePlatform } from '@/page/home';
import { GlobalConfigRepository } from '@/repository/global_config_repository';
import { GoodsSystemTypeRepository } from '@/repository/goods_system_type_repository';
import { RecommendRepository } from '@/repository/recommend_repository';
import { feedFirstGoods, mainTabAhead, startFeedModulesAhead } from '../recommend/feed_first_requests';

/** The event bus whose session events drop the answers (the app keeps one for its life). */
let watchedBus: typeof AppData.eventBus | null = null;

/**
 * Starts the first requests of the buyer's main tab and of its recommend feed
 * (categories, global configuration, the feed's goods, its module
 * configuration and then the modules it configures) while the splash waits,
 * so the home draws the feed from answers already there. The models take
 * them on their first load; a sign-in or sign-out before then drops them.
 */
export async function startMainTabAhead(): Promise<void> {
  const home = HomePlatform.get();
  if ((await home.isLoggedIn()) && home.currentRole() !== RoleType.user) return;
  if (watchedBus !== AppData.eventBus) {
    watchedBus = AppData.eventBus;
    AppData.eventBus.on(UserLoginEvent, () => mainTabAhead.clear());
    AppData.eventBus.on(UserLogoutEvent, () => mainTabAhead.clear());
  }
  // The module configuration first: its answer is read first, so the modules' requests go out before the
  // page is busy drawing the other answers.
  const config = mainTabAhead.start('feedConfig', () => RecommendRepository.getHomeConfig());
  mainTabAhead.start('categories', () => GoodsSystemTypeRepository.fetchSystemGoodsTypes());
  mainTabAhead.start('globalConfig', () => GlobalConfigRepository.loadGlobalConfig());
  mainTabAhead.start('feedGoods', feedFirstGoods);
  const modules = await config;
  if (modules.ok) startFeedModulesAhead(modules.value);
}
