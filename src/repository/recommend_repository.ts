import { ActivityZoneBean } from '@/http/model/discovery/activity_zone_bean';
import { BannerBean } from '@/http/model/discovery/banner_bean';
import { ListBannerBean } from '@/http/model/discovery/list_banner_bean';
import { NavigationConfigBean } from '@/http/model/discovery/navigation_config_bean';
import { NewUserPageBannerBean } from '@/http/model/discovery/new_user_page_banner_bean';
import { NoticeBean } from '@/http/model/discovery/notice_bean';
import { RecommendConfigBean } from '@/http/model/discovery/recommend_config_bean';
import { GoodsItemBean } from '@/http/model/goods/goods_item_bean';
import { idJson, isJsonMap, type JsonMap } from '@/http/model/json_read';
import { LogUtil } from '@/utils/log/log_util';
import { RepositoryApi as Api, type ApiOutcome } from './repository_api';

/** A module load: failed, or the answer read (a null value clears the module). */
export type ModuleResult<T> = { readonly ok: true; readonly value: T } | { readonly ok: false };

const FAILED: ModuleResult<never> = { ok: false };

/** Reads a success answer's `data`; a failure only reaches the debug log (the feed shows no message of its own). */
function read<T>(r: ApiOutcome, what: string, readData: (data: unknown) => T): ModuleResult<T> {
  if (!r.ok) {
    LogUtil.d(`${what}失败: `, r.message);
    return FAILED;
  }
  return { ok: true, value: readData(r.data) };
}

const list = (data: unknown): unknown[] => (Array.isArray(data) ? data : []);
const objectOrNull = <T>(data: unknown, fromJson: (json: JsonMap) => T): T | null =>
  isJsonMap(data) ? fromJson(data) : null;

/** The recommend feed's module configuration and the modules' contents. */
export const RecommendRepository = {
  async getHomeConfig(): Promise<ModuleResult<RecommendConfigBean[]>> {
    const r = await Api.get('/kavo-system/home/page/config/list');
    return read(r, '获取推荐页配置', (data) => RecommendConfigBean.fromList(list(data)));
  },

  async getBannerList(): Promise<ModuleResult<BannerBean[]>> {
    const r = await Api.get('/kavo-business/banner-activitie/get-banner-list');
    return read(r, '获取轮播图', (data) => BannerBean.fromJsonList(list(data)));
  },

  async getListBanner(): Promise<ModuleResult<ListBannerBean | null>> {
    const r = await Api.get('/kavo-business/banner-activitie/get-list-banner');
    return read(r, '获取列表 Banner', (data) => objectOrNull(data, ListBannerBean.fromJson));
  },

  async getValidNotice(): Promise<ModuleResult<NoticeBean | null>> {
    const r = await Api.get('/kavo-business/notice/get-valid-notice');
    return read(r, '获取公告', (data) => objectOrNull(data, NoticeBean.fromJson));
  },

  /** The hot-sale goods other than `excludedIds`; a `data` that is no list gives none. */
  async getExperienceGoodsList(excludedIds: readonly unknown[]): Promise<ModuleResult<GoodsItemBean[]>> {
    const r = await Api.post('/kavo-goods/club/goods/get-experience-goods-list', {
      excludedIds: excludedIds.map(idJson),
    });
    return read(r, '获取特价单', (data) => GoodsItemBean.fromJsonList(data));
  },

  async getActivityZoneList(): Promise<ModuleResult<ActivityZoneBean[]>> {
    const r = await Api.get('/kavo-business/recommend-config/activity-space');
    return read(r, '获取活动专区', (data) => ActivityZoneBean.fromList(list(data)));
  },

  async getNavigationConfig(): Promise<ModuleResult<NavigationConfigBean | null>> {
    const r = await Api.get('/kavo-business/navigation-config/nav-show');
    return read(r, '获取导航组件', (data) => objectOrNull(data, NavigationConfigBean.fromJson));
  },

  async getNewUserPageBanner(): Promise<ModuleResult<NewUserPageBannerBean | null>> {
    const r = await Api.get('/kavo-business/app/new-user-page/banner');
    return read(r, '获取新用户模块', (data) => objectOrNull(data, NewUserPageBannerBean.fromJson));
  },
};
