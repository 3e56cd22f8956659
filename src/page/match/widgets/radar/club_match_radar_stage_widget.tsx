import {
  type CSSProperties,
  memo,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { usePageContext } from '@/base/page_context';
import { Assets, assetUrl } from '@/gen/assets';
import { appRouter } from '@/router/navigator/app_router';
import { RadarColors } from '@/theme/match_theme';
import { RadarClock } from './radar_clock';
import {
  avatarTrack,
  GLOW_MAX_OPACITY,
  GLOW_WIDEST,
  glowTrack,
  heartbeatTrack,
  type RadarTrack,
} from './radar_keyframes';
import { RadarScanLoop, type RadarScanMessage } from './radar_painter';
import { RADAR } from './radar_pulse_math';

export interface ClubMatchRadarStageProps {
  /** Club logo URLs; empty ones are left out. */
  avatarImages: readonly string[];
  userAvatar: string | null | undefined;
  /** One heartbeat period: 1,200 ms on the entry page, 800 ms on the waiting page. */
  heartbeatMs: number;
  /** A still heartbeat keeps the centre at the size it had. */
  heartbeatRunning?: boolean;
  avatarBorderWidth: number;
  height: number;
}

/** The scan is drawn at most at twice the CSS pixels: its soft shapes would not show more. */
const MAX_DPR = 2;
const glow = (alpha: number) => `rgba(${RADAR.glowColor}, ${alpha})`;
const fill: CSSProperties = { position: 'absolute', inset: 0 };

const canAnimate = () => typeof Element.prototype.animate === 'function' && typeof document.timeline !== 'undefined';
const timelineNow = () => Number(document.timeline.currentTime ?? performance.now());

function play(clock: RadarClock, element: Element | null, track: RadarTrack): Animation | null {
  if (!element) return null;
  const animation = element.animate(track.keyframes, {
    duration: track.duration,
    delay: track.delay,
    iterations: Number.POSITIVE_INFINITY,
  });
  clock.add(animation);
  return animation;
}

/** Whether another page covers the stage's page. */
function useCovered(): boolean {
  const page = usePageContext();
  const covered = () => (page ? !page.isTop() : false);
  return useSyncExternalStore(appRouter.subscribe, covered, covered);
}

function useHeld(clock: RadarClock | null, held: boolean): void {
  useEffect(() => {
    if (held) clock?.hold();
    else clock?.run();
  }, [clock, held]);
}

/**
 * Draws the scan and the rings on `canvas`: in a worker where the canvas can
 * be handed to one, so the page's thread never rasterises them, else in a
 * loop of the page's own.
 */
function useRadarScan(canvasRef: RefObject<HTMLCanvasElement | null>, side: number, held: boolean): void {
  const scan = useRef<{ post(m: RadarScanMessage): void; stop(): void } | null>(null);
  const dpr = Math.min(MAX_DPR, window.devicePixelRatio || 1);
  const heldNow = useRef(held);
  heldNow.current = held;
  useEffect(() => {
    const held = heldNow.current;
    const canvas = canvasRef.current;
    if (!canvas || side <= 0) return;
    const current = scan.current;
    if (current) {
      current.post({ type: 'size', side, dpr });
      return;
    }
    if (typeof canvas.transferControlToOffscreen === 'function' && typeof Worker === 'function') {
      const worker = new Worker(new URL('./radar_scan_worker.ts', import.meta.url), { type: 'module' });
      const offscreen = canvas.transferControlToOffscreen();
      worker.postMessage({ type: 'start', canvas: offscreen, side, dpr, held } satisfies RadarScanMessage, [offscreen]);
      scan.current = { post: (m) => worker.postMessage(m), stop: () => worker.terminate() };
    } else {
      const loop = new RadarScanLoop(canvas, side, dpr, held);
      scan.current = {
        post: (m) => (m.type === 'size' ? loop.resize(m.side, m.dpr) : m.type === 'hold' ? loop.hold() : loop.run()),
        stop: () => loop.stop(),
      };
    }
  }, [canvasRef, side, dpr]);
  useEffect(() => {
    scan.current?.post({ type: held ? 'hold' : 'run' });
  }, [held]);
  // A canvas goes to a worker only once: the loop outlives an effect run that
  // is at once repeated, and stops when the stage has really gone.
  const live = useRef(false);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      setTimeout(() => {
        if (live.current) return;
        scan.current?.stop();
        scan.current = null;
      }, 0);
    };
  }, []);
}

/** A club avatar: a glowing circle, shown once its picture has loaded. */
function RadarAvatarBubble({ url, innerRef }: { url: string; innerRef: (e: HTMLDivElement | null) => void }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const size = RADAR.avatarSize;
  return (
    <div ref={innerRef} style={{ position: 'absolute', left: 0, top: 0, width: size, height: size, opacity: 0 }}>
      <div
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          overflow: 'hidden',
          background: RadarColors.bubble,
          boxShadow: `0 0 14px 1px ${glow(0.22)}`,
          visibility: loaded && !failed ? 'visible' : 'hidden',
        }}
      >
        <img
          alt=""
          src={url}
          decoding="async"
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      </div>
    </div>
  );
}

/** The club avatars flying out in waves over a square of side `side`, played on `clock`. */
function RadarAvatars({ side, urls, clock }: { side: number; urls: readonly string[]; clock: RadarClock | null }) {
  const avatars = useRef<(HTMLDivElement | null)[]>([]);
  useEffect(() => {
    if (!clock) return;
    const flying = urls.map((_, i) => play(clock, avatars.current[i], avatarTrack(i, urls.length, side)));
    return () => {
      for (const a of flying) if (a) clock.remove(a);
    };
  }, [clock, side, urls]);
  return urls.map((url, i) => (
    <RadarAvatarBubble
      // Positions follow the index: a new list remakes every bubble.
      // biome-ignore lint/suspicious/noArrayIndexKey: the index is the avatar's identity on the radar
      key={`${i}:${url}`}
      url={url}
      innerRef={(e) => {
        avatars.current[i] = e;
      }}
    />
  ));
}

/** The centre disc with its breathing glow, the soft glow over it and the buyer's avatar, all beating together. */
function RadarCenter({
  c,
  clock,
  heartRef,
  userAvatar,
  avatarBorderWidth,
}: {
  c: number;
  clock: RadarClock | null;
  heartRef: RefObject<HTMLDivElement | null>;
  userAvatar: string | null | undefined;
  avatarBorderWidth: number;
}) {
  const breath = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!clock) return;
    const a = play(clock, breath.current, glowTrack());
    return () => {
      if (a) clock.remove(a);
    };
  }, [clock]);
  const centred = (size: number): CSSProperties => ({
    position: 'absolute',
    left: 36 - size / 2,
    top: 36 - size / 2,
    width: size,
    height: size,
    borderRadius: '50%',
  });
  return (
    <div
      ref={heartRef}
      style={{ position: 'absolute', left: c - 36, top: c - 36, width: 72, height: 72, transform: 'scale(0.92)' }}
    >
      <div
        ref={breath}
        style={{
          ...centred(GLOW_WIDEST * 2),
          background: `radial-gradient(closest-side, ${glow(GLOW_MAX_OPACITY)} ${(30 / GLOW_WIDEST) * 100}%, ${glow(0)} 100%)`,
        }}
      />
      <div
        style={{
          ...centred(RADAR.centerSize),
          boxSizing: 'border-box',
          background: RadarColors.centerFill,
          border: `2.5px solid ${RadarColors.centerBorder}`,
        }}
      />
      <div
        style={{
          ...centred(72),
          background: `radial-gradient(closest-side, ${RadarColors.glowInner} 0%, ${RadarColors.glowMiddle} 58%, ${RadarColors.transparent} 100%)`,
        }}
      />
      <div
        data-testid="club-match-center-avatar"
        style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <div
          style={{
            width: 57.6,
            height: 57.6,
            borderRadius: '50%',
            boxSizing: 'border-box',
            border: `${avatarBorderWidth}px solid ${RadarColors.avatarBorder}`,
            background: `linear-gradient(135deg, ${RadarColors.avatarFrom}, ${RadarColors.avatarTo})`,
            boxShadow: `0 0 30px 4px ${RadarColors.avatarGlow}`,
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {userAvatar ? (
            <img alt="" src={userAvatar} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          ) : (
            <img
              alt=""
              data-testid="club-match-avatar-placeholder"
              src={assetUrl(Assets.placeholder)}
              style={{
                width: 'calc(100% - 12px)',
                height: 'calc(100% - 12px)',
                borderRadius: '50%',
                objectFit: 'cover',
                border: `1px solid ${RadarColors.placeholderBorder}`,
                boxSizing: 'border-box',
              }}
            />
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * The radar: a rotating scan wedge, four expanding rings, club avatars
 * drifting out in waves and the buyer's avatar beating at the centre. The
 * scan and rings are drawn frame by frame on a canvas (off the page's thread
 * where possible); the avatars and the centre are layers drawn once and moved
 * by keyframe animations the compositor plays. Everything is held while
 * another page covers this one. The match's ticks redraw its page, not the
 * stage: it draws again only when its own props change.
 */
export const ClubMatchRadarStageWidget = memo(function ClubMatchRadarStageWidget({
  avatarImages,
  userAvatar,
  heartbeatMs,
  heartbeatRunning = true,
  avatarBorderWidth,
  height,
}: ClubMatchRadarStageProps) {
  const squareRef = useRef<HTMLDivElement>(null);
  const heartRef = useRef<HTMLDivElement>(null);
  const urls = useMemo(() => avatarImages.filter((u) => u !== ''), [avatarImages]);
  const [side, setSide] = useState(0);
  // Scan and avatar cycles start with the stage; the heartbeat is the page's and holds on its own.
  const [clocks] = useState(() =>
    canAnimate() ? { radar: new RadarClock(timelineNow), heart: new RadarClock(timelineNow) } : null,
  );
  const covered = useCovered();
  useHeld(clocks?.radar ?? null, covered);
  useHeld(clocks?.heart ?? null, covered || !heartbeatRunning);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useRadarScan(canvasRef, side, covered);

  useLayoutEffect(() => {
    const square = squareRef.current;
    if (!square) return;
    setSide(square.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setSide(square.clientWidth));
    observer.observe(square);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const clock = clocks?.heart;
    if (!clock) return;
    const a = play(clock, heartRef.current, heartbeatTrack(heartbeatMs));
    return () => {
      if (a) clock.remove(a);
    };
  }, [clocks, heartbeatMs]);

  return (
    <div data-testid="club-match-radar" style={{ position: 'relative', width: '100%', height, overflow: 'visible' }}>
      <div
        ref={squareRef}
        data-avatars={urls.length}
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: 'calc(100vw - 10px)',
          maxWidth: 'calc(100% - 10px)',
          aspectRatio: '1',
          transform: 'translate(-50%, -50%)',
        }}
      >
        <canvas ref={canvasRef} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        {side > 0 && <RadarAvatars side={side} urls={urls} clock={clocks?.radar ?? null} />}
        <RadarCenter
          c={side / 2}
          clock={clocks?.radar ?? null}
          heartRef={heartRef}
          userAvatar={userAvatar}
          avatarBorderWidth={avatarBorderWidth}
        />
      </div>
    </div>
  );
});
