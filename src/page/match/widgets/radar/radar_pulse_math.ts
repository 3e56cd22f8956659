/**
 * The radar's picture as pure functions of its three animation values (scan,
 * avatar cycle, heartbeat): the same values always give the same frame, and
 * nothing is kept between frames.
 */

/** A cubic Bézier timing curve from (0,0) to (1,1) through two inner control points. */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, u: number) => 3 * a * u * (1 - u) ** 2 + 3 * b * u ** 2 * (1 - u) + u ** 3;
  return (t: number) => {
    if (t <= 0 || t >= 1) return t;
    // Bisection on x: the curves here are monotonic in x.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const Curves = {
  easeIn: cubicBezier(0.42, 0, 1, 1),
  easeOut: cubicBezier(0, 0, 0.58, 1),
  easeInOutSine: cubicBezier(0.445, 0.05, 0.55, 0.95),
  easeInQuad: cubicBezier(0.55, 0.085, 0.68, 0.53),
  easeInOut: cubicBezier(0.42, 0, 0.58, 1),
};

/** A strong beat, a weaker second beat and a rest, over one heartbeat period. */
export function calculateHeartbeatScale(t: number): number {
  if (t < 0.12) return 0.92 + 0.08 * Curves.easeOut(t / 0.12);
  if (t < 0.22) return 1 - 0.06 * Curves.easeIn((t - 0.12) / 0.1);
  if (t < 0.32) return 0.94 + 0.03 * Curves.easeOut((t - 0.22) / 0.1);
  if (t < 0.45) return 0.97 - 0.05 * Curves.easeIn((t - 0.32) / 0.13);
  return 0.92;
}

export const RADAR = {
  ringCount: 4,
  centerSize: 60,
  scanMs: 4800,
  avatarMs: 9600,
  ringColor: '154, 232, 169',
  glowColor: '106, 241, 174',
  sweepAngle: 0.3,
  avatarSize: 34,
  avatarsPerWave: 3,
  avatarMinScale: 1,
  avatarMaxScale: 1.35,
} as const;

export interface Ring {
  radius: number;
  fillOpacity: number;
  strokeOpacity: number;
}

/** The expanding rings for scan value s, drawn outermost phase first (n = 3 … 0). */
export function rings(side: number, s: number, count: number = RADAR.ringCount): Ring[] {
  const extent = Math.max(1, side / 2 - 48);
  const out: Ring[] = [];
  for (let n = count - 1; n >= 0; n--) {
    const phase = (((s + n / count) % 1) + 1) % 1;
    const base = (1 - phase) * 0.18;
    out.push({ radius: 48 + extent * Curves.easeOut(phase), fillOpacity: 0.85 * base, strokeOpacity: base + 0.06 });
  }
  return out;
}

const frac = (x: number) => x - Math.floor(x);

export interface Particle {
  index: number;
  /** Top-left corner of the bubble, before its scale about its centre. */
  left: number;
  top: number;
  scale: number;
  opacity: number;
}

/** The timing of the avatar waves for n avatars. */
export function avatarWaves(n: number): { perWave: number; waves: number; life: number } {
  const perWave = Math.min(Math.max(RADAR.avatarsPerWave, 1), Math.max(n, 1));
  const waves = Math.ceil(n / perWave);
  const life = Math.min(0.45, Math.max(0.25, 3.6 / Math.max(waves, 1)));
  return { perWave, waves, life };
}

/** The visible avatar bubbles for n avatars at avatar-cycle value a, in a square of side `size`. */
export function avatarParticles(n: number, a: number, size: number): Particle[] {
  if (n <= 0) return [];
  const { perWave, waves, life } = avatarWaves(n);
  const avatar = RADAR.avatarSize;
  const out: Particle[] = [];
  for (let i = 0; i < n; i++) {
    const w = Math.floor(i / perWave);
    const phase = (((a - w / waves + 1) % 1) + 1) % 1;
    if (phase > life) continue;
    const p = phase / life;
    const angle = 2 * Math.PI * frac(Math.sin((i + 1) * 12.9898) * 43758.5453);
    const d = (size / 2 - avatar / 2 - 10) * Curves.easeInOutSine(p);
    const bob = 6 * Math.sin(2 * Math.PI * p + 0.7 * i);
    const r = frac(Math.sin((i + 9) * 37.7196) * 54321.9876);
    const min = RADAR.avatarMinScale;
    const scale = (min + r * (Math.max(min, RADAR.avatarMaxScale) - min)) * (1 + 0.12 * p);
    out.push({
      index: i,
      left: size / 2 + d * Math.cos(angle) - avatar / 2,
      top: size / 2 + d * Math.sin(angle) - bob - avatar / 2,
      scale,
      opacity: Math.min(1, Math.max(0, 1 - Curves.easeInQuad(p))),
    });
  }
  return out;
}

/** The centre disc's glow for scan value s: one slow breath per revolution. */
export function centerGlow(s: number): { opacity: number; spread: number } {
  const b = (Math.sin(2 * Math.PI * s) + 1) / 2;
  return { opacity: 0.16 + 0.1 * b, spread: 10 + 6 * b };
}
