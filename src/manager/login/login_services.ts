import { definePort } from '@/app/service_registry';
import { PlainStoreKey } from '@/const/store_keys';
import { RoleType } from '@/enum/role_type';
import { appRouter } from '@/router/navigator/app_router';
import { withRouteUtil } from '@/router/route_util_loader';
import { LogUtil } from '@/utils/log/log_util';
import { PlainStore } from '@/utils/store/plain_store';
import { StoreUtil } from '@/utils/store/store_util';

/**
 * What the session store and the forced exits call in other subsystems: the
 * one-click login offers, navigation, push, analytics, IM, the
 * customer-service poll, the role context and the user configuration. The
 * composition file provides each owner's operation; until then the defaults
 * below do nothing (or only the storage part that sign-out needs),
 * so the session store works on its own.
 */
export interface LoginServicesImpl {
  /** The one-click login as a bottom sheet; completes when the offer is over. */
  startBottomDialogLogin(): Promise<unknown>;
  /** The full-screen one-click login; completes when the offer is over. */
  startFullScreenLogin(): Promise<unknown>;
  /** Whether the page on top is the login page ("LoginRoute"). */
  isLoginPageOnTop(): boolean;
  /** `RouteUtil.toHomePage`: the home page with the page stack cleared. */
  toHomePage(options: { forceToHome: boolean }): Promise<void>;
  /** `KVPushManager.bindAccount`. */
  bindPushAccount(userId: string): Promise<void>;
  /** `KVPushManager.unbindAccount`. */
  unbindPushAccount(): Promise<void>;
  /** `SolarEngineUtil.syncAccountId`. */
  syncAnalyticsAccount(): void;
  /** `SolarEngineUtil.logout`. */
  analyticsLogout(): void;
  /** `SolarEngineUtil.trackLoginSuccess`. */
  trackLoginSuccess(loginType: string): void;
  /** `AnalyticsUtil.trackEvent`; never awaited and never failing. */
  trackEvent(
    eventId: string,
    options: { eventParams?: Record<string, unknown>; bodyParams?: Record<string, unknown> },
  ): void;
  /** `UserConfigurationRepository.fetchPushSwitchStatus`: `notifyEnabled`, or null. */
  fetchPushSwitchStatus(): Promise<boolean | null>;
  /** `UserConfigurationRepository.setPushSwitchStatus`. */
  setPushSwitchStatus(enabled: boolean): Promise<boolean>;
  /** `ChatKitModel.getUserSigRegister`: IM user signature and IM sign-in. */
  registerIm(): Promise<void>;
  /** `ChatKitManager.logoutChatKit`; not waited for. */
  logoutIm(): Promise<void>;
  /** `ChatDataManager.reset`. */
  resetChatData(): void;
  /** The total-unread notifier of `IMEventBus`. */
  setImUnreadTotal(count: number): void;
  /** `QimoUnreadService.startPolling`. */
  startCustomerServicePoll(): void;
  /** `RoleManager.updateRoleList`. */
  updateRoleList(): Promise<void>;
  /** `RoleManager.setDefaultRoleList`. */
  setDefaultRoleList(): Promise<void>;
  /** `RoleManager.resetRoleContextOnLogout`. */
  resetRoleContextOnLogout(): Promise<void>;
  /** `QuickRentNoticeRepository.clearAcknowledged`. */
  clearQuickRentNoticeAcknowledged(): Promise<void>;
}

const nothing = async (): Promise<void> => {};

// The stand-in until the composition provides the one-click login: both offers open the login page.
const openLoginPage = async (): Promise<void> => {
  LogUtil.d('LoginServices: the login page stands in for the one-click login');
  await withRouteUtil((r) => r.toLoginPage(true));
};

export const defaultLoginServices: LoginServicesImpl = {
  startBottomDialogLogin: openLoginPage,
  startFullScreenLogin: openLoginPage,
  isLoginPageOnTop: () => appRouter.current.name === 'LoginRoute',
  toHomePage: (options) => withRouteUtil((r) => r.toHomePage(options)),
  bindPushAccount: nothing,
  unbindPushAccount: nothing,
  syncAnalyticsAccount: () => {},
  analyticsLogout: () => {},
  trackLoginSuccess: () => {},
  trackEvent: () => {},
  fetchPushSwitchStatus: async () => null,
  setPushSwitchStatus: async () => false,
  registerIm: nothing,
  logoutIm: nothing,
  resetChatData: () => {},
  setImUnreadTotal: () => {},
  startCustomerServicePoll: () => {},
  updateRoleList: nothing,
  setDefaultRoleList: nothing,
  resetRoleContextOnLogout: () => StoreUtil.saveSpValue(PlainStoreKey.cacheRole, RoleType.user.cacheKey),
  clearQuickRentNoticeAcknowledged: () => PlainStore.remove(PlainStoreKey.quickRentNoticeAcknowledged),
};

/** The session store's services; the composition file provides the live ones. */
export const LoginServices = definePort<LoginServicesImpl>('loginServices', () => defaultLoginServices);
