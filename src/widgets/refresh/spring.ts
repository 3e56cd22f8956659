/** A damped spring: the bounce back of an over-pulled list. */
export interface SpringDescription {
  mass: number;
  stiffness: number;
  damping: number;
}

/**
 * Position of a spring released at `from` with velocity `velocity` (px/s) that
 * settles at `to`, `t` seconds after release. Closed form for the three damping
 * regimes, so the curve does not depend on the frame rate.
 */
export function springPosition(spring: SpringDescription, from: number, to: number, t: number, velocity = 0): number {
  const { mass: m, stiffness: k, damping: c } = spring;
  const x0 = from - to;
  const disc = c * c - 4 * m * k;
  if (disc < 0) {
    const r = -c / (2 * m);
    const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
    const b = (velocity - r * x0) / w;
    return to + Math.exp(r * t) * (x0 * Math.cos(w * t) + b * Math.sin(w * t));
  }
  if (disc === 0) {
    const r = -c / (2 * m);
    return to + (x0 + (velocity - r * x0) * t) * Math.exp(r * t);
  }
  const s = Math.sqrt(disc);
  const r1 = (-c + s) / (2 * m);
  const r2 = (-c - s) / (2 * m);
  const c2 = (velocity - r1 * x0) / (r2 - r1);
  const c1 = x0 - c2;
  return to + c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t);
}

/** Whether the spring has come to rest within half a pixel of its target. */
export function springSettled(spring: SpringDescription, from: number, to: number, t: number): boolean {
  const dt = 1 / 120;
  const here = springPosition(spring, from, to, t);
  const next = springPosition(spring, from, to, t + dt);
  return Math.abs(here - to) < 0.5 && Math.abs(next - here) / dt < 5;
}

/**
 * Runs a spring from `from` to `to` on animation frames, calling `onFrame`
 * with each position (and last with `to` exactly). Returns a stop function.
 */
export function animateSpring(
  spring: SpringDescription,
  from: number,
  to: number,
  onFrame: (value: number) => void,
  onDone?: () => void,
): () => void {
  if (from === to) {
    onFrame(to);
    onDone?.();
    return () => {};
  }
  let frame = 0;
  let start: number | null = null;
  let stopped = false;
  const step = (now: number) => {
    if (stopped) return;
    start ??= now;
    const t = (now - start) / 1000;
    if (springSettled(spring, from, to, t) || t > 3) {
      onFrame(to);
      onDone?.();
      return;
    }
    onFrame(springPosition(spring, from, to, t));
    frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => {
    stopped = true;
    cancelAnimationFrame(frame);
  };
}
