import { KeyboardUtil } from '@/utils/keyboard/keyboard_util';

const asyncLocks = new Map<string, boolean>();
const lastTapTimes = new Map<string, number>();
let lastTapTime: number | null = null;

const KEY_WINDOW_MS = 1000;

/**
 * App-wide tap guards: one minimum gap between accepted taps of the whole
 * app, and a per-key guard for asynchronous actions.
 */
export const TapUtil = {
  /** Time of the last accepted tap; the current time when first read unless it was set. */
  get lastTapTime(): number {
    lastTapTime ??= Date.now();
    return lastTapTime;
  },
  set lastTapTime(ms: number) {
    lastTapTime = ms;
  },
  /** Time of the last accepted tap, null before the first; reading it sets nothing. */
  get lastAcceptedTapTime(): number | null {
    return lastTapTime;
  },

  /** Runs `action` unless the last accepted tap of the app was less than `milliseconds` ago. */
  onTap(action: () => void, options: { milliseconds?: number } = {}): void {
    const now = Date.now();
    if (Math.trunc(now - TapUtil.lastTapTime) < (options.milliseconds ?? 500)) return;
    lastTapTime = now;
    action();
  },

  /**
   * Runs `action` unless the same key's action still runs or started less
   * than a second ago. A failure releases the key and reaches the caller.
   */
  async asyncThrottle(key: string, action: () => Promise<unknown>): Promise<void> {
    if (asyncLocks.get(key)) return;
    const now = Date.now();
    const last = lastTapTimes.get(key);
    if (last !== undefined && Math.trunc(now - last) < KEY_WINDOW_MS) return;
    asyncLocks.set(key, true);
    lastTapTimes.set(key, now);
    try {
      await action();
    } finally {
      asyncLocks.set(key, false);
    }
  },

  /** Closes the keyboard, waits 200 ms, then runs `action` and gives its result. */
  async doSomethingAfterKeyboardHide<T>(action: () => T | Promise<T>): Promise<T> {
    KeyboardUtil.hideKeyboard();
    await new Promise((resolve) => setTimeout(resolve, 200));
    return action();
  },

  /** Tests start from a fresh process state in which no tap was accepted yet. */
  reset(): void {
    asyncLocks.clear();
    lastTapTimes.clear();
    lastTapTime = 0;
  },
};

/** A callback that runs `fn` through `TapUtil.asyncThrottle` under `key`. */
export function throttleAsync(fn: () => Promise<unknown>, key: string): () => Promise<void> {
  return () => TapUtil.asyncThrottle(key, fn);
}

/** A callback that runs `fn` 500 ms after the last call of a burst; each callback keeps its own timer. */
export function withDebounce(fn: () => void, milliseconds = 500): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return () => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      fn();
    }, milliseconds);
  };
}
