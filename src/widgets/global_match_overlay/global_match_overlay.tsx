/*
 * Draws the floating pill of an active match and lets the user drag it, or tap it to go back. The
 * match manager and the current route decide whether it shows; its place is kept in `pos`, which
 * the drag handler changes through the functions of match_pill_position. During a drag the stored
 * `left` is drawn, while at rest only the docked side counts and `left` is worked out afresh from
 * the screen width. Refs hold what must survive a redraw without causing one: the measured width
 * and the flags against repeats.
 */
import { useDrag } from '@use-gesture/react';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { assetUrl } from '@/gen/assets';
import { ClubMatchManager, MatchStatus } from '@/manager/club_match/club_match_manager';
import { AppRouteObserver } from '@/router/navigator/app_route_observer';
import { MatchColors } from '@/theme/match_theme';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { ImageUtils } from '@/utils/image/image_utils';
import {
  clampTop,
  DOCK_MS,
  dock,
  dragTo,
  initialTop,
  type PillPosition,
  type PillScreen,
  restLeft,
} from './match_pill_position';

/** The two match pages draw the match themselves: the pill stays invisible there. */
const MATCH_PAGES = new Set(['ClubMatchWaitingRoute', 'ClubMatchResultRoute']);
const DEFAULT_PILL_WIDTH = 114;

export interface GlobalMatchOverlayProps {
  /** The tap: syncs the match and opens its page (the overlay manager's). */
  onTap: () => Promise<void>;
}

/** The safe-area insets as the page reports them (CSS `env()`), read through a probe. */
function readSafeArea(): { top: number; bottom: number } {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  // The probe has to be in the document, as a detached element has no computed padding to read.
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  // An empty padding parses to NaN, which `|| 0` turns into no inset.
  const insets = { top: Number.parseFloat(style.paddingTop) || 0, bottom: Number.parseFloat(style.paddingBottom) || 0 };
  probe.remove();
  return insets;
}

function readScreen(): PillScreen {
  const insets = readSafeArea();
  return { width: window.innerWidth, height: window.innerHeight, safeTop: insets.top, safeBottom: insets.bottom };
}

function useScreen(): PillScreen {
  const [screen, setScreen] = useState(readScreen);
  useEffect(() => {
    const onResize = () =>
      setScreen((old) => {
        const next = readScreen();
        // Handing back the old object lets React skip the redraw, so new insets are taken over
        // only along with a new width or height.
        return next.width === old.width && next.height === old.height ? old : next;
      });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return screen;
}

function PillAvatar({ url }: { url: string | null }) {
  if (url) return ImageUtils.loadRoundedCornersNetImage(url, { width: 24, height: 24, circleRadius: 12 });
  return (
    <span
      data-testid="match-pill-avatar-placeholder"
      style={{
        width: 24,
        height: 24,
        borderRadius: 12,
        background: MatchColors.accent,
        color: MatchColors.white,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {ImageUtils.getSvgImage('assets/icon/icon_gamepad.svg', 14, 14, { color: MatchColors.white })}
    </span>
  );
}

/**
 * The floating "匹配中..." pill above every page while a match is active. It
 * can be dragged, rests 6 px from the left or right edge, and a tap leads back
 * to the match.
 */
export function GlobalMatchOverlay({ onTap }: GlobalMatchOverlayProps) {
  const manager = ClubMatchManager.instance;
  // Only what the pill shows: the match's ticks change neither, so they do not redraw it.
  const status = useSyncExternalStore(manager.subscribe, () => manager.status);
  const userAvatar = useSyncExternalStore(manager.subscribe, () => manager.userAvatar);
  const routeName = useSyncExternalStore(
    AppRouteObserver.currentRouteName.subscribe,
    AppRouteObserver.currentRouteName.getSnapshot,
  );
  const screen = useScreen();
  const pillRef = useRef<HTMLButtonElement>(null);
  // Holds the default until the first drag measures the button. A ref is enough, since each drag
  // step that needs the width also sets state.
  const pillWidth = useRef(DEFAULT_PILL_WIDTH);
  // On a 390 × 844 screen with a bottom inset of 34 the pill starts at left 390 - 114 - 6 = 270
  // and top 844 - 34 - 150 = 660.
  const [pos, setPos] = useState<PillPosition>(() => ({
    left: restLeft(true, screen.width, DEFAULT_PILL_WIDTH),
    top: clampTop(initialTop(screen), screen),
    dockRight: true,
  }));
  const [dragging, setDragging] = useState(false);
  const exposureTracked = useRef(false);
  const avatarAsked = useRef(false);
  const handlingTap = useRef(false);

  // A route name of null counts as an ordinary page, so the pill may show before a route is known.
  const visible = !(routeName !== null && MATCH_PAGES.has(routeName)) && status !== MatchStatus.idle;

  useEffect(() => {
    // Hiding clears both flags, so the next showing is tracked again and may ask for the picture
    // again.
    if (!visible) {
      exposureTracked.current = false;
      avatarAsked.current = false;
      return;
    }
    // The effect also runs when the avatar changes; the flag keeps that from counting as a second
    // view.
    if (!exposureTracked.current) {
      exposureTracked.current = true;
      AnalyticsUtil.trackEvent('oneclick_match_popup_view', null, {
        matchId: manager.matchId,
        resulType: manager.matchMode.code,
      });
    }
    // Once per showing: a user without a picture is not asked again every second.
    if (!userAvatar && !avatarAsked.current) {
      avatarAsked.current = true;
      void manager.fetchUserAvatarIfNeeded();
    }
  }, [visible, userAvatar]);

  const bind = useDrag(
    ({ first, last, tap: tapped, delta: [dx, dy] }) => {
      if (first) {
        // A missing pill or a width of 0 keeps the last known width.
        const measured = pillRef.current?.offsetWidth;
        if (measured) pillWidth.current = measured;
        setDragging(true);
        // The stored `left` can be out of date, as it is not what is drawn at rest. Starting from
        // the drawn place keeps the pill from jumping when the drag begins.
        setPos((p) => ({ ...p, left: restLeft(p.dockRight, screen.width, pillWidth.current) }));
      }
      // `delta` is the movement since the previous event, so it is added to the latest position.
      // The updater form matters: one event may queue several changes, and each must build on the
      // one before.
      if (!tapped) setPos((p) => dragTo(p, dx, dy, screen, pillWidth.current));
      if (last) {
        setDragging(false);
        // The pill's centre decides the side: at left 100 with a width of 114 on a 390 screen it
        // is 157, less than 195, so the pill docks left at 6. With `dragging` off in the same
        // update, the transition glides it there.
        setPos((p) => dock(p, screen.width, pillWidth.current));
      }
      // A plain tap never starts the drag: it comes alone, with neither `first` nor `last`.
      if (tapped) void tap();
    },
    { filterTaps: true, pointer: { touch: true } },
  );

  // Taps that arrive while an earlier one is still being handled are dropped before they are
  // tracked.
  async function tap() {
    if (handlingTap.current) return;
    handlingTap.current = true;
    AnalyticsUtil.trackEvent('oneclick_match_popup_click', null, {
      matchId: manager.matchId,
      resulType: manager.matchMode.code,
    });
    try {
      await onTap();
    } finally {
      // Cleared on failure too, or the pill would ignore later taps.
      handlingTap.current = false;
    }
  }

  // Stays below the hooks, because React needs the same hooks in the same order on every render,
  // hidden or shown.
  if (!visible) return null;
  // A pill 114 wide that is docked right moves from 270 to 310 when the screen widens from 390 to
  // 430, without any change to `pos`.
  const left = dragging ? pos.left : restLeft(pos.dockRight, screen.width, pillWidth.current);
  return (
    <button
      type="button"
      ref={pillRef}
      {...bind()}
      aria-label="匹配中..."
      data-testid="match-pill"
      data-dock={pos.dockRight ? 'right' : 'left'}
      onKeyDown={(e) => {
        // The button has no click handler, as taps come through the gesture, so Enter needs its
        // own way in.
        if (e.key === 'Enter') void tap();
      }}
      style={{
        position: 'fixed',
        left,
        // The screen may have changed size since the pill was placed.
        top: clampTop(pos.top, screen),
        border: 'none',
        font: 'inherit',
        zIndex: 1,
        touchAction: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '6px 10px 6px 6px',
        borderRadius: 20,
        background: MatchColors.pill,
        boxShadow: '0 4px 12px rgba(0, 0, 0, 0.18)',
        color: MatchColors.pillText,
        fontSize: 13,
        whiteSpace: 'nowrap',
        userSelect: 'none',
        cursor: 'pointer',
        transition: dragging ? 'none' : `left ${DOCK_MS}ms cubic-bezier(0.33, 1, 0.68, 1)`,
      }}
    >
      <PillAvatar url={userAvatar} />
      <span>匹配中...</span>
      <img alt="" src={assetUrl('assets/images/match_arrow.png')} style={{ width: 12, height: 12 }} />
    </button>
  );
}
