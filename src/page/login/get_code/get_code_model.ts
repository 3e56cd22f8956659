/*
 * Keeps the state behind the code entry view and moves it along two paths. Requesting a code goes
 * through `onGetCodeTap`, and a successful answer starts a one-second interval that drives
 * `canSend` and `secondsLeft`. Signing in goes through `login`, which either raises `codeRefusals`
 * or completes the profile and closes the page with `LOGIN_SUCCEED`, the value the login page
 * compares against. The view learns of changes through `notifyListeners`, and `dispose` has to run
 * so that the interval does not outlive the page.
 */
import { ViewStateModel } from '@/base/view_state_model';
import { ApiErrorHelper } from '@/http/api_error_helper';
import { ErrorCodeDealHelper } from '@/http/interceptor/error_code_deal_helper';
import { AppException } from '@/http/model/base_bean';
import { LoginAnswer } from '@/manager/login/login_answer';
import { LoginUtil } from '@/manager/login/login_util';
import { AuthRepository, LOGIN_FORBIDDEN_CODE, type TokenAnswer } from '@/repository/auth_repository';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { CryptoUtil } from '@/utils/crypto/crypto_util';
import { FormatUtil } from '@/utils/format/format_util';
import { KeyboardUtil } from '@/utils/keyboard/keyboard_util';
import { LoadingWrapper } from '@/widgets/loading/loading_wrapper';
import { MyToast } from '@/widgets/toast/my_toast';
import { type ThirdType, thirdTypeOf } from '../login/login_model';
import { LOGIN_SUCCEED } from '../login_rules';

const RESEND_SECONDS = 60;

/** What the page gives its model: how to close the page, and whether it is still open. */
export interface GetCodePageHost {
  close(result?: unknown): void;
}

/**
 * The SMS code page's behaviour: asks for a code, counts down to the next
 * one, and exchanges the entered code for a session (or, after a social
 * login without a phone, binds the phone to that account).
 */
export class GetCodeModel extends ViewStateModel {
  readonly phone: string;
  readonly thirdPartyType: ThirdType | null;
  readonly thirdCode: string;
  /**
   * Starts true so that the first request passes the guard in `onGetCodeTap`; false exactly while
   * the countdown runs.
   */
  canSend = true;
  secondsLeft = RESEND_SECONDS;
  codeSent = false;
  /** Moves on when the entered code was refused, so the page empties its boxes. */
  codeRefusals = 0;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    phone: string,
    thirdLoginParams: Readonly<Record<string, unknown>> | null,
    private readonly host: GetCodePageHost,
  ) {
    super({ requestParam: thirdLoginParams });
    this.phone = phone;
    // The parameters are untyped, so both values are normalised here: an unknown type becomes
    // null, which sends `login` down the plain SMS road.
    this.thirdPartyType = thirdTypeOf(thirdLoginParams?.thirdPartyType);
    this.thirdCode = FormatUtil.fixString(thirdLoginParams?.thirdCode);
  }

  get isThirdLogin(): boolean {
    return this.thirdPartyType !== null && this.thirdCode !== '';
  }

  /** "QQ", "微信" or "phone". */
  get loginType(): string {
    return this.thirdPartyType?.displayName ?? 'phone';
  }

  override async onFirstFrameLoaded(): Promise<void> {
    AnalyticsUtil.trackEvent('login_smscode_view', null, { loginType: this.loginType.toLowerCase() });
  }

  async onGetCodeTap({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    if (!this.canSend) return;
    const answer = await LoadingWrapper.wrap(() => AuthRepository.getSmsCode(this.phone), { showLoading });
    // The page may have closed during the request; starting the countdown then would leave an
    // interval that `dispose` has already had its chance to clear.
    if (this.disposed) return;
    if (!answer.ok) {
      ApiErrorHelper.toastApiErrorMessage(answer.exception);
      return;
    }
    MyToast.showToast(`已发送验证码到: +86 ${this.phone}`);
    // No notification here: the one in `_startCountdown` publishes this flag together with the
    // countdown. A failed request gets to neither, so the button stays usable for another try.
    this.codeSent = true;
    this._startCountdown();
  }

  onPinCodeComplete(code: string): Promise<void> {
    return this.login(this.phone, code);
  }

  async login(phone: string, code: string): Promise<void> {
    const codeMd5 = CryptoUtil.computeMD5(code);
    // `isThirdLogin` already implies a type, but a getter does not narrow it for the compiler; the
    // local copy in the condition below does.
    const third = this.thirdPartyType;
    const answer: TokenAnswer = await LoadingWrapper.wrap(() =>
      this.isThirdLogin && third
        ? AuthRepository.bindPhoneToken(this.thirdCode, third.code, phone, codeMd5)
        : AuthRepository.smsToken(phone, codeMd5),
    );
    if (!answer.ok) {
      LoginUtil.trackLoginSuccessEvents(this.loginType, {
        result: 'failed',
        failReason: AppException.errorMessage(answer.exception) ?? '',
      });
      // A forbidden login is explained in a dialog that is awaited, and `codeRefusals` does not
      // move, so the entered digits stay in the boxes.
      if (answer.code === LOGIN_FORBIDDEN_CODE) {
        await ErrorCodeDealHelper.dealCodeLoginForbiddenSyncDialog(answer.bean?.msg ?? null);
        return;
      }
      ApiErrorHelper.toastApiErrorMessage(answer.exception);
      this.codeRefusals += 1;
      this.notifyListeners();
      return;
    }
    try {
      const userInfo = await LoginAnswer.parseUser(answer.data);
      await LoginAnswer.completeProfile(userInfo, this.loginType.toLowerCase());
    } catch (error) {
      // The token was granted but the user could not be parsed or the profile step failed: the
      // page stays open and no success event is tracked.
      LoginAnswer.report(error);
      return;
    }
    LoginUtil.trackLoginSuccessEvents(this.loginType);
    this.host.close(LOGIN_SUCCEED);
    KeyboardUtil.hideKeyboard();
  }

  private _startCountdown(): void {
    this.stopCountdown();
    this.canSend = false;
    this.secondsLeft = RESEND_SECONDS;
    this.notifyListeners();
    // Counts 60, 59, … 1; the sixtieth tick reaches 0, which is never shown, because the same tick
    // resets it to 60 and reopens `canSend` before notifying.
    this.countdownTimer = setInterval(() => {
      this.secondsLeft -= 1;
      if (this.secondsLeft < 1) {
        this.canSend = true;
        this.secondsLeft = RESEND_SECONDS;
        this.stopCountdown();
      }
      this.notifyListeners();
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  override dispose(): void {
    this.stopCountdown();
    super.dispose();
  }
}
