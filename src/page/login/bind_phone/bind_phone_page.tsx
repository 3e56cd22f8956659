/*
 * Draws the phone form and passes the tap on "get code" to `BindPhoneModel`. The social credential
 * arrives as the page's request parameters and goes to the model, which sends it on to the SMS
 * code page. When that page reports a sign-in, the model closes this one with the same result.
 */
import type { ReactNode } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import { assetUrl } from '@/gen/assets';
import { LoginColors } from '@/theme/login_theme';
import { TapUtil } from '@/utils/tap/tap_util';
import { PhoneInputLine } from '../phone_input_line';
import { BindPhoneModel } from './bind_phone_model';

/** The phone binding after a social sign-in whose account has no phone. */
export default class BindPhonePage extends BasePageMixin<BindPhoneModel> {
  readonly pageName = 'BindPhonePage';
  readonly modelName = 'BindPhoneModel';

  initModel(): BindPhoneModel {
    // The model knows the page only through `close`. Missing parameters become an empty
    // credential.
    return new BindPhoneModel(this.requestParam ?? {}, { close: (result) => this.context.close(result) });
  }

  override buildTitleText(): string {
    return '绑定手机号';
  }

  buildContentWidget(): ReactNode {
    const model = this.model;
    // The three empty flex boxes share the spare height 1:1:3: of 500 px, 100 go above the logo,
    // 100 below it and 300 under the input.
    return (
      <div
        data-testid="bind-phone-page"
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', padding: '0 30px' }}
      >
        <div style={{ flex: 1 }} />
        {/* The light page's variant of the logo: logo.png's white name would vanish on this ground. */}
        <img
          src={assetUrl('assets/images/logo_on_light.png')}
          alt="璟璟"
          width={85}
          height={99}
          style={{ display: 'block', alignSelf: 'center' }}
        />
        <div style={{ flex: 1 }} />
        <div style={{ fontSize: 20, fontWeight: 700, color: LoginColors.link }}>手机号绑定</div>
        <PhoneInputLine
          controller={model.phoneController}
          testId="bind-phone-field"
          onGetCode={() => void TapUtil.asyncThrottle('bind_phone_get_code', () => model.onBindPhoneSubmit())}
        />
        <div style={{ flex: 3 }} />
      </div>
    );
  }
}
