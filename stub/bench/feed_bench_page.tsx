/*
 * Shows the recommend page over prepared data so that its scrolling can be measured. The page
 * subclass supplies its own model, and that model replaces the step that loads the list: for page
 * 1 it fills the module fields first and then returns the goods rows. The data comes from the
 * stub's functions, called directly, and passes through the beans' fromJson and fromList
 * factories, so the page receives bean objects.
 */
import type { ReactNode } from 'react';
import { ActivityZoneBean } from '@/http/model/discovery/activity_zone_bean';
import { BannerBean } from '@/http/model/discovery/banner_bean';
import { ListBannerBean } from '@/http/model/discovery/list_banner_bean';
import { NavigationConfigBean } from '@/http/model/discovery/navigation_config_bean';
import { NewUserPageBannerBean } from '@/http/model/discovery/new_user_page_banner_bean';
import { NoticeBean } from '@/http/model/discovery/notice_bean';
import { RecommendClubBean } from '@/http/model/discovery/recommend_club_bean';
import { RecommendConfigBean } from '@/http/model/discovery/recommend_config_bean';
import { GoodsItemBean } from '@/http/model/goods/goods_item_bean';
import { RecommendModel } from '@/page/main/recommend/recommend_model';
import RecommendPage from '@/page/main/recommend/recommend_page';
import { AppColors } from '@/theme/colors';
import { listedClubs } from '../data/clubs';
import { img, thumbnail } from '../data/images';
import { bannerJson, HOME_MODULE_CODES, noticeJson, notices } from '../data/marketing';
import { USER_IDS } from '../data/users';
import { clubListJson } from '../handlers/club_handlers';
import {
  activityZoneData,
  bannerListData,
  experienceGoodsData,
  navigationData,
  newUserBannerData,
} from '../handlers/recommend_handlers';

const ROWS = 1000;

/**
 * Values repeat on different cycles: pictures every 97 rows, prices every 40 and clubs every 31.
 * At index 97 the picture is number 1 again, while the price is 30 + 17 = 47 and the discount
 * price 42.
 */
const goods = () =>
  Array.from({ length: ROWS }, (_, i) =>
    GoodsItemBean.fromJson({
      goodsId: `bench-${i}`,
      goodsName: `护航服务 ${i + 1} · 绝密保底`,
      goodsImg: thumbnail(img('goods', (i % 97) + 1), 342, 342),
      price: 30 + (i % 40),
      discountPrice: 25 + (i % 40),
      clubName: `俱乐部 ${(i % 31) + 1}`,
      goodsType: 'HH',
      platform: 'PC',
    }),
  );

/**
 * The feed's model with every module filled from the stub's data in the page
 * and 1,000 goods rows in its first page: no request is made, so the scrolling
 * measures the feed, not the stub's service worker.
 */
class BenchFeedModel extends RecommendModel {
  /**
   * Replaces the parent's loader without calling it, so each module field the bench needs has to
   * be set here.
   */
  protected override async loadRefreshListData(pageNum: number): Promise<GoodsItemBean[]> {
    // Every later page is empty, so the feed stays at its 1,000 rows however far it is scrolled.
    if (pageNum !== 1) return [];
    this.config = RecommendConfigBean.fromList(HOME_MODULE_CODES.map((code) => ({ code })));
    this.bannerList = BannerBean.fromJsonList(bannerListData());
    // Takes the first notice whose type is 0; when there is none, the field is set to null.
    const notice = notices().find((n) => n.type === 0);
    this.notice = notice ? NoticeBean.fromJson(noticeJson(notice)) : null;
    this.navigationConfig = NavigationConfigBean.fromJson(navigationData());
    this.specialGoodsList = GoodsItemBean.fromJsonList(experienceGoodsData(new Set()));
    this.activityZoneList = ActivityZoneBean.fromList(activityZoneData());
    this.recommendClub = RecommendClubBean.fromJson({
      id: 1,
      logo: img('title', 'recommend_club'),
      list: listedClubs().map(clubListJson),
    });
    this.listBanner = ListBannerBean.fromJson({
      displayIndex: 4,
      list: [bannerJson(11, '新人专享', 'NEW_USER_PAGE', null)],
    });
    this.newUserPageBanner = NewUserPageBannerBean.fromJson(newUserBannerData(USER_IDS.newcomer));
    this.newUserModuleVisible = true;
    return goods();
  }
}

/** "?bench=feed": the recommend feed with every module over 1,000 goods rows, for the scrolling benchmark. */
export default class FeedBenchPage extends RecommendPage {
  override readonly pageName = 'FeedBenchPage';

  /**
   * This is where the bench model enters the page; the loading override above has no effect on the
   * page without it.
   */
  override initModel(): RecommendModel {
    return new BenchFeedModel();
  }

  /**
   * The wrapper fills its positioned ancestor and gives the benchmark a test id to find the feed
   * by.
   */
  override buildBackGround(child: ReactNode): ReactNode {
    return (
      <div data-testid="bench-feed" style={{ position: 'absolute', inset: 0, background: AppColors.pageBackground }}>
        {child}
      </div>
    );
  }
}
