import { avatarParticles, avatarWaves, calculateHeartbeatScale, centerGlow, RADAR } from './radar_pulse_math';

/**
 * The radar's moving layers (avatars, the centre's glow and heartbeat) as
 * keyframe animations built from the pure frame functions: the compositor
 * plays them without drawing anything anew.
 */
export interface RadarTrack {
  keyframes: Keyframe[];
  duration: number;
  delay: number;
}

/** Samples per cycle where a part's curve is no CSS easing: under a tenth of a pixel off the curve. */
const SAMPLES = 48;

/** The centre's breathing glow over one scan: its reach as a scale of its widest, and its opacity. */
export const GLOW_MAX_OPACITY = 0.26;
export const GLOW_WIDEST = 30 + 16 + 20;
export function glowTrack(): RadarTrack {
  const keyframes: Keyframe[] = [];
  for (let k = 0; k <= SAMPLES; k++) {
    const glow = centerGlow(k / SAMPLES);
    keyframes.push({
      offset: k / SAMPLES,
      transform: `scale(${(30 + glow.spread + 20) / GLOW_WIDEST})`,
      opacity: glow.opacity / GLOW_MAX_OPACITY,
    });
  }
  return { keyframes, duration: RADAR.scanMs, delay: 0 };
}

/**
 * The heartbeat: its four strokes are CSS ease-in and ease-out between the
 * curve's turning points, then the rest.
 */
export function heartbeatTrack(periodMs: number): RadarTrack {
  const at = (t: number, easing: string) => ({ offset: t, transform: `scale(${calculateHeartbeatScale(t)})`, easing });
  return {
    keyframes: [
      at(0, 'ease-out'),
      at(0.12, 'ease-in'),
      at(0.22, 'ease-out'),
      at(0.32, 'ease-in'),
      at(0.45, 'linear'),
      at(1, 'linear'),
    ],
    duration: periodMs,
    delay: 0,
  };
}

/**
 * Avatar i of n in a square of side `side` over its whole cycle, repeated for
 * as long as the radar runs: its flight from the centre over its share of the
 * cycle (top-left corner, scale and opacity), then unseen until its next
 * turn. The first flight starts after `delay`, the avatar's wave's start.
 */
export function avatarTrack(i: number, n: number, side: number): RadarTrack {
  const { perWave, waves, life } = avatarWaves(n);
  const wave = Math.floor(i / perWave);
  const keyframes: Keyframe[] = [];
  for (let k = 0; k <= SAMPLES; k++) {
    // The frame of the cycle where avatar i is k / SAMPLES through its flight.
    const p = avatarParticles(n, wave / waves + (life * k) / SAMPLES, side).find((q) => q.index === i);
    const last = keyframes.at(-1);
    if (!p) {
      // Only rounding at the very end of the flight leaves it out: it has faded by then.
      if (last) keyframes.push({ ...last, offset: life, opacity: 0 });
      break;
    }
    keyframes.push({
      offset: life * (k / SAMPLES),
      transform: `translate(${p.left}px, ${p.top}px) scale(${p.scale})`,
      opacity: p.opacity,
    });
  }
  const landed = keyframes.at(-1);
  if (landed) keyframes.push({ ...landed, offset: 1, opacity: 0 });
  return { keyframes, duration: RADAR.avatarMs, delay: (wave / waves) * RADAR.avatarMs };
}
