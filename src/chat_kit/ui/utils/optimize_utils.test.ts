/*
 * Checks the timing of the rate limiters under fake timers, so an interval passes only when a test
 * advances the clock. The cases collect what reaches the callback in an array and compare it after
 * the clock has moved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OptimizeUtils } from './optimize_utils';

describe('OptimizeUtils', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('throttle lets the first call of an interval through, after the interval, and opens again', () => {
    const calls: number[] = [];
    const throttled = OptimizeUtils.throttle((n: number) => calls.push(n), 200);
    throttled(1);
    vi.advanceTimersByTime(50);
    throttled(2);
    throttled(3);
    // Makes 199 ms since the first call, one short of the interval. The next millisecond runs the
    // callback with 1; 2 and 3 met a closed gate and are lost, not queued.
    vi.advanceTimersByTime(149);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual([1]);
    throttled(4);
    vi.advanceTimersByTime(200);
    expect(calls).toEqual([1, 4]);
  });

  it('multiThrottle passes both arguments of the call that closed the gate', () => {
    const calls: [string, number][] = [];
    const throttled = OptimizeUtils.multiThrottle((a: string, b: number) => calls.push([a, b]), 20);
    throttled('a', 1);
    throttled('b', 2);
    vi.advanceTimersByTime(20);
    expect(calls).toEqual([['a', 1]]);
  });

  it('debounce calls once, the interval after the last call, with its argument', () => {
    const calls: string[] = [];
    const debounced = OptimizeUtils.debounce((s: string) => calls.push(s), 300);
    debounced('a');
    vi.advanceTimersByTime(100);
    debounced('ab');
    vi.advanceTimersByTime(100);
    debounced('abc');
    // The last call came at 200 ms and restarted the wait, so the callback is due at 500 ms; this
    // step stops at 499.
    vi.advanceTimersByTime(299);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['abc']);
  });
});
