/** How long the main thread must have been idle in every frame before the page counts as quiet. */
const QUIET_FOR_MS = 500;
/** Idle periods further apart than this had work between them (a long task, a slow frame). */
const IDLE_GAP_MS = 50;
/**
 * On a busy phone frames run late and idle periods come far apart even when the page is idle: after
 * `ready` has held this long, the next idle period will do.
 */
const READY_FOR_MS = 2000;
/**
 * While `ready` does not hold, it is asked again after this long instead of in every idle period:
 * a page that never makes it hold (a chat on top) would otherwise run a task in every frame.
 */
const NOT_READY_RECHECK_MS = 250;

/**
 * Runs `task` once the page is quiet and `ready` holds: once the browser has
 * found idle time at least every `IDLE_GAP_MS` for `QUIET_FOR_MS` while
 * `ready()` was true, or in the first idle period after `ready()` has held
 * for `READY_FOR_MS`, so that work done ahead (loading a page's module) comes
 * after the screen's own start (its build, its answers, its pictures) instead
 * of in its way. Where the browser has no idle callbacks, `task` never runs.
 */
export function whenQuiet(task: () => void, ready: () => boolean = () => true): void {
  if (typeof requestIdleCallback !== 'function') return;
  let quietSince = Number.NaN;
  let readySince = Number.NaN;
  let last = Number.NaN;
  const check = () => {
    const now = performance.now();
    const isReady = ready();
    if (!isReady) readySince = Number.NaN;
    else if (Number.isNaN(readySince)) readySince = now;
    if (!(now - last <= IDLE_GAP_MS) || !isReady) quietSince = now;
    last = now;
    if (now - quietSince >= QUIET_FOR_MS || now - readySince >= READY_FOR_MS) task();
    else if (isReady) requestIdleCallback(check);
    else setTimeout(() => requestIdleCallback(check), NOT_READY_RECHECK_MS);
  };
  requestIdleCallback(check);
}
