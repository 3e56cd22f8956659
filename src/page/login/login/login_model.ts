/*
 * Decides what each action on the login page leads to. The phone form and the QQ button both pass
 * the consent gate; the phone road then continues on the code page, and the QQ road exchanges its
 * credential in `thirdLogin`, with a detour to the binding page when the account has no phone.
 * Each successful road ends in `onLoginSucceed`, and `exitPage` chooses between the home page and
 * handing the result to the host. The request parameters, read once in the constructor, steer that
 * choice.
 */
import { AppCommon } from '@/app/app_common';
import { AppData } from '@/app/app_data';
import { ViewStateModel } from '@/base/view_state_model';
import { ApiErrorHelper } from '@/http/api_error_helper';
import type { LoginIncentiveBean } from '@/http/model/marketing/login_incentive_bean';
import { LoginAnswer } from '@/manager/login/login_answer';
import { LoginIncentiveManager } from '@/manager/login_incentive/login_incentive_manager';
import { LumiqQqLogin } from '@/platform/lumiq_qq_login/lumiq_qq_login';
import { listenWechatResponses, type WechatResponse } from '@/platform/wechat/wechat_sdk';
import { AuthRepository } from '@/repository/auth_repository';
import { RouteUtil } from '@/router/route_util';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { FormatUtil } from '@/utils/format/format_util';
import { LogUtil } from '@/utils/log/log_util';
import { LoadingWrapper } from '@/widgets/loading/loading_wrapper';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { MyToast } from '@/widgets/toast/my_toast';
import { checkedPhone, LOGIN_SUCCEED } from '../login_rules';
import { showLoginConsentDialog } from './login_consent_dialog';

/** The social roads and how the token request and the analytics name them. */
const ThirdTypeEnum = {
  wechat: { code: 'WECHAT', displayName: '微信' },
  qq: { code: 'QQ', displayName: 'QQ' },
} as const;
export type ThirdType = (typeof ThirdTypeEnum)[keyof typeof ThirdTypeEnum];

/**
 * Accepts the enum object itself, by identity, or its code string. A copy of the object or the
 * display name '微信' gives null, as does any other value.
 */
export function thirdTypeOf(value: unknown): ThirdType | null {
  if (value === ThirdTypeEnum.qq || value === 'QQ') return ThirdTypeEnum.qq;
  if (value === ThirdTypeEnum.wechat || value === 'WECHAT') return ThirdTypeEnum.wechat;
  return null;
}

/** What the page gives its model: how to close the login page. */
export interface LoginPageHost {
  close(result?: unknown): void;
}

/**
 * Codes without an entry here end the QQ login with no message.
 */
const QQ_RET_TOASTS: Readonly<Record<number, string>> = {
  [-1]: '授权登录失败',
  [-2]: '取消登录授权',
  [-3]: '网络异常',
};

/** The login page's behaviour: consent, the phone form, QQ and the rules by which the page closes. */
export class LoginModel extends ViewStateModel {
  agreed = false;
  qqLoginEnabled = true;
  qqSdkReady = false;
  readonly phoneController = new TextEditingController();
  readonly tokenExpired: boolean;
  readonly fromLogout: boolean;
  readonly forceCheckLogin: boolean;
  private readonly message: string;
  private readonly qq = new LumiqQqLogin();
  private cancelWechat: (() => void) | null = null;
  /**
   * The state of the WeChat authorisation this model asked for. The client
   * never asks, so it stays null and every authorisation response is ignored:
   * an answer nobody asked for must not sign anyone in.
   */
  private wechatAuthState: string | null = null;

  constructor(
    requestParams: Readonly<Record<string, unknown>> | null,
    private readonly host: LoginPageHost,
  ) {
    super({ requestParam: requestParams });
    // Strict comparison with `true`: the string 'true' or the number 1 leaves a flag off.
    this.tokenExpired = requestParams?.tokenExpired === true;
    this.fromLogout = requestParams?.fromLogout === true;
    this.forceCheckLogin = requestParams?.forceCheckLogin === true;
    this.message = FormatUtil.fixString(requestParams?.message);
    this._applyGlobalConfig();
  }

  get loginIncentive(): LoginIncentiveBean | null {
    return LoginIncentiveManager.instance.current;
  }

  private _applyGlobalConfig(): void {
    const config = AppData.currentGlobalConfig;
    // `iphoneLoginSwitch` serves as a mark that the switches were delivered: without it QQ keeps
    // its default of enabled. With it, whether true or false, QQ needs an explicit `true`, so `{
    // iphoneLoginSwitch: true }` hides the entry.
    if (!config || config.iphoneLoginSwitch === null || config.iphoneLoginSwitch === undefined) return;
    this.qqLoginEnabled = config.qqLoginSwitch === true;
    this.notifyListeners();
  }

  override async onFirstFrameLoaded(): Promise<void> {
    // With an expired token the passed message is held back.
    if (!this.tokenExpired && this.message) MyToast.showToast(this.message);
    AnalyticsUtil.trackEvent('login_user_view', { pageId: 'visitor', pageName: '登录' });
    await this.queryLoginIncentive();
  }

  async queryLoginIncentive(): Promise<void> {
    await LoginIncentiveManager.instance.queryLoginIncentive();
    // `loginIncentive` reads straight from the manager, so listeners have to be told that its
    // value may have changed.
    this.notifyListeners();
  }

  onTermsAgreementTap(): void {
    this.agreed = !this.agreed;
    this.notifyListeners();
  }

  onUserAgreementTap(): void {
    void RouteUtil.toWebViewPage('用户协议', AppCommon.userAgreementUrl);
  }

  onPrivacyPolicyTap(): void {
    void RouteUtil.toWebViewPage('隐私协议', AppCommon.privacyPolicyUrl);
  }

  /** The consent gate: the action at once when agreed, else after "同意并继续". */
  private async _checkAgreement(action: () => Promise<void>): Promise<void> {
    if (!this.agreed) {
      const agreed = await showLoginConsentDialog({
        onUserAgreementTap: () => this.onUserAgreementTap(),
        onPrivacyPolicyTap: () => this.onPrivacyPolicyTap(),
      });
      // The page can go away while the dialog is open; the action must not run for a disposed
      // model even if the answer was yes.
      if (!agreed || this.disposed) return;
      // Remembered before the action runs, so a later try goes straight through even if this one
      // fails.
      this.agreed = true;
      this.notifyListeners();
    }
    await action();
  }

  async onPhoneLoginSubmit(): Promise<void> {
    // Checked before the consent, so a refused number never opens the dialog. The accepted value
    // comes back trimmed, and that is what travels to the code page.
    const phone = checkedPhone(this.phoneController.text);
    if (phone === null) return;
    await this._checkAgreement(async () => {
      const result = await RouteUtil.toGetCodePage(phone);
      if (result === LOGIN_SUCCEED) this.onLoginSucceed();
    });
  }

  async onQQLoginTap(): Promise<void> {
    await this._checkAgreement(async () => {
      // Placed inside the gated action, so the QQ SDK is not initialised before the user has
      // agreed.
      this._initThirdPartySDK();
      let reply: Record<string, unknown>;
      try {
        if (!(await this.qq.isInstalled())) {
          MyToast.showToast('未安装QQ，请先安装QQ客户端');
          return;
        }
        reply = await this.qq.login();
      } catch (error) {
        // A failing channel or an unreadable reply is a failed authorisation, not a silent one.
        LogUtil.w('QQ login failed', error);
        MyToast.showToast('授权登录失败');
        return;
      }
      // A missing or non-numeric `ret`, even the string "0", becomes NaN, which equals neither 0
      // nor a key of the toast table: no login and no message.
      const ret = typeof reply.ret === 'number' ? reply.ret : Number.NaN;
      if (ret === 0) {
        await this.thirdLogin(FormatUtil.fixString(reply.access_token), ThirdTypeEnum.qq);
        return;
      }
      const toast = QQ_RET_TOASTS[ret];
      if (toast) MyToast.showToast(toast);
    });
  }

  private _initThirdPartySDK(): void {
    if (this.qqSdkReady) return;
    this.qq.init();
    this.qqSdkReady = true;
  }

  /** The social token request: a session, or the phone binding for an account without a phone. */
  async thirdLogin(credential: string, kind: ThirdType): Promise<void> {
    const answer = await LoadingWrapper.wrap(() => AuthRepository.socialToken(credential, kind.code));
    if (!answer.ok) {
      ApiErrorHelper.toastApiErrorMessage(answer.exception);
      return;
    }
    // A successful answer with an empty access token is the sign of an account without a phone.
    // The same credential goes on to the binding page, whose result decides whether the login
    // counts.
    if (!FormatUtil.fixString(answer.data.accessToken)) {
      const result = await RouteUtil.toBindPhonePage(credential, kind.code);
      if (result === LOGIN_SUCCEED) this.onLoginSucceed();
      return;
    }
    try {
      const userInfo = await LoginAnswer.parseUser(answer.data);
      await LoginAnswer.completeProfile(userInfo, kind.displayName.toLowerCase());
    } catch (error) {
      // When parsing or the profile step fails, the error is reported and the page stays open,
      // since `onLoginSucceed` is skipped.
      LoginAnswer.report(error);
      return;
    }
    this.onLoginSucceed();
  }

  /** Listens to WeChat while the page is open; see `wechatAuthState`. */
  addWechatListener(): void {
    // Drops an earlier subscription first, so calling this twice does not handle each response
    // twice.
    this.cancelWechat?.();
    this.cancelWechat = listenWechatResponses((response) => void this._handleWeChatAuthResponse(response));
  }

  private async _handleWeChatAuthResponse(response: WechatResponse): Promise<void> {
    if (response.type !== 'auth') return;
    // The null check is needed besides the comparison: a response with a null state would equal an
    // unset `wechatAuthState` and pass.
    if (this.wechatAuthState === null || response.state !== this.wechatAuthState) {
      LogUtil.w('WeChat authorisation response nobody asked for: ignored');
      return;
    }
    // Cleared before the token request, so one state admits one response and a repeat of it is
    // ignored.
    this.wechatAuthState = null;
    if (response.errCode !== 0) {
      MyToast.showToast(`微信登录失败${response.errCode}`);
      return;
    }
    await this.thirdLogin(response.code ?? '', ThirdTypeEnum.wechat);
  }

  onLoginSucceed(): void {
    MyToast.showToast('登录成功');
    this.exitPage({ isLoginSuccess: true });
  }

  /** Closes the page by the exit rules: the home page after a forced sign-out, else the page with its result. */
  exitPage({ isLoginSuccess = false }: { isLoginSuccess?: boolean } = {}): void {
    // With `forceCheckLogin` alone, a sign-in closes the page with true and backing out goes home;
    // after an expired token or a logout even a successful sign-in goes home. In the home case the
    // host's `close` is not called.
    if (this.tokenExpired || this.fromLogout || (this.forceCheckLogin && !isLoginSuccess)) {
      RouteUtil.toHomePage({ forceToHome: true });
      return;
    }
    this.host.close(isLoginSuccess);
  }

  override dispose(): void {
    this.cancelWechat?.();
    this.cancelWechat = null;
    super.dispose();
  }
}
