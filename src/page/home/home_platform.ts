import { definePort } from '@/app/service_registry';
import { RoleType } from '@/enum/role_type';

/** What the home pages ask of the app shell: the sign-in answer, the current role, the native channel and analytics. */
export interface HomePlatformService {
  isLoggedIn(): Promise<boolean>;
  currentRole(): RoleType;
  /** Moves the app to the background. */
  startToDesktop(): void;
  /** Asks native for the customer-service unread count; the answer arrives as `QimoMessageCountEvent`. */
  queryCustomerServiceUnread(): void;
  /** Events without body parameters send no body. */
  trackEvent(eventId: string, eventParams: Record<string, unknown>, bodyParams?: Record<string, unknown>): void;
}

/** The home pages' shell; the composition file provides the live one. */
export const HomePlatform = definePort<HomePlatformService>('homePlatform', () => ({
  isLoggedIn: async () => false,
  currentRole: () => RoleType.user,
  startToDesktop() {},
  queryCustomerServiceUnread() {},
  trackEvent() {},
}));
