import { AppData } from '@/app/app_data';
import { ListLoadError } from '@/base/list_load_error';
import { pageNumFirst, ViewStateRefreshListModel } from '@/base/view_state_refresh_list_model';
import type { CodedMember } from '@/enum/coded_enum';
import { RecommendConfigType } from '@/enum/recommend_config_type';
import { BannerClickSource } from '@/enum/small_enums';
import { HomeLoadConfigEvent, RecommendDataRefreshEvent } from '@/event/app_events';
import type { ClubListBean } from '@/http/model/club/club_list_bean';
import type { ActivityZoneBean } from '@/http/model/discovery/activity_zone_bean';
import type { BannerBean } from '@/http/model/discovery/banner_bean';
import type { ListBannerBean } from '@/http/model/discovery/list_banner_bean';
import type { NavigationConfigBean, NavigationNavItemBean } from '@/http/model/discovery/navigation_config_bean';
import type { NewUserPageBannerBean } from '@/http/model/discovery/new_user_page_banner_bean';
import type { NoticeBean } from '@/http/model/discovery/notice_bean';
import type { RecommendClubBean } from '@/http/model/discovery/recommend_club_bean';
import type { RecommendConfigBean } from '@/http/model/discovery/recommend_config_bean';
import type { GoodsItemBean } from '@/http/model/goods/goods_item_bean';
import { ClubRepository } from '@/repository/club_repository';
import { GoodsRepository } from '@/repository/goods_repository';
import { type ModuleResult, RecommendRepository } from '@/repository/recommend_repository';
import type { BackendId } from '@/router/args/route_args_base';
import { RouteUtil } from '@/router/route_util';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { FormatUtil } from '@/utils/format/format_util';
import { LinkUtil } from '@/utils/link/link_util';
import { feedFirstGoods, mainTabAhead, takeFeedModule } from './feed_first_requests';

/** How long the first goods rows wait for the modules drawn above them. */
export const MODULES_WAIT_MS = 3000;

const linkTypeText = (value: unknown): string | null => (value === null ? null : FormatUtil.fixString(value));

/**
 * The recommend feed: an endless list of recommended goods under a header of
 * modules that the back end configures. Every first page loads the
 * configuration and then the configured modules, all at once.
 *
 * The back end pages the goods by exclusion: every request asks for page 1
 * with the ids already shown. Each module keeps the answer of its latest
 * request only, so a slow answer of an earlier refresh or "换一换" never
 * replaces a newer one.
 */
export class RecommendModel extends ViewStateRefreshListModel<GoodsItemBean> {
  config: RecommendConfigBean[] = [];
  bannerList: BannerBean[] | null = null;
  listBanner: ListBannerBean | null = null;
  notice: NoticeBean | null = null;
  specialGoodsList: GoodsItemBean[] | null = null;
  activityZoneList: ActivityZoneBean[] | null = null;
  recommendClub: RecommendClubBean | null = null;
  navigationConfig: NavigationConfigBean | null = null;
  newUserPageBanner: NewUserPageBannerBean | null = null;
  newUserModuleVisible = false;
  /** The module's countdown ran out; it stays hidden for the model's life. */
  private newUserModuleDismissed = false;

  /** The number of the latest request per module; an answer of an older one is dropped. */
  private readonly latestRequest = new Map<string, number>();

  protected override async loadRefreshListData(pageNum: number): Promise<GoodsItemBean[]> {
    if (pageNum !== pageNumFirst) {
      const page = await GoodsRepository.getRecommendGoodsList(this.list.map((g) => g.goodsId));
      if (!page) throw ListLoadError.missingPage();
      return page.records ?? [];
    }
    AppData.eventBus.fire(new HomeLoadConfigEvent());
    AppData.eventBus.fire(new RecommendDataRefreshEvent());
    const modules = this.getRecommendConfig();
    const page = await mainTabAhead.take('feedGoods', feedFirstGoods);
    if (!page) throw ListLoadError.missingPage();
    // The rows come with the modules above them, not before: a module arriving above drawn rows would push them
    // down under the user's eyes. A module that takes too long is not waited for.
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      modules.catch(() => {}),
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, MODULES_WAIT_MS);
      }),
    ]);
    clearTimeout(timer);
    return page.records ?? [];
  }

  haveConfig(type: CodedMember): boolean {
    return this.config.some((entry) => entry.type === type);
  }

  /** Starts a request of `key`; the returned check tells whether it is still the latest one. */
  private startRequest(key: string): () => boolean {
    const n = (this.latestRequest.get(key) ?? 0) + 1;
    this.latestRequest.set(key, n);
    return () => this.latestRequest.get(key) === n && !this.disposed;
  }

  /** Applies a module answer of the latest request and notifies; a failure runs `onFailure` when given. */
  private async loadModule<T>(
    key: string,
    request: () => Promise<ModuleResult<T>>,
    onSuccess: (value: T) => void,
    onFailure?: () => void,
  ): Promise<void> {
    const isLatest = this.startRequest(key);
    const result = await request();
    if (!isLatest()) return;
    if (result.ok) onSuccess(result.value);
    else if (onFailure) onFailure();
    else return;
    this.notifyListeners();
  }

  async getRecommendConfig(): Promise<void> {
    const isLatest = this.startRequest('config');
    const result = await mainTabAhead.take('feedConfig', () => RecommendRepository.getHomeConfig());
    if (!isLatest() || !result.ok) return;
    this.config = result.value;
    if (!this.haveConfig(RecommendConfigType.newUserPage)) {
      this.newUserPageBanner = null;
      this.recomputeNewUserVisible();
    }
    this.notifyListeners();
    await this.loadRecommendData();
  }

  async loadRecommendData(): Promise<void> {
    const T = RecommendConfigType;
    const loaders: [CodedMember, () => Promise<void>][] = [
      [T.banner, () => this.getBanner()],
      [T.bannerList, () => this.getListBanner()],
      [T.notice, () => this.getNotice()],
      [T.hotSaleBestSeller, () => this.getSpecialGoodsList({ excludedClub: false })],
      [T.activityGoodsZone, () => this.getActivityZoneList()],
      [T.recommendedClub, () => this.getRecommendClub({ excludedClub: false })],
      [T.navigationConfig, () => this.getNavigationConfig()],
      [T.newUserPage, () => this.getNewUserPageBanner()],
    ];
    await Promise.all(loaders.filter(([type]) => this.haveConfig(type)).map(([, load]) => load()));
  }

  getBanner(): Promise<void> {
    return this.loadModule(
      'banner',
      () => takeFeedModule('banner'),
      (list) => {
        this.bannerList = list;
      },
    );
  }

  getListBanner(): Promise<void> {
    return this.loadModule(
      'listBanner',
      () => takeFeedModule('listBanner'),
      (banner) => {
        this.listBanner = banner;
      },
    );
  }

  getNotice(): Promise<void> {
    return this.loadModule(
      'notice',
      () => takeFeedModule('notice'),
      (notice) => {
        this.notice = notice;
      },
    );
  }

  /** The button excludes every hot-sale goods held, also those beyond the three shown. */
  getSpecialGoodsList({ excludedClub = true }: { excludedClub?: boolean } = {}): Promise<void> {
    const ids = excludedClub ? (this.specialGoodsList ?? []).map((g) => g.goodsId) : [];
    return this.loadModule(
      'specialGoods',
      excludedClub ? () => RecommendRepository.getExperienceGoodsList(ids) : () => takeFeedModule('specialGoods'),
      (list) => {
        this.specialGoodsList = list;
      },
    );
  }

  getActivityZoneList(): Promise<void> {
    return this.loadModule(
      'activityZone',
      () => takeFeedModule('activityZone'),
      (list) => {
        this.activityZoneList = list;
      },
    );
  }

  /** The button excludes every club of the block, also those beyond the five shown. A failure removes the block. */
  async getRecommendClub({ excludedClub = true }: { excludedClub?: boolean } = {}): Promise<void> {
    const ids = excludedClub ? (this.recommendClub?.list ?? []).map((c) => c.clubId) : [];
    const isLatest = this.startRequest('recommendClub');
    const block = excludedClub ? await ClubRepository.getRecommendClubList(ids) : await takeFeedModule('recommendClub');
    if (!isLatest()) return;
    this.recommendClub = block;
    this.notifyListeners();
  }

  getNavigationConfig(): Promise<void> {
    return this.loadModule(
      'navigation',
      () => takeFeedModule('navigation'),
      (nav) => {
        this.navigationConfig = nav;
      },
    );
  }

  getNewUserPageBanner(): Promise<void> {
    return this.loadModule(
      'newUser',
      () => takeFeedModule('newUser'),
      (state) => {
        this.newUserPageBanner = state;
        this.recomputeNewUserVisible();
      },
      () => {
        this.newUserPageBanner = null;
        this.newUserModuleVisible = false;
      },
    );
  }

  onSpecialGoodsChangePressed = (): Promise<void> => this.getSpecialGoodsList();

  onClubRecommendChangePressed = (): Promise<void> => this.getRecommendClub();

  private recomputeNewUserVisible(): void {
    const state = this.newUserPageBanner;
    const end = state?.validEndTimeLong ?? null;
    this.newUserModuleVisible =
      !this.newUserModuleDismissed &&
      this.haveConfig(RecommendConfigType.newUserPage) &&
      state?.isNewUser === true &&
      end !== null &&
      Date.now() < Math.trunc(end);
  }

  /** Milliseconds until the module's end; none when that has passed or there is no state. */
  get newUserModuleRemainingTimeLong(): number | null {
    const end = this.newUserPageBanner?.validEndTimeLong ?? null;
    if (end === null) return null;
    const left = Math.trunc(end) - Date.now();
    return left > 0 ? left : null;
  }

  hideNewUserModule = (): void => {
    if (this.newUserModuleDismissed) return;
    this.newUserModuleDismissed = true;
    this.newUserModuleVisible = false;
    this.notifyListeners();
  };

  onBannerPressed = (
    banner: BannerBean,
    { source = BannerClickSource.homeBanner }: { source?: BannerClickSource } = {},
  ): Promise<void> => {
    const event = source === BannerClickSource.listBanner ? 'list_banner_click' : 'home_banner_click';
    AnalyticsUtil.trackEvent(event, null, { bannerId: banner.id });
    return LinkUtil.link(
      banner.linkAddress,
      banner.module,
      banner.title,
      linkTypeText(banner.linkType),
      banner.businessId,
      {
        eventZoneLogo: banner.eventZoneLogo,
      },
    );
  };

  onNavigationPressed = (item: NavigationNavItemBean): Promise<void> => {
    AnalyticsUtil.trackEvent('navigation_component_click', null, { componentId: item.id });
    return LinkUtil.link(item.linkAddress, item.linkModule, item.title, linkTypeText(item.linkType), item.moduleBizId, {
      eventZoneLogo: item.eventZoneLogo,
    });
  };

  onActivityPressed = async (zone: ActivityZoneBean): Promise<void> => {
    await LinkUtil.link(zone.linkAddress, zone.module, zone.subTitle, linkTypeText(zone.linkType), zone.moduleBizId, {
      specialLinkData: zone,
    });
    AnalyticsUtil.trackEvent('main_activity_item_click', null, { plateId: zone.id });
  };

  onRecommendClubPressed = async (club: ClubListBean): Promise<void> => {
    await RouteUtil.toClubDetailPage(club.clubId as BackendId);
    AnalyticsUtil.trackEvent('main_recommend_club_item_click', null, { clubId: club.clubId });
  };

  trackGoodsClickEvent = (goods: GoodsItemBean): void => {
    AnalyticsUtil.trackEvent(
      'goods_detail_click',
      { pageId: 'home', pageName: '特价单' },
      { goodsId: goods.goodsId ?? '', goodsType: goods.goodsType, componentId: 'special_bill_list' },
    );
  };

  /** Only a platform notice with an id opens its detail. */
  onNoticePressed = (): Promise<void> | undefined => {
    const notice = this.notice;
    if (!notice?.isPlatformNotice) return;
    const id = notice.id;
    if (id === null || id === undefined || id === '') return;
    return RouteUtil.toNoticeDetailPage(id as BackendId);
  };

  onUserLoginStateChanged(): void {
    if (this.disposed) return;
    void this.refresh({ init: true });
  }
}
