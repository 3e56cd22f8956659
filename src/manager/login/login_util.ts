import { AppData } from '@/app/app_data';
import type { UserBean } from '@/app/user_bean';
import { isAccountPlainKey, perUserKey } from '@/const/store_keys';
import { UserLoginEvent, UserLogoutEvent } from '@/event/app_events';
import { Token } from '@/http/model/token';
import { SystemConfigUtil } from '@/http/system_config_util';
import { TokenModel } from '@/http/token_model';
import { UserBeanRepository } from '@/repository/user_bean_repository';
import { UserConfigurationRepository } from '@/repository/user_configuration_repository';
import { RouteFlags } from '@/router/route_util/route_flags';
import { LogUtil } from '@/utils/log/log_util';
import { PlainStore } from '@/utils/store/plain_store';
import { SystemThrottleUtil, ThrottleEvent } from '@/utils/tap/system_throttle_util';
import { UiPort } from '@/utils/ui/ui_port';
import { LoginServices } from './login_services';

const FORCED_EXIT_WINDOW_SECONDS = 10;

/** Set while a forced exit shows its dialog; `RouteUtil.toHomePage` ignores unforced calls meanwhile. */
const flags = RouteFlags;

const services = () => LoginServices.get();

/** Voluntary sign-outs under way (the user's own, or the local one after a log-off). */
let voluntarySignOuts = 0;

/**
 * Whether a "401" is the current session's expiry. While the user signs out, the back end revokes the token
 * before the device forgets it, and answers to requests still in flight say "401": they belong to the
 * ending session. So does an answer to a request sent with another token than the stored one (an earlier
 * session's) or with none. `sentToken` undefined: the caller knows no request (an H5 page says so).
 */
async function isCurrentSessionExpiry(sentToken: string | null | undefined): Promise<boolean> {
  if (voluntarySignOuts > 0) return false;
  if (sentToken === undefined) return true;
  if (!sentToken) return false;
  try {
    return (await TokenModel.instance.fetchToken())?.token === sentToken && voluntarySignOuts === 0;
  } catch {
    return false;
  }
}

/** Runs a step that is started and not waited for; its failure is only logged. */
function startQuietly(what: string, step: () => Promise<unknown> | unknown): void {
  try {
    void Promise.resolve(step()).catch((error: unknown) => LogUtil.w(`${what} failed`, error));
  } catch (error) {
    LogUtil.w(`${what} failed`, error);
  }
}

/** Runs one sign-out step in its own guard, so a failing step cannot leave half a session. */
async function guardedStep(what: string, step: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    LogUtil.w(`clearLoginState: ${what} failed`, error);
  }
}

/** The signed-in account's values outside the encrypted store: its settings and the plain keys without its uid. */
async function clearAccountValues(): Promise<void> {
  await UserConfigurationRepository.instance.clearUserConfiguration();
  const keys = (await PlainStore.keys()).filter(isAccountPlainKey);
  await Promise.all(keys.map((key) => PlainStore.remove(key)));
}

async function onTokenError(showDialog: boolean, content = '当前登录状态已失效，请重新登录'): Promise<void> {
  await SystemThrottleUtil.throttle(
    ThrottleEvent.tokenExpireEvent,
    async () => {
      if (flags.tokenErrorInProgress) return;
      try {
        await LoginUtil.clearLoginState();
        if (services().isLoginPageOnTop()) return;
        flags.tokenErrorInProgress = true;
        const offerLogin = showDialog
          ? await UiPort.get().showContentDialog({
              title: '下线通知',
              content,
              buttonText: '确认',
            })
          : true;
        flags.tokenErrorInProgress = false;
        await services().toHomePage({ forceToHome: false });
        if (offerLogin) {
          startQuietly('login offer', () =>
            LoginUtil.executeAfterForceLoginCheck(async () => {}, { showFullScreenLogin: true }),
          );
        }
      } finally {
        flags.tokenErrorInProgress = false;
      }
    },
    FORCED_EXIT_WINDOW_SECONDS,
  );
}

/** The session store, the sign-in guard and the forced exits. */
export const LoginUtil = {
  get tokenErrorInProgress(): boolean {
    return flags.tokenErrorInProgress;
  },

  /**
   * Signed in: a current user and a stored token with text. The stored user
   * record is read once per launch; later answers need no read when nobody is
   * signed in. Never throws.
   */
  async isLoggedIn(): Promise<boolean> {
    try {
      if (!AppData.userRestored) await LoginUtil.restoreUserBeanFromStorage();
      if (!AppData.currentUser) return false;
      const token = await TokenModel.instance.fetchToken();
      return typeof token?.token === 'string' && token.token !== '';
    } catch {
      return false;
    }
  },

  async restoreUserBeanFromStorage(): Promise<void> {
    if (AppData.currentUser) return;
    try {
      const stored = await UserBeanRepository.fetchUserBean();
      if (stored && !AppData.currentUser) AppData.currentUser = stored;
    } catch {
      // The user stays as it was.
    }
    AppData.userRestored = true;
  },

  /**
   * Makes `user` the session (over any existing one): saves the token and the
   * record, starts the signed-in services without waiting, waits for the role
   * list, and announces the sign-in when `notify` is true.
   */
  async saveUserInfo(notify: boolean, user: UserBean): Promise<void> {
    AppData.currentUser = user;
    await TokenModel.instance.saveToken(new Token(user.accessToken ?? ''));
    await UserBeanRepository.saveUserBean(user);
    if (user.userId) startQuietly('bindPushAccount', () => services().bindPushAccount(user.userId));
    startQuietly('syncAnalyticsAccount', () => services().syncAnalyticsAccount());
    startQuietly('push switch', async () => {
      if ((await services().fetchPushSwitchStatus()) === null) await services().setPushSwitchStatus(true);
    });
    startQuietly('registerIm', () => services().registerIm());
    startQuietly('couponClaim', () => SystemConfigUtil.couponClaim());
    startQuietly('customer-service poll', () => services().startCustomerServicePoll());
    try {
      await services().updateRoleList();
    } catch (error) {
      LogUtil.w('updateRoleList failed', error);
      await guardedStep('setDefaultRoleList', () => services().setDefaultRoleList());
    }
    if (notify) LoginUtil.notifyLoginSuccess();
  },

  notifyLoginSuccess(): void {
    AppData.eventBus.fire(new UserLoginEvent());
  },

  /** A new access token for the current user; nothing when empty or signed out. Never fails. */
  refreshToken(newToken: string): void {
    const user = AppData.currentUser;
    if (!newToken || !user) return;
    startQuietly('refreshToken', () => LoginUtil.saveUserInfo(false, user.copyWith({ accessToken: newToken })));
  },

  /**
   * Signs out locally. Every step runs in its own guard, so one failing step
   * does not skip the others, and the sequence always ends with `UserLogoutEvent`.
   */
  async clearLoginState(): Promise<void> {
    await guardedStep('remove token', () => TokenModel.instance.remove());
    await guardedStep('IM unread total', () => services().setImUnreadTotal(0));
    await guardedStep('reset chat data', () => services().resetChatData());
    startQuietly('logoutIm', () => services().logoutIm());
    await guardedStep('remove user record', () => UserBeanRepository.removeUserBean());
    AppData.currentUser = null;
    await guardedStep('analytics logout', () => services().analyticsLogout());
    await guardedStep('quick-rent notice', () => services().clearQuickRentNoticeAcknowledged());
    await guardedStep('account values', () => clearAccountValues());
    await guardedStep('role context', () => services().resetRoleContextOnLogout());
    AppData.eventBus.fire(new UserLogoutEvent());
  },

  /**
   * Ends the account's pushes to this device. A sign-out the user asks for
   * runs it first, while the account's token still counts (the forced exits
   * come after the token has ended, when the back end would refuse it).
   * Never fails.
   */
  async unbindPushDevice(): Promise<void> {
    await guardedStep('push unbinding', () => services().unbindPushAccount());
  },

  /** "<uid>_<key>" while a user with a uid is current, else the key. */
  getNamespacedKey(key: string): string {
    return perUserKey(key, AppData.currentUser?.uid);
  },

  trackLoginSuccessEvents(loginType: string, options: { result?: string; failReason?: string } = {}): void {
    const result = options.result ?? 'success';
    if (result === 'success') startQuietly('trackLoginSuccess', () => services().trackLoginSuccess(loginType));
    startQuietly('login_user_event', () =>
      services().trackEvent('login_user_event', {
        eventParams: { pageId: 'login', pageName: '登录' },
        bodyParams: { result, loginType, failReason: options.failReason },
      }),
    );
  },

  /**
   * Runs `action` for a signed-in user. Signed out, it first offers the
   * one-click login and runs nothing (answering undefined) when the user is
   * still signed out afterwards; after a sign-in it runs `onLoginSuccess`, then
   * the action. A failure of the action reaches the caller.
   */
  async executeAfterForceLoginCheck<T>(
    action: () => T | Promise<T>,
    options: { onLoginSuccess?: () => unknown; showFullScreenLogin?: boolean } = {},
  ): Promise<T | undefined> {
    startQuietly('trigger_login', () => services().trackEvent('trigger_login', { bodyParams: {} }));
    if (!(await LoginUtil.isLoggedIn())) {
      await (options.showFullScreenLogin ? services().startFullScreenLogin() : services().startBottomDialogLogin());
      if (!(await LoginUtil.isLoggedIn())) return undefined;
      await options.onLoginSuccess?.();
    }
    return action();
  },

  /**
   * After an expired token ("401"): sign-out, the dialog "下线通知", the home page, the login offer.
   * `sentToken` is the token the answered request carried (null: none); an answer that does not concern
   * the current session (see `isCurrentSessionExpiry`) changes nothing.
   */
  async onTokenExpired(sentToken?: string | null): Promise<void> {
    if (!(await isCurrentSessionExpiry(sentToken))) {
      LogUtil.d('401 of an ended session ignored');
      return;
    }
    await onTokenError(true);
  },

  /**
   * Runs a sign-out the user asked for (the back end's logout, then `clearLoginState`): meanwhile a "401"
   * is the ending session's, not a forced exit.
   */
  async runVoluntarySignOut<T>(steps: () => Promise<T>): Promise<T> {
    voluntarySignOuts += 1;
    try {
      return await steps();
    } finally {
      voluntarySignOuts -= 1;
    }
  },

  /** The account keeps being signed in on another device: the same sign-out, with its own notice. */
  onSignedInElsewhere(): Promise<void> {
    return onTokenError(true, '您的账号已在其他设备登录');
  },

  /** After a login ban: the same sign-out without a dialog, then the login offer. */
  onLoginForbidden(): Promise<void> {
    return onTokenError(false);
  },

  /** Forgets a forced exit in progress (tests). */
  reset(): void {
    flags.tokenErrorInProgress = false;
    voluntarySignOuts = 0;
  },
};
