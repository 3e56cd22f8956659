import type { RoleType } from '@/enum/role_type';
import { LoginUtil } from '@/manager/login/login_util';
import { RoleManager } from '@/manager/role/role_manager';
import { PlatformPlugin } from '@/plugins/platform_plugin';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';

/**
 * What the home pages ask of the app shell: the sign-in answer, the current
 * role, the native channel and analytics. One place, so tests replace them
 * together.
 */
export const HomePlatform = {
  isLoggedIn(): Promise<boolean> {
    return LoginUtil.isLoggedIn();
  },
  currentRole(): RoleType {
    return RoleManager.instance.currentRole;
  },
  /** Moves the app to the background. */
  startToDesktop(): void {
    PlatformPlugin.instance.startToDesktop();
  },
  /** Asks native for the customer-service unread count; the answer arrives as `QimoMessageCountEvent`. */
  queryCustomerServiceUnread(): void {
    void PlatformPlugin.instance.queryQiMoUnReadMessageCount();
  },
  /** Events without body parameters send no body. */
  trackEvent(eventId: string, eventParams: Record<string, unknown>, bodyParams?: Record<string, unknown>): void {
    AnalyticsUtil.trackEvent(eventId, eventParams, bodyParams);
  },
};
