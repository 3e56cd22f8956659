import { AppCommon } from '@/app/app_common';
import { AppData } from '@/app/app_data';
import { type RequestParam, ViewStateModel } from '@/base/view_state_model';
import { HomeSlot } from '@/enum/home_slot';
import { HomeTabSelectedEvent } from '@/event/app_events';
import { UserInfoBean } from '@/http/model/user/user_info_bean';
import { LoginUtil } from '@/manager/login/login_util';
import { AppUpgradeUtil } from '@/manager/upgrade/app_upgrade_util';
import { appInfo } from '@/platform/app_info/app_info';
import { AuthRepository } from '@/repository/auth_repository';
import { UserRepository } from '@/repository/user_repository';
import { RouteUtil } from '@/router/route_util';
import { LogUtil } from '@/utils/log/log_util';
import { showContentDialog } from '@/widgets/dialog/dialog_util';
import { LoadingWrapper } from '@/widgets/loading/loading_wrapper';
import { RealNameDialog } from '@/widgets/real_name/real_name_dialog';
import { SettingRealNameDialog } from '@/widgets/real_name/setting_real_name_dialog';
import { MyToast } from '@/widgets/toast/my_toast';

/** The settings menu: profile-dependent entries, documents and the sign-out. */
export class OtherSettingsModel extends ViewStateModel {
  userInfo: UserInfoBean | null;
  isSignedIn = false;
  currentVersionName: string | null = null;
  hasNewVersion = false;

  constructor(requestParam: RequestParam | null = null) {
    super({ requestParam });
    const given = requestParam?.userInfo;
    this.userInfo = given instanceof UserInfoBean ? given : null;
  }

  get showCheckUpgrade(): boolean {
    return AppData.currentGlobalConfig?.launchSwitch === true;
  }

  async refreshLoginStatus(): Promise<void> {
    this.isSignedIn = await LoginUtil.isLoggedIn();
    if (this.isSignedIn) void this._refreshUserInfo();
    this.notifyListeners();
  }

  async refreshVersion(): Promise<void> {
    try {
      this.currentVersionName = (await appInfo.get().getInfo()).version;
    } catch (error) {
      LogUtil.d('app version unavailable', error);
    }
    this.notifyListeners();
  }

  /** The silent check behind the red dot: it never shows the dialog and stores nothing. */
  async initCheckVersion(): Promise<void> {
    await AppUpgradeUtil.checkUpgrade({
      isAutoCheck: true,
      canShowUpgradeDialog: false,
      onHaveNewVersionGet: (hasNewVersion) => {
        this.hasNewVersion = hasNewVersion;
        this.notifyListeners();
      },
    });
  }

  /** "检查更新": the manual check, with its overlay, its toast and its dialog. */
  onCheckUpgradeTap = (): Promise<boolean> => AppUpgradeUtil.checkUpgrade();

  async _refreshUserInfo(): Promise<void> {
    const info = await UserRepository.fetchUserInfo();
    if (!info) {
      LogUtil.d('刷新用户信息失败: ', 'no record');
      return;
    }
    this.userInfo = info;
    this.isSignedIn = true;
    this.notifyListeners();
  }

  /** A sign-in an entry asked for refreshes this page and the mine tab before the entry opens. */
  private _guarded(action: () => unknown): Promise<unknown> {
    return LoginUtil.executeAfterForceLoginCheck(action, {
      onLoginSuccess: async () => {
        await this._refreshUserInfo();
        AppData.eventBus.fire(new HomeTabSelectedEvent(HomeSlot.mine, false));
      },
    });
  }

  async navigateToRealNameAuth(): Promise<void> {
    await this._guarded(() => {
      const refresh = () => void this._refreshUserInfo();
      const info = this.userInfo;
      // A verified identity is shown read-only; anything less opens the form.
      if (info?.realName && info.idCard) return SettingRealNameDialog.showComplaintDialog(refresh, info);
      return RealNameDialog.showComplaintDialog(refresh);
    });
  }

  async navigateToAccountSafe(): Promise<void> {
    await this._guarded(() => RouteUtil.toAccountSafePage());
  }

  async toMessageNoticeSetting(): Promise<void> {
    await this._guarded(() => RouteUtil.toMessageNoticeSettingPage());
  }

  onAboutUsTap = (): Promise<void> => RouteUtil.toWebViewPage('关于我们', AppCommon.aboutUsUrl);
  onPrivacyPolicyTap = (): Promise<void> => RouteUtil.toWebViewPage('隐私政策', AppCommon.privacyPolicyUrl);
  onUserAgreementTap = (): Promise<void> => RouteUtil.toWebViewPage('用户协议', AppCommon.userAgreementUrl);

  /**
   * Signs out after a confirmation. The device leaves the account's pushes
   * first, while the token still counts. The logout request only revokes the
   * token on the back end: when it fails (offline, server error) its message is
   * shown and the device is signed out all the same, so nobody leaving a
   * shared phone stays signed in.
   */
  async onExitLoginTap(): Promise<void> {
    const confirmed = await showContentDialog<boolean>('退出登录', {
      title: '退出登录',
      content: '确定退出登录？',
      cancelText: '取消',
      onOperateButtonPressed: (dialog) => dialog.close(true),
    });
    if (confirmed === true) await this.signOut();
  }

  async signOut(): Promise<void> {
    await LoginUtil.runVoluntarySignOut(async () => {
      const revoked = await LoadingWrapper.wrap(async () => {
        await LoginUtil.unbindPushDevice();
        return AuthRepository.logout();
      });
      if (revoked) MyToast.showToast('退出登录成功');
      await LoadingWrapper.wrap(() => LoginUtil.clearLoginState());
    });
    RouteUtil.toHomePage();
  }
}
