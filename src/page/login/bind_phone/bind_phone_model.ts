import { ViewStateModel } from '@/base/view_state_model';
import { RouteUtil } from '@/router/route_util';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { checkedPhone, LOGIN_SUCCEED } from '../login_rules';

/**
 * Asks an account that signed in through QQ or WeChat without a phone for
 * one; the SMS code page binds it with the social credential kept here.
 */
export class BindPhoneModel extends ViewStateModel {
  readonly phoneController = new TextEditingController();

  constructor(
    readonly thirdLoginParams: Readonly<Record<string, unknown>>,
    private readonly host: { close(result?: unknown): void },
  ) {
    super({ requestParam: thirdLoginParams });
  }

  async onBindPhoneSubmit(): Promise<void> {
    const phone = checkedPhone(this.phoneController.text);
    if (phone === null) return;
    const result = await RouteUtil.toGetCodePage(phone, this.thirdLoginParams);
    if (result === LOGIN_SUCCEED) this.host.close(LOGIN_SUCCEED);
  }
}
