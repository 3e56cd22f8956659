import { useEffect, useMemo, useRef } from 'react';
import { usePageContext } from '@/base/page_context';
import { Assets, assetUrl } from '@/gen/assets';
import { RadarColors } from '@/theme/match_theme';
import { avatarParticles, calculateHeartbeatScale, centerGlow, type Particle, RADAR, rings } from './radar_pulse_math';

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

/** The canvas is drawn at most at twice the CSS pixels: sharper would cost frames, not show. */
const MAX_DPR = 2;
const SPRITE_SCALE = RADAR.avatarMaxScale * 1.12;

/**
 * An avatar bubble drawn once, glow and circle clip included, at its largest
 * size: each frame only scales and fades it.
 */
const sprites = new Map<string, HTMLCanvasElement | 'loading' | 'failed'>();
function sprite(url: string, dpr: number): HTMLCanvasElement | null {
  const key = `${url}@${dpr}`;
  const known = sprites.get(key);
  if (known instanceof HTMLCanvasElement) return known;
  if (known) return null;
  sprites.set(key, 'loading');
  const img = new Image();
  img.decoding = 'async';
  img.onload = () => {
    const pad = 8;
    const r = (RADAR.avatarSize / 2) * SPRITE_SCALE;
    const side = Math.ceil((r + pad) * 2 * dpr);
    const c = document.createElement('canvas');
    c.width = side;
    c.height = side;
    const g = c.getContext('2d');
    if (!g) return;
    g.scale(dpr, dpr);
    const mid = side / dpr / 2;
    g.shadowColor = `rgba(${RADAR.glowColor}, 0.22)`;
    g.shadowBlur = 7;
    g.beginPath();
    g.arc(mid, mid, r + 1, 0, 2 * Math.PI);
    g.fillStyle = RadarColors.bubble;
    g.fill();
    g.shadowBlur = 0;
    g.beginPath();
    g.arc(mid, mid, r, 0, 2 * Math.PI);
    g.clip();
    g.drawImage(img, mid - r, mid - r, r * 2, r * 2);
    sprites.set(key, c);
  };
  img.onerror = () => sprites.set(key, 'failed');
  img.src = url;
  return null;
}

function drawSweep(g: CanvasRenderingContext2D, c: number, side: number, s: number): void {
  const r = side / 2 - 8;
  const theta = s * 2 * Math.PI;
  const from = theta - RADAR.sweepAngle;
  const wedge = g.createConicGradient(from, c, c);
  const span = RADAR.sweepAngle / (2 * Math.PI);
  const glow = RADAR.glowColor;
  wedge.addColorStop(0, `rgba(${glow}, 0)`);
  wedge.addColorStop(0.4 * span, `rgba(${glow}, 0.08)`);
  wedge.addColorStop(0.78 * span, `rgba(${glow}, 0.18)`);
  wedge.addColorStop(span, `rgba(${glow}, 0.28)`);
  wedge.addColorStop(Math.min(1, span + 0.0001), `rgba(${glow}, 0)`);
  g.beginPath();
  g.moveTo(c, c);
  g.arc(c, c, r, from, theta);
  g.closePath();
  g.fillStyle = wedge;
  g.fill();
  const ex = c + r * Math.cos(theta);
  const ey = c + r * Math.sin(theta);
  const line = g.createLinearGradient(Math.min(c, ex), 0, Math.max(c, ex), 0);
  line.addColorStop(0, `rgba(${glow}, 0.1)`);
  line.addColorStop(1, `rgba(${glow}, 0.85)`);
  g.beginPath();
  g.moveTo(c, c);
  g.lineTo(ex, ey);
  g.lineWidth = 2.2;
  g.lineCap = 'round';
  g.strokeStyle = line;
  g.stroke();
}

function drawRings(g: CanvasRenderingContext2D, c: number, side: number, s: number): void {
  for (const ring of rings(side, s)) {
    g.beginPath();
    g.arc(c, c, ring.radius, 0, 2 * Math.PI);
    g.fillStyle = `rgba(${RADAR.ringColor}, ${ring.fillOpacity})`;
    g.fill();
    g.lineWidth = 1.6;
    g.strokeStyle = `rgba(${RADAR.ringColor}, ${ring.strokeOpacity})`;
    g.stroke();
  }
}

function drawParticles(
  g: CanvasRenderingContext2D,
  list: readonly Particle[],
  urls: readonly string[],
  dpr: number,
): void {
  const size = RADAR.avatarSize;
  for (const p of list) {
    const bubble = sprite(urls[p.index], dpr);
    if (!bubble) continue;
    const w = (bubble.width / dpr) * (p.scale / SPRITE_SCALE);
    g.globalAlpha = p.opacity;
    g.drawImage(bubble, p.left + size / 2 - w / 2, p.top + size / 2 - w / 2, w, w);
  }
  g.globalAlpha = 1;
}

function drawCenter(g: CanvasRenderingContext2D, c: number, s: number, beat: number): void {
  const glow = centerGlow(s);
  const r = (RADAR.centerSize / 2) * beat;
  // The breathing glow as a gradient halo: a blurred shadow would cost the frame far more.
  const outer = r + glow.spread + 20;
  const halo = g.createRadialGradient(c, c, r, c, c, outer);
  halo.addColorStop(0, `rgba(${RADAR.glowColor}, ${glow.opacity})`);
  halo.addColorStop(1, `rgba(${RADAR.glowColor}, 0)`);
  g.beginPath();
  g.arc(c, c, outer, 0, 2 * Math.PI);
  g.fillStyle = halo;
  g.fill();
  g.beginPath();
  g.arc(c, c, r, 0, 2 * Math.PI);
  g.fillStyle = RadarColors.centerFill;
  g.fill();
  g.beginPath();
  g.arc(c, c, r, 0, 2 * Math.PI);
  g.lineWidth = 2.5;
  g.strokeStyle = RadarColors.centerBorder;
  g.stroke();
  // The soft glow over the disc, 72 across, beating with it.
  const gr = 36 * beat;
  const radial = g.createRadialGradient(c, c, 0, c, c, gr);
  radial.addColorStop(0, RadarColors.glowInner);
  radial.addColorStop(0.58, RadarColors.glowMiddle);
  radial.addColorStop(1, RadarColors.transparent);
  g.beginPath();
  g.arc(c, c, gr, 0, 2 * Math.PI);
  g.fillStyle = radial;
  g.fill();
}

/**
 * The radar: a rotating sweep, four expanding rings, club avatars drifting out
 * in waves and the buyer's avatar beating at the centre. One canvas and one
 * animation-frame loop; frames are skipped while another page covers this one.
 */
export function ClubMatchRadarStageWidget({
  avatarImages,
  userAvatar,
  heartbeatMs,
  heartbeatRunning = true,
  avatarBorderWidth,
  height,
}: ClubMatchRadarStageProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const centerRef = useRef<HTMLDivElement>(null);
  const page = usePageContext();
  const urls = useMemo(() => avatarImages.filter((u) => u !== ''), [avatarImages]);
  const live = useRef({ urls, heartbeatMs, heartbeatRunning });
  live.current = { urls, heartbeatMs, heartbeatRunning };

  useEffect(() => {
    const canvas = canvasRef.current;
    const g = canvas?.getContext('2d');
    if (!canvas || !g) return;
    const started = performance.now();
    let beatPhase = 0;
    let lastBeatAt = started;
    let frame = 0;
    const draw = (now: number) => {
      frame = requestAnimationFrame(draw);
      const { urls: list, heartbeatMs: beatMs, heartbeatRunning: beating } = live.current;
      if (beating) beatPhase = (beatPhase + Math.max(0, now - lastBeatAt) / beatMs) % 1;
      lastBeatAt = now;
      if (page && !page.isTop()) return;
      const side = canvas.clientWidth;
      const dpr = Math.min(MAX_DPR, window.devicePixelRatio || 1);
      if (canvas.width !== Math.round(side * dpr)) {
        canvas.width = Math.round(side * dpr);
        canvas.height = Math.round(side * dpr);
      }
      // A frame's time stamp may lie a little before the loop's start.
      const elapsed = Math.max(0, now - started);
      const s = (elapsed % RADAR.scanMs) / RADAR.scanMs;
      const a = (elapsed % RADAR.avatarMs) / RADAR.avatarMs;
      const beat = calculateHeartbeatScale(beatPhase);
      g.setTransform(dpr, 0, 0, dpr, 0, 0);
      g.clearRect(0, 0, side, side);
      const c = side / 2;
      drawSweep(g, c, side, s);
      drawRings(g, c, side, s);
      drawParticles(g, avatarParticles(list.length, a, side), list, dpr);
      drawCenter(g, c, s, beat);
      if (centerRef.current) centerRef.current.style.transform = `translate(-50%, -50%) scale(${beat})`;
    };
    frame = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(frame);
  }, [page]);

  return (
    <div data-testid="club-match-radar" style={{ position: 'relative', width: '100%', height, overflow: 'visible' }}>
      <canvas
        ref={canvasRef}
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
      />
      <div
        ref={centerRef}
        data-testid="club-match-center-avatar"
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: 72,
          height: 72,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: 'translate(-50%, -50%) scale(0.92)',
        }}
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
