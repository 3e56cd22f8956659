/** How long the main thread must have been idle in every frame before the page counts as quiet. */
const QUIET_FOR_MS = 500;
/** Idle periods further apart than this had work between them (a long task, a slow frame). */
const IDLE_GAP_MS = 50;

/**
 * Runs `task` once the page is quiet and `ready` holds: once the browser has
 * found idle time at least every `IDLE_GAP_MS` for `QUIET_FOR_MS` while
 * `ready()` was true, so that work done ahead (loading a page's module) comes
 * after the screen's own start (its build, its answers, its pictures) instead
 * of in its way. Where the browser has no idle callbacks, `task` never runs.
 */
export function whenQuiet(task: () => void, ready: () => boolean = () => true): void {
  if (typeof requestIdleCallback !== 'function') return;
  let since = Number.NaN;
  let last = Number.NaN;
  const check = () => {
    const now = performance.now();
    if (!(now - last <= IDLE_GAP_MS) || !ready()) since = now;
    last = now;
    if (now - since >= QUIET_FOR_MS) task();
    else requestIdleCallback(check);
  };
  requestIdleCallback(check);
}
