import { AppData } from '@/app/app_data';
import { definePort } from '@/app/service_registry';
import { withRouteUtil } from '../route_util_loader';

/**
 * What the navigation helpers need of subsystems that come later: the
 * sign-in guard of the session store, analytics, the role context and the
 * club-match state. The composition file provides each owner's; until then
 * the stand-ins below answer.
 */
interface ForceLoginOptions {
  showFullScreenLogin?: boolean;
  onLoginSuccess?: () => Promise<void> | void;
}

export interface RouteUtilDeps {
  /** Runs `action` when signed in, else after the sign-in offer succeeded; none when the user stays signed out. */
  executeAfterForceLoginCheck<T>(action: () => Promise<T>, options?: ForceLoginOptions): Promise<T | undefined>;
  /** Records a tracking event; never awaited, never fails. */
  trackEvent(eventId: string): void;
  /** Whether the current role is the buyer (signed-out visitors count as buyers). */
  isUserRole(): boolean;
  /** Whether a one-click club match is active (asks the back end when needed). */
  syncCurrentMatchStatus(): Promise<boolean>;
  /** Whether the manager's match status is `success`. */
  isMatchSuccess(): boolean;
  /** Removes the floating match overlay when it is shown. */
  hideMatchOverlay(): void;
}

const signedIn = (): boolean => Boolean(AppData.currentUser?.accessToken);

/** Stand-ins until the owners install theirs. */
function defaults(): RouteUtilDeps {
  return {
    async executeAfterForceLoginCheck<T>(action: () => Promise<T>, options: ForceLoginOptions = {}) {
      if (signedIn()) return action();
      await withRouteUtil((r) => r.toLoginPage(true));
      if (!signedIn()) return undefined;
      await options.onLoginSuccess?.();
      return action();
    },
    trackEvent() {},
    isUserRole: () => true,
    syncCurrentMatchStatus: async () => false,
    isMatchSuccess: () => false,
    hideMatchOverlay() {},
  };
}

export const RouteUtilPorts = definePort<RouteUtilDeps>('routeUtil', defaults);
