import type { ComponentType } from 'react';
import { definePort } from '@/app/service_registry';
import { LogUtil } from '@/utils/log/log_util';

/**
 * Services the start-up sequence and the root view start whose owners live
 * elsewhere: push, IM, face verification, the customer-service unread poll,
 * the club match, deep links and the incentive-popup host. Each owner's
 * implementation is provided in the composition file; until then the start-up
 * runs on the stand-ins below, which only note that nothing was started.
 */

interface PushStartService {
  /** Receivers, local notifications, the push SDK and its channels. */
  init(): Promise<void>;
  bindAccount(userId: string): Promise<void>;
  /** Ends the signed-in account's pushes to this device; needs the account's token still. */
  unbindAccount(): Promise<void>;
  /** The splash is done: run a push navigation that was held back. */
  markSplashFinished(): void;
  /** A system notification the user tapped, handled like a tapped push. */
  onSysNoticeOpened(payload: Readonly<Record<string, unknown>>): void;
}

interface ImStartService {
  /** Loads IM's modules and starts nothing, so that the start later (perhaps offline) finds them. */
  loadAhead(): void;
  initChatKit(): Promise<void>;
  /** Once per process: the IM event hub listens to the conversation data. */
  initEventBus(): void;
  /** Signed in only: IM sign-in. */
  registerIM(): Promise<void>;
  /** Signed in only: conversation listeners and the first fetch. */
  initChatData(): void;
}

interface FaceAuthStartService {
  init(): Promise<void>;
}

interface CustomerServicePollService {
  /** Signed in and not yet polling: ask for the unread count now and every 300 s. */
  startPolling(): void;
}

interface RootViewServices {
  /** The app-wide club-match state, created with the root view. */
  createClubMatchManager(): void;
  /** Once per process: the handler of the native channel "deep_link_channel". */
  initializeDeepLinks(): void;
  /** Draws the pending incentive-coupon popup above every page; null draws nothing. */
  incentivePopupHost: ComponentType | null;
}

interface HomeAheadService {
  /** While the splash waits: starts the requests the home's first screen draws from. */
  start(): void;
}

export interface StartServicesSet {
  push: PushStartService;
  im: ImStartService;
  faceAuth: FaceAuthStartService;
  customerServicePoll: CustomerServicePollService;
  rootView: RootViewServices;
  homeAhead: HomeAheadService;
}

const skipped = (what: string) => LogUtil.d(`start-up: ${what} has no implementation yet`);

const defaults = (): StartServicesSet => ({
  push: {
    init: async () => skipped('push init'),
    bindAccount: async () => skipped('push bindAccount'),
    unbindAccount: async () => skipped('push unbindAccount'),
    markSplashFinished: () => skipped('push markSplashFinished'),
    onSysNoticeOpened: () => skipped('push onSysNoticeOpened'),
  },
  im: {
    loadAhead: () => skipped('IM modules ahead'),
    initChatKit: async () => skipped('IM initChatKit'),
    initEventBus: () => skipped('IM event bus'),
    registerIM: async () => skipped('IM registerIM'),
    initChatData: () => skipped('IM chat data'),
  },
  faceAuth: { init: async () => skipped('face verification init') },
  customerServicePoll: { startPolling: () => skipped('customer-service poll') },
  homeAhead: { start: () => skipped('home requests ahead') },
  rootView: {
    createClubMatchManager: () => skipped('club match manager'),
    initializeDeepLinks: () => skipped('deep links'),
    incentivePopupHost: null,
  },
});

/** The live start-up services; the composition file provides each owner's. */
export const StartServices = definePort<StartServicesSet>('startServices', defaults);
