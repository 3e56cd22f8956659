import { RouteFlags } from '@/router/route_util';
import { TapUtil } from '@/utils/tap/tap_util';

/** What the end-to-end tests read of the app-wide tap gap and chat debounce on `globalThis.__tapGap`. */
interface TapGapHook {
  /** Time (`Date.now()`) of the last accepted tap, or of start-up; null before either. */
  lastAcceptedAt(): number | null;
  /** Time (`Date.now()`) a chat page was last opened through a chat opener; null before the first. */
  lastChatOpenAt(): number | null;
}

/**
 * The app refuses a tap within 500 ms of the last accepted one, and a chat opening within 800 ms of the
 * last one: the tests wait until that gap has passed instead of sleeping a fixed time.
 */
export function installTapGapHook(): void {
  const hook: TapGapHook = {
    lastAcceptedAt: () => TapUtil.lastAcceptedTapTime,
    lastChatOpenAt: () => RouteFlags.lastChatOpenTime,
  };
  Object.assign(globalThis, { __tapGap: hook });
}
