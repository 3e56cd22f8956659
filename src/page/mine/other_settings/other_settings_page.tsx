import type { ReactNode } from 'react';
import { DebugProxy } from '@/app/debug_proxy';
import { EnvUtil } from '@/app/env_util';
import { BasePageMixin } from '@/base/base_page_mixin';
import { RouteUtil } from '@/router/route_util';
import { AppColors } from '@/theme/colors';
import { textCss } from '@/theme/text_style';
import { AppLocalDebugLogUtil } from '@/utils/log/app_local_debug_log_util';
import { BaseTitle } from '@/widgets/base_title_widget';
import { BaseAnimateButton } from '@/widgets/button/base_animate_button';
import { SettingsGroup, SettingsRow } from '../settings_rows';
import { OtherSettingsModel } from './other_settings_model';
import { showProxyInputDialog } from './proxy_input_dialog';
import { TitleTapCounter } from './title_tap_counter';

const LONG_PRESS_MS = 600;

/** The update row's right side: a red dot for a newer build, then the installed version. */
function VersionTrailing({ hasNewVersion, versionName }: { hasNewVersion: boolean; versionName: string | null }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      {hasNewVersion && (
        <span
          data-testid="other-settings-new-version-dot"
          role="img"
          aria-label="有新版本"
          style={{ width: 8, height: 8, borderRadius: 4, background: AppColors.newDot }}
        />
      )}
      {versionName ? <span style={textCss({ fontSize: 14, color: AppColors.grey })}>{`V${versionName}`}</span> : null}
    </span>
  );
}

/** "设置": the account entries, the documents, the sign-out and, for testers, the proxy and debug tools on the title. */
export default class OtherSettingsPage extends BasePageMixin<OtherSettingsModel> {
  readonly pageName = 'OtherSettingsPage';
  readonly modelName = 'OtherSettingsModel';
  private readonly proxyTaps = new TitleTapCounter(10);
  private pressTimer: ReturnType<typeof setTimeout> | null = null;

  initModel(): OtherSettingsModel {
    return new OtherSettingsModel((this.props as { requestParams?: Record<string, unknown> }).requestParams ?? null);
  }

  protected override onFirstFrame(): void {
    super.onFirstFrame();
    void this.model.refreshLoginStatus();
    void this.model.refreshVersion();
    void this.model.initCheckVersion();
  }

  private readonly onTitleTap = (): void => {
    if (EnvUtil.isProdOrUatEnv() || !DebugProxy.isAvailable()) return;
    if (this.proxyTaps.tap()) void showProxyInputDialog(() => this.context.mounted);
  };

  private readonly onPressStart = (): void => {
    if (EnvUtil.isProdOrUatEnv()) return;
    this.pressTimer = setTimeout(() => {
      this.pressTimer = null;
      void RouteUtil.toDebugToolsPage();
    }, LONG_PRESS_MS);
  };

  private readonly onPressEnd = (): void => {
    if (this.pressTimer !== null) clearTimeout(this.pressTimer);
    this.pressTimer = null;
  };

  override buildTitle(): ReactNode {
    return (
      <button
        type="button"
        data-testid="other-settings-title"
        onClick={this.onTitleTap}
        onPointerDown={this.onPressStart}
        onPointerUp={this.onPressEnd}
        onPointerLeave={this.onPressEnd}
        onContextMenu={(e) => e.preventDefault()}
        style={{ border: 'none', background: 'none', padding: 0, font: 'inherit' }}
      >
        <BaseTitle title="设置" isWhite={false} />
      </button>
    );
  }

  buildContentWidget(): ReactNode {
    const m = this.model;
    const debug = !EnvUtil.isProdOrUatEnv();
    return (
      <div data-testid="other-settings" style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <SettingsGroup>
          <SettingsRow title="实名认证" onTap={() => void m.navigateToRealNameAuth()} />
          <SettingsRow title="账号安全" onTap={() => void m.navigateToAccountSafe()} />
          <SettingsRow title="消息通知" onTap={() => void m.toMessageNoticeSetting()} />
        </SettingsGroup>
        <SettingsGroup>
          <SettingsRow title="关于我们" onTap={() => void m.onAboutUsTap()} />
          <SettingsRow title="隐私政策" onTap={() => void m.onPrivacyPolicyTap()} />
          <SettingsRow title="用户协议" onTap={() => void m.onUserAgreementTap()} />
          {m.showCheckUpgrade && (
            <SettingsRow
              title="检查更新"
              testId="other-settings-check-upgrade"
              onTap={() => void m.onCheckUpgradeTap()}
              trailing={<VersionTrailing hasNewVersion={m.hasNewVersion} versionName={m.currentVersionName} />}
            />
          )}
        </SettingsGroup>
        {debug && (
          <pre
            data-testid="other-settings-debug-log"
            style={{ margin: 0, whiteSpace: 'pre-wrap', ...textCss({ fontSize: 10, color: AppColors.grey }) }}
          >
            {AppLocalDebugLogUtil.getDebugLogStr()}
          </pre>
        )}
      </div>
    );
  }

  override buildBottomWidget(): ReactNode {
    if (!this.model.isSignedIn) return null;
    return (
      <div style={{ padding: '12px 16px calc(12px + env(safe-area-inset-bottom, 0px))' }}>
        <BaseAnimateButton.theme
          text="退出登录"
          width="100%"
          height={48}
          padding={0}
          textStyle={{ fontSize: 16, fontWeight: 700, color: AppColors.white }}
          onTap={() => void this.model.onExitLoginTap()}
          testId="other-settings-logout"
        />
      </div>
    );
  }

  override dispose(): void {
    this.onPressEnd();
    super.dispose();
  }
}
