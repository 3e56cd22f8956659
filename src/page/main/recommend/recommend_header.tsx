/*
 * Turns the model's configuration into the stack of modules above the feed's goods. Each
 * configuration entry is matched to a view, which gets its data from the model and sends taps back
 * to the model or on to a route. An entry without data yields null and is dropped before
 * rendering, so it leaves no empty wrapper. Nothing is fetched or stored here; the header shows
 * whatever the model holds at render time.
 */
import type { ReactNode, Ref } from 'react';
import type { CodedMember } from '@/enum/coded_enum';
import { RecommendConfigType as T } from '@/enum/recommend_config_type';
import { RouteUtil } from '@/router/route_util';
import { BannerCarousel } from '@/widgets/project_widget/list_banner_widget';
import { ActivityStrip } from './modules/activity_strip';
import { HotSaleCard } from './modules/hot_sale_card';
import { ModuleFrame } from './modules/module_frame';
import { NavigationView } from './modules/navigation_view';
import { NewUserModule } from './modules/new_user_module';
import { NoticeBar } from './modules/notice_bar';
import { RecommendClubCard } from './modules/recommend_club_card';
import type { RecommendModel } from './recommend_model';

/**
 * The view of one configured module, or none while its data is missing or
 * empty. The goods list and the in-list banner are not header modules.
 */
function moduleView(type: CodedMember, m: RecommendModel, stripRef: Ref<HTMLDivElement>): ReactNode {
  // Cases match by identity, so an entry's type must be the very enum member and not a copy with
  // the same code.
  switch (type) {
    case T.banner:
      // The optional length covers both a list that is not there and an empty one.
      return m.bannerList?.length ? (
        <ModuleFrame testId="recommend-banner">
          <BannerCarousel
            banners={m.bannerList}
            aspect={120 / 351}
            onTap={(b) => void m.onBannerPressed(b)}
            testId="home-banner"
          />
        </ModuleFrame>
      ) : null;
    case T.notice:
      // The notice object alone decides: one without a title still draws its bar, with no text.
      return m.notice ? <NoticeBar notice={m.notice} onTap={() => void m.onNoticePressed()} /> : null;
    case T.hotSaleBestSeller:
      return m.specialGoodsList?.length ? (
        <HotSaleCard
          goods={m.specialGoodsList}
          onChange={() => void m.onSpecialGoodsChangePressed()}
          onGoodsTap={(goods) => {
            // The click is tracked even for goods without an id, which then open no page.
            m.trackGoodsClickEvent(goods);
            if (goods.goodsId !== null) void RouteUtil.toGoodsDetailPage(goods.goodsId as string);
          }}
        />
      ) : null;
    case T.recommendedClub:
      return m.recommendClub?.list?.length ? (
        <RecommendClubCard
          block={m.recommendClub}
          onChange={() => void m.onClubRecommendChangePressed()}
          onClubTap={(club) => void m.onRecommendClubPressed(club)}
        />
      ) : null;
    case T.activityGoodsZone:
      // The ref lands on the strip's scrolling element, so it is empty while there are no zones;
      // its holder must allow for that.
      return m.activityZoneList?.length ? (
        <ActivityStrip zones={m.activityZoneList} onTap={(z) => void m.onActivityPressed(z)} scrollRef={stripRef} />
      ) : null;
    case T.navigationConfig:
      return m.navigationConfig && !m.navigationConfig.isEmpty ? (
        <NavigationView nav={m.navigationConfig} onTap={(item) => void m.onNavigationPressed(item)} />
      ) : null;
    case T.newUserPage:
      // The model's flag decides, not the remaining time, which may be null while the module
      // shows.
      return m.newUserModuleVisible ? (
        <NewUserModule
          remainingMs={m.newUserModuleRemainingTimeLong}
          onFinished={m.hideNewUserModule}
          onTap={() => void RouteUtil.toNewUserActivityLandingPage()}
        />
      ) : null;
    default:
      return null;
  }
}

/** The configured modules in the configuration's order, then 16 of space; nothing when none draws. */
export function RecommendHeader({ model, stripRef }: { model: RecommendModel; stripRef: Ref<HTMLDivElement> }) {
  // `moduleView` is called as a function, since an element would never be null and the filter
  // would keep it. The key takes the index from before filtering: if the second of three entries
  // has no data, the others are keyed 0 and 2, and keep their state when it appears later. The
  // index also tells apart two entries with the same code.
  const views = model.config
    .map((entry, i) => ({ key: `${i}-${entry.code}`, view: moduleView(entry.type, model, stripRef) }))
    .filter((v) => v.view !== null);
  // Without this the bottom padding of 16 would remain as a blank band.
  if (views.length === 0) return null;
  return (
    <div data-testid="recommend-header" style={{ paddingBottom: 16 }}>
      {views.map((v) => (
        <div key={v.key}>{v.view}</div>
      ))}
    </div>
  );
}
