/*
 * Checks when `SignInRetry` makes its attempts and when it reports failing, on a fake clock. Each
 * test scripts the outcomes through `scheduleOf`, moves the clock and compares the recorded start
 * times. These are exact, because a scripted attempt takes no fake time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAX_RETRY_WAIT_MS, type SignInAttempt, SignInRetry } from './im_sign_in_retry';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A schedule whose attempts answer `outcomes` in turn (the last repeats); records when each attempt began. */
function scheduleOf(...outcomes: SignInAttempt[]) {
  const at: number[] = [];
  const failing: boolean[] = [];
  const start = Date.now();
  const retry = new SignInRetry({
    attempt: async () => {
      at.push(Date.now() - start);
      return outcomes[Math.min(at.length - 1, outcomes.length - 1)];
    },
    onFailingChanged: (f) => failing.push(f),
  });
  return { retry, at, failing, gaps: () => at.slice(1).map((t, i) => t - at[i]) };
}

describe('the IM sign-in retry schedule', () => {
  it('tries five times 1 s apart, then waits longer and longer, never more than a minute', async () => {
    const { retry, gaps, failing } = scheduleOf('retry');
    void retry.run();
    // The async form lets promises settle between timers. The loop sets its next timer only after
    // an awaited attempt, so a synchronous advance would stop at the first wait.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    // The nine listed waits add up to 66 s and three capped ones to 180 s, so these twelve gaps
    // end at 246 s, well inside the ten minutes.
    expect(gaps().slice(0, 12)).toEqual([
      1000,
      1000,
      1000,
      1000,
      2000,
      4000,
      8000,
      16_000,
      32_000,
      MAX_RETRY_WAIT_MS,
      MAX_RETRY_WAIT_MS,
      MAX_RETRY_WAIT_MS,
    ]);
    // The hook is told only when the failure count leaves or returns to zero, so many failures in
    // a row give one `true`.
    expect(failing).toEqual([true]);
    retry.stop();
    // Moves no time, but lets the woken loop return and its `finally` clear the run and the
    // failure count.
    await vi.advanceTimersByTimeAsync(0);
    expect(retry.isRunning).toBe(false);
    expect(failing).toEqual([true, false]);
  });

  it('ends at the sign-in; every caller meanwhile, during a wait too, joins the one run', async () => {
    const { retry, at, failing } = scheduleOf('retry', 'retry', 'signedIn');
    const first = retry.run();
    await vi.advanceTimersByTimeAsync(500);
    // Five "not signed in" reports while the schedule waits: the same run.
    const joined = [1, 2, 3, 4, 5].map(() => retry.run());
    for (const j of joined) expect(j).toBe(first);
    await vi.advanceTimersByTimeAsync(5000);
    await first;
    expect(at).toEqual([0, 1000, 2000]);
    expect(failing).toEqual([true, false]);
    expect(retry.isRunning).toBe(false);
  });

  it('tries again at once when woken (network back, app in front), and stops after a sign-out', async () => {
    const { retry, at } = scheduleOf('retry');
    void retry.run();
    await vi.advanceTimersByTimeAsync(60_000);
    // The attempt of 34 s waits 32 s; a wake-up at 60.1 s cuts that wait short.
    const before = at.length;
    // Attempts start at 0, 1, 2, 3, 4, 6, 10, 18 and 34 s; the next would be due at 66 s.
    expect(at.at(-1)).toBe(34_000);
    await vi.advanceTimersByTimeAsync(100);
    retry.wake();
    await vi.advanceTimersByTimeAsync(0);
    expect(at.length).toBe(before + 1);
    expect(at.at(-1)).toBe(60_100);

    retry.stop();
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(at.length).toBe(before + 1);
  });

  it('a "stop" answer (signed out) ends the run without a wait', async () => {
    const { retry, at } = scheduleOf('stop');
    await retry.run();
    expect(at).toEqual([0]);
  });
});
