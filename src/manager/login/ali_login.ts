import { AppCommon } from '@/app/app_common';
import { AppConfig, ConfigKey } from '@/app/app_config';
import { AppData } from '@/app/app_data';
import { isJsonObject } from '@/app/user_bean';
import { ApiErrorHelper } from '@/http/api_error_helper';
import { type OneClickPageConfig, oneClickLogin } from '@/platform/one_click_login/one_click_login';
import { AuthRepository } from '@/repository/auth_repository';
import { RouteUtil } from '@/router/route_util';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { LogUtil } from '@/utils/log/log_util';
import { LoadingWrapper } from '@/widgets/loading/loading_wrapper';
import { MyToast } from '@/widgets/toast/my_toast';
import { buildBottomDialogConfig, buildFullScreenConfig, type ScreenMetrics } from './ali_login_config';
import { LoginAnswer } from './login_answer';
import { LoginUtil } from './login_util';

/** How long a start refuses another start when the SDK does not report its page. */
export const START_GUARD_MS = 3000;

/** Codes the driver takes no action on. */
const QUIET_CODES = new Set([
  '600016',
  '600024',
  '500004',
  '700002',
  '700003',
  '700004',
  '700006',
  '700007',
  '700008',
  '700009',
  '700020',
]);

type Mode = 'bottomDialog' | 'fullScreen';

/** The system's bottom inset (gesture bar) in CSS pixels; 0 where the page has none. */
function bottomInset(): number {
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;height:env(safe-area-inset-bottom, 0px)';
  document.body.append(probe);
  const value = probe.getBoundingClientRect().height;
  probe.remove();
  return value;
}

function screenMetrics(): ScreenMetrics {
  const width = AppData.screenWidth || window.innerWidth;
  const height = AppData.screenHeight || window.innerHeight;
  return { width, height, bottomInset: bottomInset() };
}

/** One caller's answer: signed in at the end of the attempt. */
class Pending {
  readonly promise: Promise<boolean>;
  private resolveFn: (value: boolean) => void = () => {};
  constructor() {
    this.promise = new Promise<boolean>((resolve) => {
      this.resolveFn = resolve;
    });
  }
  resolve(value: boolean): void {
    this.resolveFn(value);
  }
}

/**
 * The driver of the operator's one-click login: shows the SDK's page as a
 * bottom dialog or full screen, follows its events, exchanges its token for a
 * session, and falls back to the SMS login page. Every start answers whether
 * the user ended signed in.
 */
export class AliLogin {
  private static _instance: AliLogin | null = null;

  static get instance(): AliLogin {
    AliLogin._instance ??= new AliLogin();
    return AliLogin._instance;
  }

  readonly androidSecretKey = AppConfig.get(ConfigKey.oneClickAndroidSecretKey) ?? '';
  readonly iosSecretKey = AppConfig.get(ConfigKey.oneClickIosSecretKey) ?? '';
  inProgress = false;
  pageShown = false;
  tokenSubmitted = false;
  submitting = false;
  private pending: Pending | null = null;
  private guard: ReturnType<typeof setTimeout> | null = null;

  startBottomDialogLogin(): Promise<boolean> {
    return this.start('bottomDialog');
  }

  startFullScreenLogin(): Promise<boolean> {
    return this.start('fullScreen');
  }

  /** The phone-state permission is not asked for at run time; the one-click login is tried directly. */
  initPermissionState(): boolean {
    LogUtil.d('one-click login: the phone-state permission request is skipped');
    return true;
  }

  /** The custom row's item: index 0 is the phone icon (SMS login); others do nothing. */
  async onThirdLoginPressed(index: number): Promise<void> {
    if (index === 0) await this._gotoSmsLogin();
  }

  private async start(mode: Mode): Promise<boolean> {
    if (this.inProgress) return false;
    this.inProgress = true;
    this.pageShown = false;
    this.tokenSubmitted = false;
    this.submitting = false;
    if (this.guard !== null) clearTimeout(this.guard);
    this.guard = setTimeout(() => {
      this.guard = null;
      this.inProgress = false;
    }, START_GUARD_MS);
    // A caller of an earlier attempt that still waits gets its answer now instead of never.
    this.pending?.resolve(false);
    const pending = new Pending();
    this.pending = pending;
    this.initPermissionState();
    const documents = { userAgreementUrl: AppCommon.userAgreementUrl, privacyPolicyUrl: AppCommon.privacyPolicyUrl };
    const config: OneClickPageConfig =
      mode === 'bottomDialog'
        ? buildBottomDialogConfig(screenMetrics(), documents)
        : buildFullScreenConfig(screenMetrics(), documents);
    try {
      await this._ensureLoginListener();
      await oneClickLogin.get().init({
        androidSecretKey: this.androidSecretKey,
        iosSecretKey: this.iosSecretKey,
        config,
      });
    } catch (error) {
      // The SDK could not open its page: the SMS road takes over, as after a start failure code.
      LogUtil.w('one-click login could not start', error);
      await this._gotoSmsLogin();
    }
    const answer = await pending.promise;
    if (this.pending === null || this.pending === pending) this.inProgress = false;
    return answer;
  }

  private async _ensureLoginListener(): Promise<void> {
    await oneClickLogin.get().setLoginListener((event) => {
      void this.onEvent(event).catch((error: unknown) => LogUtil.w('one-click event failed', error));
    });
  }

  private async onEvent(event: unknown): Promise<void> {
    if (!isJsonObject(event) || event.code === undefined || event.code === null) return;
    const code = String(event.code);
    this._traceLoginCode(code);
    switch (code) {
      case '600000':
        if (event.data !== undefined && event.data !== null) await this._aliLogin(String(event.data));
        return;
      case '600001':
        this.inProgress = false;
        this.pageShown = true;
        return;
      case '700000':
      case '700010':
        await this._quiteAliLogin();
        this._finishLogin(false);
        return;
      case '700001':
        await this._gotoSmsLogin();
        return;
      case '700005': {
        const index = typeof event.data === 'number' ? Math.trunc(event.data) : Number.parseInt(String(event.data), 10);
        await this.onThirdLoginPressed(Number.isFinite(index) ? index : 0);
        return;
      }
    }
    if (QUIET_CODES.has(code)) return;
    if (this._shouldFallbackToSms(code)) {
      if (this.pageShown) MyToast.showToast(`一键登录服务暂时无法响应${code}`);
      await this._gotoSmsLogin();
      return;
    }
    if (code.startsWith('7000')) {
      LogUtil.d('未捕获的授权页点击事件响应码: ', code);
      return;
    }
    this._finishLogin(false);
  }

  private _shouldFallbackToSms(code: string): boolean {
    if (code === '600000' || code === '600001' || code === '500004') return false;
    return code.startsWith('600') || code.startsWith('800');
  }

  private _traceLoginCode(code: string): void {
    AnalyticsUtil.trackEvent('threelogin_status_code', null, { threeloginStatusCode: code });
  }

  /** One exchange per attempt: a second token of the same attempt is ignored. */
  private async _aliLogin(sdkToken: string): Promise<void> {
    if (this.tokenSubmitted || this.submitting) return;
    this.tokenSubmitted = true;
    this.submitting = true;
    try {
      let signedIn = false;
      const answer = await LoadingWrapper.wrap(() => AuthRepository.socialToken(sdkToken, 'ONE_CLICK'));
      if (answer.ok) {
        const userInfo = await LoginAnswer.parseUser(answer.data);
        await this._quiteAliLogin();
        await LoginAnswer.completeProfile(userInfo, 'oneClick');
        LoginUtil.trackLoginSuccessEvents('oneClick');
        signedIn = true;
      } else {
        await this._quiteAliLogin();
        ApiErrorHelper.toastApiErrorMessage(answer.exception);
      }
      if (!signedIn) await this._gotoSmsLogin();
      this._finishLogin(signedIn);
    } catch (error) {
      LoginAnswer.report(error);
      await this._gotoSmsLogin();
    } finally {
      this.submitting = false;
    }
  }

  private async _gotoSmsLogin(): Promise<void> {
    await this._quiteAliLogin();
    await RouteUtil.toLoginPage(false);
    this._finishLogin(await this._isLogin());
  }

  private _finishLogin(value: boolean): void {
    const pending = this.pending;
    this.pending = null;
    pending?.resolve(value);
    this.inProgress = false;
    this.submitting = false;
  }

  private async _quiteAliLogin(): Promise<void> {
    try {
      await oneClickLogin.get().quit();
    } catch (error) {
      LogUtil.w('one-click page did not close', error);
    }
  }

  private _isLogin(): Promise<boolean> {
    return LoginUtil.isLoggedIn();
  }

  /** Forgets the instance and its attempt (tests). */
  static reset(): void {
    const current = AliLogin._instance;
    if (current?.guard) clearTimeout(current.guard);
    AliLogin._instance = null;
  }
}
