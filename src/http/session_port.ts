import { AppData } from '@/app/app_data';
import { definePort } from '@/app/service_registry';
import { perUserKey } from '@/const/store_keys';

/**
 * What the API client, the repositories and the native channel ask of the
 * session store; the composition file provides the session store's own
 * operations. The stand-ins read the in-memory user only.
 */
export interface SessionService {
  isLoggedIn(): Promise<boolean>;
  /**
   * After an expired token ("401"): the forced sign-out, when the answered request carried the current
   * token (`sentToken`, null when it carried none); never fails.
   */
  onTokenExpired(sentToken?: string | null): Promise<void>;
  /** After a login ban: the forced sign-out without the dialog. */
  onLoginForbidden(): Promise<void>;
  /** A new access token for the current user; never fails. */
  refreshToken(newToken: string): void;
  /** "<uid>_<key>" while a user with a uid is current, else the key. */
  getNamespacedKey(key: string): string;
}

export const SessionPort = definePort<SessionService>('session', () => ({
  isLoggedIn: async () => Boolean(AppData.currentUser?.accessToken),
  onTokenExpired: async () => {},
  onLoginForbidden: async () => {},
  refreshToken() {},
  getNamespacedKey: (key) => perUserKey(key, AppData.currentUser?.uid),
}));
