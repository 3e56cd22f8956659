import { type CSSProperties, type RefObject, useEffect, useRef, useState } from 'react';
import { Assets, assetUrl } from '@/gen/assets';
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
import { RADAR } from './radar_pulse_math';

// The radar's avatars and centre as layers the compositor moves, for pictures
// that cannot be drawn on the worker's canvas (a picture host that does not
// allow it): drawn once, moved by keyframe animations built from the same
// frame functions.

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

function useHeld(clock: RadarClock | null, held: boolean): void {
  useEffect(() => {
    if (held) clock?.hold();
    else clock?.run();
  }, [clock, held]);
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

export interface RadarLayersProps {
  side: number;
  urls: readonly string[];
  userAvatar: string | null | undefined;
  avatarBorderWidth: number;
  heartbeatMs: number;
  heartbeatRunning: boolean;
  covered: boolean;
}

/** The avatars and the centre over the scan, held while the page is covered; the heartbeat also while it is stopped. */
export function RadarLayers({
  side,
  urls,
  userAvatar,
  avatarBorderWidth,
  heartbeatMs,
  heartbeatRunning,
  covered,
}: RadarLayersProps) {
  const heartRef = useRef<HTMLDivElement>(null);
  // Avatar cycles start with the layers; the heartbeat is the page's and holds on its own.
  const [clocks] = useState(() =>
    canAnimate() ? { radar: new RadarClock(timelineNow), heart: new RadarClock(timelineNow) } : null,
  );
  useHeld(clocks?.radar ?? null, covered);
  useHeld(clocks?.heart ?? null, covered || !heartbeatRunning);
  useEffect(() => {
    const clock = clocks?.heart;
    if (!clock) return;
    const a = play(clock, heartRef.current, heartbeatTrack(heartbeatMs));
    return () => {
      if (a) clock.remove(a);
    };
  }, [clocks, heartbeatMs]);
  return (
    <>
      {side > 0 && <RadarAvatars side={side} urls={urls} clock={clocks?.radar ?? null} />}
      <RadarCenter
        c={side / 2}
        clock={clocks?.radar ?? null}
        heartRef={heartRef}
        userAvatar={userAvatar}
        avatarBorderWidth={avatarBorderWidth}
      />
    </>
  );
}
