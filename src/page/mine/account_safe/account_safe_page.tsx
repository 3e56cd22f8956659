/*
 * Shows a single settings row for closing the account; its tap goes through the model to the
 * router, which opens the log-off page, and nothing is deleted here.
 */
import type { ReactNode } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import { ViewStateModel } from '@/base/view_state_model';
import { RouteUtil } from '@/router/route_util';
import { SettingsGroup, SettingsRow } from '../settings_rows';

/** Nothing to load; it only leads on to the log-off page. */
export class AccountSafeModel extends ViewStateModel {
  /**
   * Hands back the router's promise; the row drops it with void, so the page does not wait for the
   * navigation.
   */
  onLogOffPressed(): Promise<void> {
    return RouteUtil.toLogOffPage();
  }
}

/** "账号安全". */
export default class AccountSafePage extends BasePageMixin<AccountSafeModel> {
  readonly pageName = 'AccountSafePage';
  readonly modelName = 'AccountSafeModel';

  initModel(): AccountSafeModel {
    return new AccountSafeModel();
  }

  override buildTitleText(): string {
    return '账号安全';
  }

  buildContentWidget(): ReactNode {
    return (
      <div data-testid="account-safe" style={{ padding: 12 }}>
        <SettingsGroup>
          <SettingsRow title="注销账号" onTap={() => void this.model.onLogOffPressed()} />
        </SettingsGroup>
      </div>
    );
  }
}
