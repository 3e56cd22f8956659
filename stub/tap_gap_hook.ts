import { TapUtil } from '@/utils/tap/tap_util';

/** What the end-to-end tests read of the app-wide tap gap on `globalThis.__tapGap`. */
interface TapGapHook {
  /** Time (`Date.now()`) of the last accepted tap, or of start-up; null before either. */
  lastAcceptedAt(): number | null;
}

/**
 * The app refuses a tap within 500 ms of the last accepted one: the tests wait
 * until that gap has passed instead of sleeping a fixed time.
 */
export function installTapGapHook(): void {
  const hook: TapGapHook = { lastAcceptedAt: () => TapUtil.lastAcceptedTapTime };
  Object.assign(globalThis, { __tapGap: hook });
}
