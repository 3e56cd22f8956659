/*
 * Replays chosen idle times through stubbed browser functions and checks when whenQuiet runs its
 * task. idleAt keeps one clock and one waiting callback, and each step moves the clock before
 * running the callback, which may register the next. The last two tests use stubs of their own, to
 * record timer delays and to take idle callbacks away.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenQuiet } from './when_quiet';

afterEach(() => {
  vi.unstubAllGlobals();
});

/** Idle callbacks answered by hand, at the given times (ms). */
function idleAt(times: readonly number[], ready: (now: number) => boolean = () => true): number | null {
  let now = 0;
  let pending: IdleRequestCallback | null = null;
  vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => {
    pending = run;
    return 1;
  });
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  // A check that found it not ready waits on a timer: here it is asked again at the next idle time.
  vi.stubGlobal('setTimeout', (run: () => void) => {
    run();
    return 1;
  });
  let ranAt: number | null = null;
  whenQuiet(
    () => {
      ranAt = now;
    },
    () => ready(now),
  );
  for (const t of times) {
    const run = pending as IdleRequestCallback | null;
    if (run === null) break;
    // Cleared before the run, because the check registers its successor while running; clearing
    // afterwards would lose it.
    pending = null;
    now = t;
    run({ didTimeout: false, timeRemaining: () => 10 });
  }
  return ranAt;
}

/**
 * The end is included only when the step lands on it: every(80, 0, 3000) gives 38 times and stops
 * at 2960.
 */
const every = (step: number, from: number, to: number) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);

describe('whenQuiet', () => {
  // In the third row the last unready check, at 592, starts the quiet time, and 592 + 512 gives
  // 1104. In the fifth the 80 ms gaps exceed 50 and keep resetting it, so 2000 ms of readiness
  // counted from 400 decide.
  it.each<[string, readonly number[], ((now: number) => boolean) | undefined, number | null]>([
    ['idle in every frame for 500 ms', every(16, 0, 800), undefined, 512],
    ['a long task resets the wait', [...every(16, 0, 400), ...every(16, 480, 1200)], undefined, 992],
    ['not before it is ready', every(16, 0, 1600), (now) => now >= 600, 1104],
    ['never while it is not', every(16, 0, 1600), () => false, null],
    ['frames too far apart: 2 s after it is ready', every(80, 0, 3000), (now) => now >= 400, 2400],
  ])('%s', (_what, times, ready, ranAt) => {
    expect(idleAt(times, ready)).toBe(ranAt);
  });

  it('asks again by a timer while it is not ready, not in every idle period', () => {
    const idle = vi.fn((run: IdleRequestCallback) => {
      run({ didTimeout: false, timeRemaining: () => 10 });
      return 1;
    });
    const delays: number[] = [];
    vi.stubGlobal('requestIdleCallback', idle);
    vi.stubGlobal('setTimeout', (run: () => void, ms: number) => {
      delays.push(ms);
      // Both stubs call back synchronously, so the third timer is left unrun to end what would be
      // endless recursion.
      if (delays.length < 3) run();
      return 1;
    });
    whenQuiet(
      () => {},
      () => false,
    );
    expect(delays).toEqual([250, 250, 250]);
    expect(idle).toHaveBeenCalledTimes(3);
  });

  it('runs nothing where the browser has no idle callbacks', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const task = vi.fn();
    whenQuiet(task);
    expect(task).not.toHaveBeenCalled();
  });
});
