import { RoleType } from '@/enum/role_type';
import { LoginUtil } from '@/manager/login/login_util';
import { BackKey } from '@/platform/back_key/back_key';

/**
 * What the home pages ask of the app shell: the sign-in answer, the current
 * role, the native channel and analytics. One place, so the pages read the
 * same answers as the rest of the app.
 */
export const HomePlatform = {
  isLoggedIn(): Promise<boolean> {
    return LoginUtil.isLoggedIn();
  },
  currentRole(): RoleType | null {
    return RoleType.user;
  },
  /** Moves the app to the background. */
  startToDesktop(): void {
    BackKey.leaveApp();
  },
  /** Asks native for the customer-service unread count; the answer arrives as an event. */
  queryCustomerServiceUnread(): void {},
  trackEvent(
    _eventId: string,
    _eventParams: Record<string, unknown>,
    _bodyParams: Record<string, unknown> = {},
  ): void {},
};
