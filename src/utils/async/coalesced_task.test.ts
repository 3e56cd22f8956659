/*
 * Checks on fake time that a burst of asks collapses into a few runs, and that a failed or
 * cancelled run leaves the task usable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CoalescedTask } from './coalesced_task';

afterEach(() => {
  vi.useRealTimers();
});

describe('CoalescedTask', () => {
  it('runs at once when idle, once more after a burst, and the last run comes after the last ask', async () => {
    vi.useFakeTimers();
    const runs: number[] = [];
    let asked = 0;
    const task = new CoalescedTask(async () => {
      runs.push(asked);
    }, 500);
    for (let i = 0; i < 20; i++) {
      asked++;
      task.request();
      await vi.advanceTimersByTimeAsync(50);
    }
    await vi.advanceTimersByTimeAsync(2000);
    // Runs start at 0, 500 and 1000 ms and record 1, 10 and 20: the asks made during each 500 ms
    // gap fold into the one run at its end.
    expect(runs[0]).toBe(1);
    expect(runs.at(-1)).toBe(20);
    expect(runs.length).toBeLessThanOrEqual(4);
  });

  it('goes on after a failed run, and a cancelled one runs nothing more', async () => {
    vi.useFakeTimers();
    const run = vi.fn(async () => Promise.reject(new Error('down')));
    const task = new CoalescedTask(run, 100);
    task.request();
    task.request();
    await vi.advanceTimersByTimeAsync(100);
    expect(run).toHaveBeenCalledTimes(2);
    task.request();
    task.cancel();
    await vi.advanceTimersByTimeAsync(1000);
    expect(run).toHaveBeenCalledTimes(2);
    // cancel cleared busy along with the gap timer, so this ask runs at once.
    task.request();
    expect(run).toHaveBeenCalledTimes(3);
  });
});
