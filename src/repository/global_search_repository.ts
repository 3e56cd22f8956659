import type { GoodsPlatformType } from '@/enum/goods_platform_type';
import { RecommendConfigType } from '@/enum/recommend_config_type';
import type { ClubStatus, GlobalSearchMatchType } from '@/enum/small_enums';
import type { CancelToken } from '@/http/api_model';
import { ClubListBean } from '@/http/model/club/club_list_bean';
import { HotSearchWordBean } from '@/http/model/discovery/hot_search_word_bean';
import { ListBannerBean } from '@/http/model/discovery/list_banner_bean';
import { RecommendConfigBean } from '@/http/model/discovery/recommend_config_bean';
import { SearchSuggestBean } from '@/http/model/discovery/search_suggest_bean';
import { GoodsItemBean } from '@/http/model/goods/goods_item_bean';
import { idJson, isJsonMap, type JsonMap } from '@/http/model/json_read';
import { PageResultBean } from '@/http/model/page_result_bean';
import { LogUtil } from '@/utils/log/log_util';
import { RepositoryApi as Api } from './repository_api';

/** The hot words shown when the back end has none. */
export const FALLBACK_HOT_WORDS: readonly string[] = ['护航', '大神', '任务', '跑刀'];

const PAGE_SIZE = 20;

/** Puts a filter list into the body only when it holds something. */
function addList(body: JsonMap, key: string, list: readonly unknown[] | null | undefined): void {
  if (list?.length) body[key] = [...list];
}

/** Hot words, suggestions, goods and club results of global search, and the in-list banner. */
export const GlobalSearchRepository = {
  /** The hot words; the fixed list when the back end gives none or fails. */
  async getHotSearchWordList(): Promise<string[]> {
    return (await GlobalSearchRepository.fetchHotSearchWordList()) ?? [...FALLBACK_HOT_WORDS];
  },

  /** The hot words; null when the request fails, so a caller can keep the words it shows. */
  async fetchHotSearchWordList(): Promise<string[] | null> {
    const r = await Api.get('/kavo-business/search/hot/word/get-list');
    if (!r.ok) {
      LogUtil.d('获取热门搜索词失败: ', r.message);
      return null;
    }
    const words = Array.isArray(r.data)
      ? HotSearchWordBean.fromList(r.data)
          .map((w) => (w.hotWord ?? '').trim())
          .filter((w) => w !== '')
      : [];
    return words.length ? words : [...FALLBACK_HOT_WORDS];
  },

  /** Suggestions for a typed keyword; nothing is asked for blank input, and a failure or cancellation gives none. */
  async getSearchSuggestList(keyword: string, cancelToken?: CancelToken): Promise<string[]> {
    const trimmed = keyword.trim();
    if (!trimmed) return [];
    const r = await Api.get('/kavo-business/search/index/suggest', { keyword: trimmed }, { cancelToken });
    if (!r.ok) {
      LogUtil.d('获取搜索联想词失败: ', r.message);
      return [];
    }
    if (!Array.isArray(r.data) || r.data.length === 0) return [];
    return SearchSuggestBean.fromList(r.data)
      .map((s) => (s.keyword ?? '').trim())
      .filter((s) => s !== '');
  },

  async getSearchGoodsList(
    clubStatuses: readonly ClubStatus[] | null,
    keyword: string,
    page: number,
    platforms: readonly GoodsPlatformType[] | null,
    matchType: GlobalSearchMatchType,
    options: { excludedGoodsIdSet?: readonly unknown[] | null; needStatistics?: boolean } = {},
  ): Promise<PageResultBean<GoodsItemBean> | null> {
    const body: JsonMap = {
      current: page,
      size: PAGE_SIZE,
      keyword,
      similar: matchType.value,
      needStatistics: options.needStatistics ?? false,
    };
    addList(
      body,
      'platformSet',
      platforms?.map((p) => p.apiValue),
    );
    addList(
      body,
      'clubStatusSet',
      clubStatuses?.map((s) => s.code),
    );
    addList(body, 'excludedGoodsIdSet', options.excludedGoodsIdSet?.map(idJson));
    const r = await Api.post('/kavo-goods/club/goods/search-goods-page', body);
    if (!r.ok) {
      LogUtil.d('全局搜索商品列表错误: ', r.message);
      return Api.toastAnd(r, null);
    }
    return isJsonMap(r.data) ? PageResultBean.fromJson(r.data, GoodsItemBean.fromJson) : null;
  },

  async getSearchClubList(
    clubStatuses: readonly ClubStatus[] | null,
    keyword: string,
    page: number,
    matchType: GlobalSearchMatchType,
    options: { excludedClubIdSet?: readonly unknown[] | null } = {},
  ): Promise<PageResultBean<ClubListBean> | null> {
    const body: JsonMap = { current: page, size: PAGE_SIZE, keyword, similar: matchType.value };
    addList(
      body,
      'clubStatusSet',
      clubStatuses?.map((s) => s.code),
    );
    addList(body, 'excludedClubIdSet', options.excludedClubIdSet?.map(idJson));
    const r = await Api.post('/kavo-business/club/search-club-page', body);
    if (!r.ok) return Api.toastAnd(r, null);
    return isJsonMap(r.data) ? PageResultBean.fromJson(r.data, ClubListBean.fromJson) : null;
  },

  /** The banner inside the result list, asked for only when the home configuration switches it on. */
  async loadListBannerIfEnabled(): Promise<ListBannerBean | null> {
    const config = await Api.get('/kavo-system/home/page/config/list');
    if (!config.ok) {
      LogUtil.d('获取推荐页配置失败: ', config.message);
      return null;
    }
    const modules = RecommendConfigBean.fromList(Array.isArray(config.data) ? config.data : []);
    if (!modules.some((m) => m.type === RecommendConfigType.bannerList)) return null;
    const r = await Api.get('/kavo-business/banner-activitie/get-list-banner');
    if (!r.ok) {
      LogUtil.d('获取列表 Banner 失败: ', r.message);
      return null;
    }
    if (!isJsonMap(r.data)) return null;
    const banner = ListBannerBean.fromJson(r.data);
    return banner.isEmpty ? null : banner;
  },
};
