import { useEffect, useRef, useState } from 'react';

/** Runs one tween at a time over animation frames; a new one or `stop` ends the running one where it is. */
export function useTween() {
  const frame = useRef<number | null>(null);
  const [stop] = useState(() => () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  });
  useEffect(() => stop, [stop]);
  const run = (durationMs: number, tick: (t: number) => void, ease: (t: number) => number = (t) => t) => {
    stop();
    const began = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - began) / durationMs);
      tick(ease(t));
      frame.current = t < 1 ? requestAnimationFrame(step) : null;
    };
    frame.current = requestAnimationFrame(step);
  };
  return {
    run,
    stop,
    get running() {
      return frame.current !== null;
    },
  };
}

export const easeOut = (t: number) => 1 - (1 - t) ** 3;
