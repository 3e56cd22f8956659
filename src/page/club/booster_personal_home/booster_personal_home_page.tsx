/*
 * Draws a booster's profile as three layers: a square background picture, a scroller over it and a
 * top bar over both. The scroller's offset is the one value behind the header: it moves the
 * picture, and headerCollapse turns it into the bar's opacity and the place of the name. The model
 * supplies the detail; until that arrives only the bar with its back button is drawn. Once there
 * are games, a single TabController ties the tab row to the pager, and without games an empty note
 * takes their place.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Swiper as SwiperCore } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { AppData } from '@/app/app_data';
import { BasePageMixin } from '@/base/base_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import { useModel } from '@/base/use_model';
import type { BoosterDetail } from '@/http/model/booster/booster_detail';
import { RouteUtil } from '@/router/route_util';
import { AppColors, withOpacity } from '@/theme/colors';
import { ImageUtils } from '@/utils/image/image_utils';
import { ClipboardUtil } from '@/widgets/clipboard/clipboard_util';
import { SimpleIconTabBarWidget } from '@/widgets/tab/simple_icon_tab_bar_widget';
import { TabController } from '@/widgets/tab/tab_controller';
import { VoicePlayerBar } from '@/widgets/voice/voice_player_bar';
import { BoosterColors } from './booster_colors';
import { BoosterGamePage } from './booster_game_page';
import { BoosterPersonalHomeModel } from './booster_personal_home_model';
import { collapsePoint, headerCollapse, topBarHeight } from './header_collapse';

export interface BoosterPersonalHomePageProps extends BasePageProps {
  /**
   * Null or left out when the page is opened by its path alone; initModel turns both into null.
   */
  boosterId?: unknown;
}

/**
 * Icon and tint by gender code. The keys match by exact case, so 'f' is not found and falls back
 * to UNKNOWN_GENDER.
 */
const GENDER_ICONS: Record<string, [string, string]> = {
  F: ['assets/icon/sex_woman.svg', BoosterColors.female],
  M: ['assets/icon/sex_man.svg', BoosterColors.male],
};
const UNKNOWN_GENDER: [string, string] = ['assets/icon/sex_secrect.svg', BoosterColors.unknownGender];

interface Geometry {
  width: number;
  status: number;
  bar: number;
  collapse: number;
}

/**
 * Measures the screen, taking the window's width while AppData holds 0. A width of 390 with a
 * status bar of 24 gives bar 67 and collapse 390 − 52 − 67 = 271.
 */
function geometry(): Geometry {
  const width = AppData.screenWidth || window.innerWidth;
  const status = AppData.statusHeight;
  return { width, status, bar: topBarHeight(status), collapse: collapsePoint(width, status) };
}

/**
 * Lies above the scroller, outside it, and so stays put while the content moves. The top padding
 * of status + 7, the 26-high button and the 10 below add up to geo.bar; changing one of them means
 * changing topBarHeight too. The empty 26-wide span at the end balances the back button so that
 * the name is truly centred, and the name is hidden by visibility to keep its space.
 */
function TopBar({
  geo,
  p,
  q,
  name,
  onBack,
  onBackground,
}: {
  geo: Geometry;
  p: number;
  q: 0 | 1;
  name: string;
  onBack: () => void;
  onBackground: () => void;
}) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the bar's ground opens the background picture like the picture itself
    // biome-ignore lint/a11y/useKeyWithClickEvents: the back button inside is the keyboard target
    <div
      data-testid="booster-top-bar"
      data-opacity={p.toFixed(2)}
      onClick={() => {
        // Only a fully clear bar passes the tap on to the picture. The test uses the exact p, not
        // the rounded data-opacity: at offset 1 of 271, p is about 0.004, which reads "0.00" but
        // already blocks the tap.
        if (p === 0) onBackground();
      }}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: geo.bar,
        boxSizing: 'border-box',
        padding: `${geo.status + 7}px 12px 10px`,
        background: withOpacity(BoosterColors.topBar, p),
        display: 'flex',
        alignItems: 'center',
        zIndex: 4,
      }}
    >
      <button
        type="button"
        aria-label="返回"
        data-testid="booster-back"
        onClick={(e) => {
          // Without this the click would bubble to the bar and, with the bar still clear, open the
          // picture as well as going back.
          e.stopPropagation();
          onBack();
        }}
        style={{
          width: 26,
          height: 26,
          padding: 0,
          border: 'none',
          borderRadius: 4,
          background: withOpacity(BoosterColors.backSquare, (1 - p) / 2),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        {ImageUtils.getSvgImage('assets/icon/icon_arrow_left.svg', 18, 18, { color: AppColors.white })}
      </button>
      <span
        data-testid="booster-bar-name"
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'center',
          fontSize: 16,
          fontWeight: 700,
          color: AppColors.white,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          visibility: q === 1 ? 'visible' : 'hidden',
        }}
      >
        {name}
      </span>
      <span style={{ width: 26, flexShrink: 0 }} />
    </div>
  );
}

/**
 * The name here and the one in the top bar are shown in turn: q = 1 hides this one and reveals the
 * other. Visibility is used rather than removal, so the row does not change its layout at the
 * switch. The voice bar is left out for an empty audioUrl as well as for a missing one.
 */
function InfoPanel({
  detail,
  q,
  onPlay,
  onPause,
}: {
  detail: BoosterDetail;
  q: 0 | 1;
  onPlay: () => void;
  onPause: () => void;
}) {
  // A missing gender stops at the &&, an unknown code finds no entry, and both end at
  // UNKNOWN_GENDER.
  const [icon, color] = (detail.gender && GENDER_ICONS[detail.gender]) || UNKNOWN_GENDER;
  return (
    <div
      data-testid="booster-info-panel"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '12px 16px',
        background: `linear-gradient(${BoosterColors.panelFrom}, ${BoosterColors.panelTo})`,
        backdropFilter: 'blur(20px)',
        WebkitBackdropFilter: 'blur(20px)',
      }}
    >
      {ImageUtils.loadRoundedCornersNetImage(detail.headImg, { width: 46, height: 46, radius: 8 })}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: 46,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
          <span data-testid="booster-gender" data-icon={icon} style={{ display: 'flex', flexShrink: 0 }}>
            {ImageUtils.getSvgImage(icon, 14, 14, { color })}
          </span>
          <span
            data-testid="booster-name"
            style={{
              minWidth: 0,
              fontSize: 16,
              fontWeight: 700,
              color: AppColors.ink,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              visibility: q === 1 ? 'hidden' : 'visible',
            }}
          >
            {detail.username ?? ''}
          </span>
        </div>
        <button
          type="button"
          aria-label="复制ID"
          data-testid="booster-id"
          onClick={() => void ClipboardUtil.copyToClipboard(detail.hidText)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            padding: 0,
            border: 'none',
            background: 'none',
            fontSize: 12,
            color: AppColors.grey,
            cursor: 'pointer',
          }}
        >
          {`ID:${detail.hidText}`}
          {ImageUtils.getSvgImage('assets/icon/icon_mine_edit_game_message.svg', 12, 12, { color: AppColors.grey })}
        </button>
      </div>
      {detail.audioUrl ? (
        <VoicePlayerBar url={detail.audioUrl} showDuration={false} onPlay={onPlay} onPause={onPause} />
      ) : null}
    </div>
  );
}

/**
 * Its height of 325 is also subtracted in the filler that closes the scroller, along with the 37
 * of the tab row; keep the numbers in step. With a window 800 high and a bar of 67, the filler is
 * 800 − 67 − 37 − 325 = 371, enough for the panel to reach the bar.
 */
function NoGames() {
  return (
    <div
      data-testid="booster-no-games"
      style={{
        height: 325,
        background: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      {ImageUtils.loadLocalImage('assets/images/image_no_data_v2.png', { width: 120, height: 120 })}
      <span style={{ fontSize: 13, color: AppColors.grey }}>大神暂未编辑游戏技能，敬请期待~</span>
    </div>
  );
}

/** The game tabs and pager share one controller: a tab tap moves the pager, a swipe the tab. */
function GamePager({ detail, controller, geo }: { detail: BoosterDetail; controller: TabController; geo: Geometry }) {
  const games = detail.gameList ?? [];
  // Both functions are passed without their object, so TabController has to keep them usable when
  // called unbound.
  const index = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const swiper = useRef<SwiperCore | null>(null);
  useEffect(() => {
    // The comparison stops the two sides from chasing each other. A swipe has already moved
    // activeIndex when the controller reports it, so nothing is left to do. After a tap on tab 2
    // with the pager at 0, the indexes differ and slideTo(2) runs; the slide change then hands the
    // controller the index it already has.
    if (swiper.current && swiper.current.activeIndex !== index) swiper.current.slideTo(index);
  }, [index]);
  return (
    <Swiper
      autoHeight
      slidesPerView={1}
      onSwiper={(s) => {
        // The ref stays null until Swiper hands over its instance, hence the check in the effect
        // above.
        swiper.current = s;
      }}
      onSlideChange={(s) => controller.animateTo(s.activeIndex)}
    >
      {games.map((game, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: games are positional
        <SwiperSlide key={i}>
          <BoosterGamePage game={game} screenWidth={geo.width} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

function BoosterProfile({ model, onBack }: { model: BoosterPersonalHomeModel; onBack: () => void }) {
  useModel(model);
  // The function itself is passed, not its result, so the screen is measured on the first render
  // only and the picture, bar and collapse point keep agreeing with each other.
  const [geo] = useState(geometry);
  const [y, setY] = useState(0);
  const detail = model.boosterDetail;
  const games = detail?.gameList ?? [];
  // Made once, with the games of the first loaded profile.
  const [controller, setController] = useState<TabController | null>(null);
  // The controller needs the number of tabs, which is known only after the load. While there are
  // no games it stays null, and that null is what selects the empty note below.
  useEffect(() => {
    if (!controller && games.length > 0) setController(new TabController(games.length));
  }, [controller, games.length]);
  // The cleanup closes over the controller of its own render: the one from before the controller
  // was made does nothing, the later one disposes it when the page goes.
  useEffect(() => () => controller?.dispose(), [controller]);

  // With a collapse point of 271, offset 135.5 gives p = 0.5. At 271 the bar is opaque but the
  // name is still in the panel; it changes places just beyond that.
  const { p, q } = headerCollapse(y, geo.collapse);
  const backgroundUrl = detail?.backgroundImg ?? '';
  // Shared by the tap area, the pinned strip and the clear top bar, so each of these ways into the
  // preview is tracked alike.
  const onBackground = () => {
    model.traceHeaderImageClick();
    void RouteUtil.toImagePreviewPage([backgroundUrl], { initialIndex: 0 });
  };
  const name = detail?.username ?? '';
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render, with or without a detail.
  if (!detail)
    return (
      <div data-testid="booster-page" style={{ position: 'absolute', inset: 0 }}>
        <TopBar geo={geo} p={0} q={0} name="" onBack={onBack} onBackground={() => {}} />
      </div>
    );

  // Clear buttons that catch taps meant for the picture, which lies beneath the scroller and
  // cannot receive them. The first is as high as the collapse point and scrolls away; the second
  // is as high as the bar and sticks to the top. Together they set where the panel starts: 271 +
  // 67 = 338, so it covers the last 52 of a 390 square. On a very narrow screen the collapse point
  // turns negative, which Math.max raises to 0.
  const tapArea = (height: number, testId: string, sticky: boolean) => (
    <button
      type="button"
      aria-label="查看背景图"
      data-testid={testId}
      onClick={onBackground}
      style={{
        display: 'block',
        width: '100%',
        height: Math.max(0, height),
        padding: 0,
        border: 'none',
        background: 'none',
        ...(sticky ? { position: 'sticky', top: 0, zIndex: 2 } : {}),
      }}
    />
  );
  // The picture is outside the scroller and follows it by translateY: offset 100 moves it up by
  // 100, while a negative offset from overscroll leaves it in place. The tab row sticks at
  // geo.bar, directly under the top bar, and its content is aligned to the bottom of a clipped
  // 37-high box, so anything taller loses its upper edge.
  return (
    <div data-testid="booster-page" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div
        data-testid="booster-background"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: geo.width,
          height: geo.width,
          transform: `translateY(${-Math.max(0, y)}px)`,
        }}
      >
        {ImageUtils.loadImage(backgroundUrl, { width: geo.width, height: geo.width })}
      </div>
      <div
        data-testid="booster-scroll"
        onScroll={(e) => setY(e.currentTarget.scrollTop)}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' }}
      >
        {tapArea(geo.collapse, 'booster-background-tap', false)}
        {tapArea(geo.bar, 'booster-pinned-strip', true)}
        <InfoPanel
          detail={detail}
          q={q}
          onPlay={() => model.traceVoicePlayEvent({ isPlaying: true })}
          onPause={() => model.traceVoicePlayEvent({ isPause: true })}
        />
        {controller ? (
          <>
            <div
              style={{
                position: 'sticky',
                top: geo.bar,
                zIndex: 3,
                height: 37,
                overflow: 'hidden',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'flex-end',
                background: AppColors.white,
              }}
            >
              <div style={{ flexShrink: 0 }}>
                <SimpleIconTabBarWidget
                  items={games.map((g) => g.toTabItem())}
                  controller={controller}
                  onTap={() => {}}
                  testId="booster-game-tabs"
                />
              </div>
            </div>
            <GamePager detail={detail} controller={controller} geo={geo} />
          </>
        ) : (
          <>
            <div style={{ height: 22, background: AppColors.white }} />
            <div style={{ height: 0.5, background: AppColors.divider }} />
            <NoGames />
          </>
        )}
        {/* Room to scroll the panel up to the bar even when the body is short. */}
        <div
          style={{ height: Math.max(0, window.innerHeight - geo.bar - 37 - 325), background: AppColors.pageBackground }}
        />
      </div>
      <TopBar geo={geo} p={p} q={q} name={name} onBack={onBack} onBackground={onBackground} />
    </div>
  );
}

/** A booster's profile: background picture, information panel and one tab per game. */
export default class BoosterPersonalHomePage extends BasePageMixin<
  BoosterPersonalHomeModel,
  BoosterPersonalHomePageProps
> {
  readonly pageName = 'BoosterPersonalHomePage';
  readonly modelName = 'BoosterPersonalHomeModel';

  initModel(): BoosterPersonalHomeModel {
    return new BoosterPersonalHomeModel(this.props.boosterId ?? null);
  }

  override useTopSafeArea(): boolean {
    // The picture is to reach under the status bar; TopBar adds the status height to its own
    // padding instead.
    return false;
  }

  override hideAppBar(): boolean {
    // TopBar takes the place of the shared app bar, including its back button.
    return true;
  }

  override buildContentWidget(): ReactNode {
    return <BoosterProfile model={this.model} onBack={() => this.context.requestBack()} />;
  }
}
