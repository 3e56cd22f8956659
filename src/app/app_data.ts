import { GameType } from '@/enum/game_type';
import type { AppEvent } from '@/event/app_events';
import { EventBus } from '@/event/event_bus';
import type { GlobalConfig } from '@/http/model/global_config';
import { EnvUtil } from './env_util';
import type { UserBean } from './user_bean';
import type { UserConfiguration } from './user_configuration';

/**
 * State that lives as long as the process and is shared by every subsystem.
 * Each value has one writer (named on it); everything else only reads.
 */
export interface AppDataState {
  /** The app-wide event hub, created on first use. */
  readonly eventBus: EventBus<AppEvent>;
  /** The one game the client serves. */
  readonly gameType: GameType;
  /** Status bar height, set once by the splash. */
  statusHeight: number;
  /** Screen width, set once by the splash. */
  screenWidth: number;
  /** Screen height minus the status bar, set once by the splash. */
  screenHeight: number;
  /** The signed-in user. Written only by the session store (sign-in, token refresh, restore, sign-out). */
  currentUser: UserBean | null;
  /** Whether the stored user record has been read this launch. Written by the session store. */
  userRestored: boolean;
  /** The user's settings. Written by the user-configuration repository. */
  currentUserConfiguration: UserConfiguration | null;
  /** Written by the global-configuration repository. */
  currentGlobalConfig: GlobalConfig | null;
  /** A time-based UUID (version 1) made at each launch; null until the splash makes it. */
  sessionId: string | null;
  /** Whether the privacy consent is given; gates device identifiers, version data and tracking. */
  privacyAgreed: boolean;
  /** Debug HTTP proxy "host:port". Always null in production and acceptance builds. */
  debugProxyAddress: string | null;
  /** The package's version text, after consent. */
  appVersionName: string | null;
  /** The package's build number, after consent. */
  appVersionCode: string | null;
}

let bus: EventBus<AppEvent> | null = null;
let proxyAddress: string | null = null;

/** The values at process start. */
const atStart = (): Omit<AppDataState, 'eventBus' | 'gameType'> => ({
  statusHeight: 0,
  screenWidth: 0,
  screenHeight: 0,
  currentUser: null,
  userRestored: false,
  currentUserConfiguration: null,
  currentGlobalConfig: null,
  sessionId: null,
  privacyAgreed: false,
  debugProxyAddress: null,
  appVersionName: null,
  appVersionCode: null,
});

export const AppData: AppDataState = {
  ...atStart(),
  get eventBus(): EventBus<AppEvent> {
    bus ??= new EventBus<AppEvent>();
    return bus;
  },
  gameType: GameType.operationDelta,
  // The HTTP client reads this: a proxy stored by a debug build never applies to production or acceptance.
  get debugProxyAddress(): string | null {
    return proxyAddress !== null && EnvUtil.debugFeaturesAllowed() ? proxyAddress : null;
  },
  set debugProxyAddress(value: string | null) {
    proxyAddress = value;
  },
};

/** Back to the state at process start (a fresh event hub included). Tests call it between cases. */
export function resetAppData(): void {
  bus = null;
  Object.assign(AppData, atStart());
}
