import type { CodedMember } from '@/enum/coded_enum';
import { RecommendConfigType as T } from '@/enum/recommend_config_type';
import type { RecommendConfigBean } from '@/http/model/discovery/recommend_config_bean';
import { ClubRepository } from '@/repository/club_repository';
import { GoodsRepository } from '@/repository/goods_repository';
import { RecommendRepository } from '@/repository/recommend_repository';
import { AheadRequests } from '@/utils/async/ahead_requests';

/** An answer started ahead is taken only this soon after it was asked for. */
const AHEAD_MAX_AGE_MS = 30_000;

/**
 * The main tab's and the recommend feed's first requests, started while the
 * splash waits (`startMainTabAhead`) and taken by the models' first loads.
 */
export const mainTabAhead = new AheadRequests(AHEAD_MAX_AGE_MS);

/** The feed's first page of goods: page 1 without ids already shown. */
export const feedFirstGoods = () => GoodsRepository.getRecommendGoodsList(null);

/** Each feed module's request on a first page, by the key the feed keeps its answer under. */
export const FEED_MODULE_FIRST_REQUESTS = {
  banner: { type: T.banner, request: () => RecommendRepository.getBannerList() },
  listBanner: { type: T.bannerList, request: () => RecommendRepository.getListBanner() },
  notice: { type: T.notice, request: () => RecommendRepository.getValidNotice() },
  specialGoods: { type: T.hotSaleBestSeller, request: () => RecommendRepository.getExperienceGoodsList([]) },
  activityZone: { type: T.activityGoodsZone, request: () => RecommendRepository.getActivityZoneList() },
  recommendClub: { type: T.recommendedClub, request: () => ClubRepository.getRecommendClubList([]) },
  navigation: { type: T.navigationConfig, request: () => RecommendRepository.getNavigationConfig() },
  newUser: { type: T.newUserPage, request: () => RecommendRepository.getNewUserPageBanner() },
} satisfies Record<string, { type: CodedMember; request: () => Promise<unknown> }>;

export type FeedModuleKey = keyof typeof FEED_MODULE_FIRST_REQUESTS;

/** A module's first-page request: the answer started ahead when there is one. */
export function takeFeedModule<K extends FeedModuleKey>(
  key: K,
): ReturnType<(typeof FEED_MODULE_FIRST_REQUESTS)[K]['request']> {
  const { request } = FEED_MODULE_FIRST_REQUESTS[key];
  return mainTabAhead.take(key, request as () => Promise<unknown>) as ReturnType<
    (typeof FEED_MODULE_FIRST_REQUESTS)[K]['request']
  >;
}

/** Starts the request of every module `config` configures, as the feed's first page would. */
export function startFeedModulesAhead(config: readonly RecommendConfigBean[]): void {
  for (const [key, { type, request }] of Object.entries(FEED_MODULE_FIRST_REQUESTS)) {
    if (config.some((entry) => entry.type === type)) mainTabAhead.start(key, request as () => Promise<unknown>);
  }
}
