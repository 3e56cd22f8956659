import { ActivityZoneBean } from '@/http/model/discovery/activity_zone_bean';
import { BannerBean } from '@/http/model/discovery/banner_bean';
import { ListBannerBean } from '@/http/model/discovery/list_banner_bean';
import { NavigationConfigBean } from '@/http/model/discovery/navigation_config_bean';
import { NewUserPageBannerBean } from '@/http/model/discovery/new_user_page_banner_bean';
import { NoticeBean } from '@/http/model/discovery/notice_bean';
import { RecommendConfigBean } from '@/http/model/discovery/recommend_config_bean';
import { GoodsItemBean } from '@/http/model/goods/goods_item_bean';
import { idJson, isJsonMap, isRecordList, type JsonMap } from '@/http/model/json_read';
import { LogUtil } from '@/utils/log/log_util';
import { RepositoryApi as Api, type ApiOutcome } from './repository_api';

/** An activity zone's title, banner and share texts (read by the activity goods list). */
export const ACTIVITY_DETAIL_PATH = '/kavo-business/recommend-config/shareInfo';

/** A module load: failed, or the answer read (a null value clears the module). */
export type ModuleResult<T> = { readonly ok: true; readonly value: T } | { readonly ok: false };

const FAILED: ModuleResult<never> = { ok: false };

/** A `data` of the wrong shape: the module load failed, it did not come back empty. */
const MALFORMED = Symbol('malformed');

/**
 * Reads a success answer's `data`; a failure only reaches the debug log (the
 * feed shows no message of its own). A `data` of the wrong shape is a failure
 * too, so that the module keeps what it shows.
 */
function read<T>(r: ApiOutcome, what: string, readData: (data: unknown) => T | typeof MALFORMED): ModuleResult<T> {
  if (!r.ok) {
    LogUtil.d(`${what}失败: `, r.message);
    return FAILED;
  }
  const value = readData(r.data);
  if (value === MALFORMED) {
    LogUtil.d(`${what}失败: 应答格式错误`);
    return FAILED;
  }
  return { ok: true, value };
}

/**
 * The records of a list (none for a null `data`); elements that are no records
 * are left out, and a list that holds none but such elements is malformed.
 */
const records = (data: unknown): unknown[] | typeof MALFORMED => {
  if (data === null || data === undefined) return [];
  return isRecordList(data) ? data.filter(isJsonMap) : MALFORMED;
};
const listOf =
  <T>(fromList: (list: unknown[]) => T[]) =>
  (data: unknown): T[] | typeof MALFORMED => {
    const list = records(data);
    return list === MALFORMED ? MALFORMED : fromList(list);
  };
/** A record, or null (which clears the module) for a null `data`. */
const objectOrNull =
  <T>(fromJson: (json: JsonMap) => T) =>
  (data: unknown): T | null | typeof MALFORMED => {
    if (data === null || data === undefined) return null;
    return isJsonMap(data) ? fromJson(data) : MALFORMED;
  };

/** The recommend feed's module configuration and the modules' contents. */
export const RecommendRepository = {
  async getHomeConfig(): Promise<ModuleResult<RecommendConfigBean[]>> {
    const r = await Api.get('/kavo-system/home/page/config/list');
    return read(r, '获取推荐页配置', listOf(RecommendConfigBean.fromList));
  },

  async getBannerList(): Promise<ModuleResult<BannerBean[]>> {
    const r = await Api.get('/kavo-business/banner-activitie/get-banner-list');
    return read(r, '获取轮播图', listOf(BannerBean.fromJsonList));
  },

  async getListBanner(): Promise<ModuleResult<ListBannerBean | null>> {
    const r = await Api.get('/kavo-business/banner-activitie/get-list-banner');
    return read(r, '获取列表 Banner', objectOrNull(ListBannerBean.fromJson));
  },

  async getValidNotice(): Promise<ModuleResult<NoticeBean | null>> {
    const r = await Api.get('/kavo-business/notice/get-valid-notice');
    return read(r, '获取公告', objectOrNull(NoticeBean.fromJson));
  },

  /** The hot-sale goods other than `excludedIds`; a null `data` gives none. */
  async getExperienceGoodsList(excludedIds: readonly unknown[]): Promise<ModuleResult<GoodsItemBean[]>> {
    const r = await Api.post('/kavo-goods/club/goods/get-experience-goods-list', {
      excludedIds: excludedIds.map(idJson),
    });
    return read(r, '获取特价单', listOf(GoodsItemBean.fromJsonList));
  },

  async getActivityZoneList(): Promise<ModuleResult<ActivityZoneBean[]>> {
    const r = await Api.get('/kavo-business/recommend-config/activity-space');
    return read(r, '获取活动专区', listOf(ActivityZoneBean.fromList));
  },

  async getNavigationConfig(): Promise<ModuleResult<NavigationConfigBean | null>> {
    const r = await Api.get('/kavo-business/navigation-config/nav-show');
    return read(r, '获取导航组件', objectOrNull(NavigationConfigBean.fromJson));
  },

  async getNewUserPageBanner(): Promise<ModuleResult<NewUserPageBannerBean | null>> {
    const r = await Api.get('/kavo-business/app/new-user-page/banner');
    return read(r, '获取新用户模块', objectOrNull(NewUserPageBannerBean.fromJson));
  },
};
