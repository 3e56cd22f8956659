/*
 * Draws the code entry screen from `GetCodeModel` and hands the user's actions back to it.
 * `GetCodePage` builds the model from the phone number and the request parameters, and asks for
 * the first code itself in some environments. `GetCodeView` renders the model's state: six digits
 * go to `onPinCodeComplete`, and `codeRefusals` comes back as the boxes' `resetKey`, so a refused
 * code empties them.
 */
import type { ReactNode } from 'react';
import { EnvUtil } from '@/app/env_util';
import { BasePageMixin } from '@/base/base_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import { useModel } from '@/base/use_model';
import { LoginColors } from '@/theme/login_theme';
import { TapUtil } from '@/utils/tap/tap_util';
import { LoginPicture } from '../login_artwork';
import { GetCodeModel } from './get_code_model';
import { PinCodeBoxes } from './pin_code_boxes';

export interface GetCodePageProps extends BasePageProps {
  readonly phoneNumber?: string | null;
}

/**
 * Shows the button or the countdown, depending on `canSend`. The button is also there before any
 * code was sent, since `canSend` starts true. Taps are throttled under one key, in addition to the
 * model's own guard.
 */
function ResendControl({ model }: { model: GetCodeModel }) {
  if (model.canSend) {
    return (
      <button
        type="button"
        data-testid="resend-code"
        onClick={() => void TapUtil.asyncThrottle('get_code_resend', () => model.onGetCodeTap())}
        style={{
          border: 'none',
          background: 'none',
          padding: 0,
          font: 'inherit',
          fontSize: 14,
          color: LoginColors.link,
        }}
      >
        重新获取验证码
      </button>
    );
  }
  return (
    <span data-testid="resend-countdown" style={{ fontSize: 14, color: LoginColors.secondary }}>
      <span style={{ color: LoginColors.link }}>{`${model.secondsLeft}s `}</span>后可重发
    </span>
  );
}

function GetCodeView({ model }: { model: GetCodeModel }) {
  // `ResendControl` has no subscription of its own, so it depends on this component rendering
  // again with each notification to show the next second.
  useModel(model);
  return (
    <div data-testid="get-code-page" style={{ padding: '20px 30px', display: 'flex', flexDirection: 'column' }}>
      <LoginPicture
        path="assets/images/image_logo.png"
        width={35}
        height={46}
        fallback={<LoginPicture path="assets/images/logo.png" width={39} height={46} />}
      />
      <div style={{ marginTop: 24, fontSize: 22, fontWeight: 700, color: LoginColors.ink }}>请输入验证码</div>
      {model.codeSent && (
        <div data-testid="code-sent-line" style={{ marginTop: 8, fontSize: 13, color: LoginColors.secondary }}>
          验证码已发送至<span style={{ color: LoginColors.link }}> +86 </span>
          {model.phone}
        </div>
      )}
      <PinCodeBoxes onComplete={(code) => void model.onPinCodeComplete(code)} resetKey={model.codeRefusals} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 16 }}>
        <ResendControl model={model} />
      </div>
    </div>
  );
}

/** Sends a code to the number and exchanges the entered code for a session. */
export default class GetCodePage extends BasePageMixin<GetCodeModel, GetCodePageProps> {
  readonly pageName = 'GetCodePage';
  readonly modelName = 'GetCodeModel';

  initModel(): GetCodeModel {
    // A missing number becomes an empty string. The request parameters carry the social type and
    // code that make the model bind the phone instead of signing in plainly.
    return new GetCodeModel(this.props.phoneNumber ?? '', this.requestParam, {
      close: (result) => this.context.close(result),
    });
  }

  /**
   * The automatic request runs without the loading indicator. If it fails, `canSend` is still true
   * and the button offers a manual try.
   */
  protected override onFirstFrame(): void {
    super.onFirstFrame();
    // Outside production and acceptance a code is sent only when asked for.
    if (EnvUtil.isProdOrUatEnv()) void this.model.onGetCodeTap({ showLoading: false });
  }

  buildContentWidget(): ReactNode {
    return <GetCodeView model={this.model} />;
  }
}
