/*
 * Draws the sign-in screen and ties it to its model. The page object creates the model and the
 * focus node and hands both to the view, which subscribes to the model and redraws when it
 * notifies; taps and keys go back as calls on the model. After the first frame the page adds the
 * model's listener and starts a short timer that moves the focus to the phone field. Disposal has
 * to stop that timer before it gives up the node.
 */
import type { ReactNode } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import { useModel } from '@/base/use_model';
import { assetUrl } from '@/gen/assets';
import { LoginColors } from '@/theme/login_theme';
import { TapUtil } from '@/utils/tap/tap_util';
import { SplashBackgroundWidget } from '@/widgets/background/backgrounds';
import { FocusNode } from '@/widgets/text_field/text_editing_controller';
import { LoginPicture, TintedIcon } from '../login_artwork';
import { PhoneInputLine } from '../phone_input_line';
import { LoginIncentiveLine } from './login_incentive_line';
import { LoginModel } from './login_model';

/**
 * Counted from the first frame, not from the creation of the page.
 */
const FOCUS_DELAY_MS = 100;
/** Above and below the consent line's 14 px: a 44 px target. */
const CONSENT_PAD = 15;

/** The QQ mark where the app has no QQ picture. */
const QQ_FALLBACK = {
  display: 'flex',
  width: 36,
  height: 36,
  borderRadius: 18,
  alignItems: 'center',
  justifyContent: 'center',
  background: LoginColors.qq,
  color: LoginColors.buttonText,
  fontSize: 13,
  fontWeight: 700,
} as const;

/**
 * Strips the browser's look from a button. It is spread first in a style, so that later keys win,
 * as `padding: 15` does on the close button.
 */
const plain = { border: 'none', background: 'none', padding: 0, font: 'inherit', cursor: 'pointer' } as const;

/**
 * Reads `model.agreed` without subscribing, so it depends on the `useModel` call in `LoginView` to
 * be redrawn after a toggle.
 */
function ConsentLine({ model }: { model: LoginModel }) {
  const link = (text: string, onTap: () => void, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      style={{ ...plain, color: LoginColors.link }}
      onClick={(e) => {
        // Without this the click would bubble up to the line and toggle the consent as well as
        // open the document.
        e.stopPropagation();
        onTap();
      }}
    >
      {text}
    </button>
  );
  // In numbers: the top margin of 14 - 15 = -1 and the 15 of padding leave the mark 14 px below
  // the phone line, the bottom margin of -15 cancels the bottom padding, and 15 + 14 + 15 gives
  // the 44 px.
  return (
    // The whole line toggles the consent; the two document links open their pages instead. For a screen reader
    // the box and its words are the checkbox, and the links stand beside it. The line's padding, taken back by
    // its margins, makes it a 44 px target without moving anything.
    // biome-ignore lint/a11y/noStaticElementInteractions: the checkbox inside takes the keys
    // biome-ignore lint/a11y/useKeyWithClickEvents: the checkbox inside takes the keys
    <div
      data-testid="login-consent-line"
      onClick={() => model.onTermsAgreementTap()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        margin: `${14 - CONSENT_PAD}px 0 ${-CONSENT_PAD}px`,
        padding: `${CONSENT_PAD}px 0`,
        fontSize: 12,
        color: LoginColors.secondary,
      }}
    >
      {/* biome-ignore lint/a11y/useSemanticElements: a native checkbox cannot draw the round mark */}
      <span
        role="checkbox"
        tabIndex={0}
        aria-checked={model.agreed}
        aria-label="阅读并同意用户协议与隐私协议"
        data-testid="login-consent"
        onKeyDown={(e) => {
          // Other keys, Tab among them, keep their normal effect.
          if (e.key !== ' ' && e.key !== 'Enter') return;
          // Keeps the space key from scrolling the page.
          e.preventDefault();
          // A span gets no click from the keyboard, so a key press toggles once here and not a
          // second time through the `onClick` of the line.
          model.onTermsAgreementTap();
        }}
        style={{ display: 'flex', alignItems: 'center', gap: 2 }}
      >
        <span
          aria-hidden
          data-testid="login-consent-mark"
          style={{
            width: 14,
            height: 14,
            marginRight: 4,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `1px solid ${model.agreed ? LoginColors.link : LoginColors.onDarkSecondary}`,
            background: model.agreed ? LoginColors.link : 'transparent',
            color: LoginColors.buttonText,
            fontSize: 10,
            lineHeight: '12px',
            textAlign: 'center',
          }}
        >
          {model.agreed ? '✓' : ''}
        </span>
        <span>阅读并同意</span>
      </span>
      {link('《用户协议》', () => model.onUserAgreementTap(), 'login-user-agreement')}
      <span>与</span>
      {link('《隐私协议》', () => model.onPrivacyPolicyTap(), 'login-privacy-policy')}
    </div>
  );
}

/**
 * The one subscription here redraws the whole screen, the consent line included. Getting a code
 * and the QQ sign-in are throttled under separate keys. The `flex: 1` spacers share the free
 * height equally: with the QQ entry hidden, the phone form has one share above it and two below.
 * The close button leaves with `isLoginSuccess: false`.
 */
function LoginView({ model, focusNode }: { model: LoginModel; focusNode: FocusNode }) {
  useModel(model);
  return (
    <div
      data-testid="login-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', padding: '0 30px' }}
    >
      <div style={{ margin: '0 -30px' }}>
        <button
          type="button"
          aria-label="关闭"
          data-testid="login-close"
          onClick={() => model.exitPage({ isLoginSuccess: false })}
          style={{ ...plain, padding: 15, display: 'block' }}
        >
          <TintedIcon path="assets/icon/icon_exit_x.svg" size={14} color={LoginColors.onDarkText} />
        </button>
      </div>
      <img
        src={assetUrl('assets/images/logo.png')}
        alt="璟璟"
        width={85}
        height={99}
        style={{ display: 'block', alignSelf: 'center', marginTop: 12 }}
      />
      <div style={{ flex: 1 }} />
      <div>
        <div style={{ display: 'flex', alignItems: 'baseline' }}>
          <span style={{ fontSize: 20, fontWeight: 700, color: LoginColors.onDarkText, flex: 'none' }}>手机号登录</span>
          <LoginIncentiveLine incentive={model.loginIncentive} />
        </div>
        <PhoneInputLine
          controller={model.phoneController}
          focusNode={focusNode}
          testId="login-phone-field"
          onGetCode={() => void TapUtil.asyncThrottle('login_get_code', () => model.onPhoneLoginSubmit())}
          onDark
        />
        <ConsentLine model={model} />
      </div>
      <div style={{ flex: 1 }} />
      {model.qqLoginEnabled && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
          <span style={{ fontSize: 12, color: LoginColors.onDarkSecondary }}>其他登录方式</span>
          <button
            type="button"
            aria-label="QQ登录"
            data-testid="login-qq"
            onClick={() => void TapUtil.asyncThrottle('login_qq', () => model.onQQLoginTap())}
            style={plain}
          >
            <LoginPicture
              path="assets/images/qq_login.png"
              width={36}
              height={36}
              fallback={<span style={QQ_FALLBACK}>QQ</span>}
            />
          </button>
        </div>
      )}
      <div style={{ flex: 1 }} />
    </div>
  );
}

/** The full sign-in screen: the phone form, the consent, the QQ entry and the incentive line. */
export default class LoginPage extends BasePageMixin<LoginModel> {
  readonly pageName = 'LoginPage';
  readonly modelName = 'LoginModel';
  /**
   * Made and disposed by the page and lent to the phone field through the view, so a redraw keeps
   * the same node.
   */
  private readonly focusNode = new FocusNode();
  /**
   * Null while no focus request is pending, which tells `dispose` whether there is a timer to
   * clear.
   */
  private focusTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * The model gets a close callback instead of the page itself; `this.context` is read when the
   * callback runs, not here.
   */
  initModel(): LoginModel {
    return new LoginModel(this.requestParam, { close: (result) => this.context.close(result) });
  }

  /**
   * The view draws its own close button at the top instead.
   */
  override hideAppBar(): boolean {
    return true;
  }

  /**
   * The splash picture lies behind the content, which is why the view takes the `onDark` colours
   * and sets `onDark` on the phone line.
   */
  override buildBackGround(child: ReactNode): ReactNode {
    return <SplashBackgroundWidget>{child}</SplashBackgroundWidget>;
  }

  /**
   * The focus request waits for the first frame because the field has to be on the screen before
   * it can take the focus.
   */
  protected override onFirstFrame(): void {
    super.onFirstFrame();
    this.model.addWechatListener();
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      // Asks for the focus only while the page is still mounted when the delay has run out.
      if (this.context.mounted) this.focusNode.requestFocus();
    }, FOCUS_DELAY_MS);
  }

  buildContentWidget(): ReactNode {
    return <LoginView model={this.model} focusNode={this.focusNode} />;
  }

  /**
   * The timer is cleared first so that it cannot fire on a disposed node; the clean-up of the base
   * class comes last.
   */
  override dispose(): void {
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
    this.focusNode.dispose();
    super.dispose();
  }
}
