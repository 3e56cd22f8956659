import { UserBean } from '@/app/user_bean';
import { Token } from '@/http/model/token';
import { TokenModel } from '@/http/token_model';
import { UserBeanRepository } from '@/repository/user_bean_repository';
import { revokeStubToken, STUB_TOKENS, USER_IDS, userById } from './data/users';

type SeededUser = keyof typeof STUB_TOKENS;

/** What the demo and the end-to-end tests reach on `globalThis.__stubSession`. */
interface SessionHook {
  /**
   * Stores a seeded user's token and record as a sign-in leaves them; the
   * app finds the session at its next start (reload the page).
   */
  storeSession(user: SeededUser): Promise<void>;
  /** Ends the app's current session on the back end: its next request is answered "401", as after an expiry. */
  expireSession(): Promise<void>;
}

export function installSessionHook(): void {
  const hook: SessionHook = {
    async storeSession(user) {
      const id = USER_IDS[user];
      const uid = userById(id)?.uid ?? null;
      await TokenModel.instance.saveToken(new Token(STUB_TOKENS[user]));
      await UserBeanRepository.saveUserBean(new UserBean(STUB_TOKENS[user], id.toString(), uid));
    },
    async expireSession() {
      const token = await TokenModel.instance.fetchToken();
      if (token?.token) revokeStubToken(token.token);
    },
  };
  (globalThis as { __stubSession?: SessionHook }).__stubSession = hook;
}
