// Stand-in until the foundation's process state lands: the fields read here.
import type { AppEvent } from '@/event/app_events';
import { EventBus } from '@/event/event_bus';
import type { UserBean } from './user_bean';

export interface AppDataState {
  readonly eventBus: EventBus<AppEvent>;
  statusHeight: number;
  screenWidth: number;
  screenHeight: number;
  currentUser: UserBean | null;
  currentGlobalConfig: Readonly<Record<string, unknown>> | null;
  sessionId: string | null;
  privacyAgreed: boolean;
  debugProxyAddress: string | null;
  appVersionName: string | null;
  appVersionCode: string | null;
}

let bus: EventBus<AppEvent> | null = null;

export const AppData: AppDataState = {
  get eventBus(): EventBus<AppEvent> {
    bus ??= new EventBus<AppEvent>();
    return bus;
  },
  statusHeight: 0,
  screenWidth: 0,
  screenHeight: 0,
  currentUser: null,
  currentGlobalConfig: null,
  sessionId: null,
  privacyAgreed: false,
  debugProxyAddress: null,
  appVersionName: null,
  appVersionCode: null,
};

export function resetAppData(): void {
  bus = null;
  Object.assign(AppData, {
    statusHeight: 0,
    screenWidth: 0,
    screenHeight: 0,
    currentUser: null,
    currentGlobalConfig: null,
    sessionId: null,
    privacyAgreed: false,
    debugProxyAddress: null,
    appVersionName: null,
    appVersionCode: null,
  });
}
