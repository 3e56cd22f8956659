/*
 * Carries an account cancellation from the first tap to the signed-out home page. The confirmation
 * dialog leads to the request, and an accepted request sets `isLogOffSuccess`, which switches the
 * page to its success view. The account stays signed in on the device until `close` runs from that
 * view.
 */
import { AppData } from '@/app/app_data';
import { ViewStateModel } from '@/base/view_state_model';
import type { UserInfoBean } from '@/http/model/user/user_info_bean';
import { LoginUtil } from '@/manager/login/login_util';
import { UserRepository } from '@/repository/user_repository';
import { RouteUtil } from '@/router/route_util';
import { AppColors } from '@/theme/colors';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { LogUtil } from '@/utils/log/log_util';
import { showClipboardRedirectDialog } from '@/widgets/dialog/dialog_util';
import { LoadingWrapper } from '@/widgets/loading/loading_wrapper';

/**
 * Used when the config or its `logoutDays` is missing; a configured 0 is kept, because ?? replaces
 * only null and undefined.
 */
const DEFAULT_LOGOUT_DAYS = 3;

/** The days the back end waits before it completes a cancellation. */
export const logoutDays = (): number => AppData.currentGlobalConfig?.logoutDays ?? DEFAULT_LOGOUT_DAYS;

/** The account cancellation: the conditions, the confirmation, the request and the sign-out after it. */
export class LogOffModel extends ViewStateModel {
  userInfo: UserInfoBean | null = null;
  /**
   * Set only after an accepted request and never reset here; the page also uses it to refuse going
   * back.
   */
  isLogOffSuccess = false;

  constructor() {
    super();
    this.showLoadStatus = false;
  }

  /**
   * Built anew on each read, so the dialog shows the day count of the config at that moment.
   */
  get _confirmDesc(): string {
    return `您的账号将于${logoutDays()}天后完成注销，请注意，注销期间请您不要登录和使用该账号，否则视为您撤回注销申请。`;
  }

  override async loadData(): Promise<void> {
    const info = await UserRepository.fetchUserInfo();
    if (!info) {
      // `userInfo` stays as it was, and on a first load the page shows an empty name.
      LogUtil.d('获取用户信息失败: ', 'no record');
      return;
    }
    this.userInfo = info;
    this.notifyListeners();
  }

  async showCustomConfirmDialog(): Promise<void> {
    AnalyticsUtil.trackEvent('logout_button_click', {}, {});
    // Nothing is sent by opening the dialog; the request starts only from its confirm callback.
    await showClipboardRedirectDialog(this._confirmDesc, () => void this.executeLogOff(), '确认注销', '账号注销确认', {
      cancelText: '暂不注销',
      clearClipboard: false,
      operateTextColor: AppColors.countdownRed,
    });
  }

  async executeLogOff(): Promise<boolean> {
    const accepted = await LoadingWrapper.wrap(() => UserRepository.applyAccountCancel());
    // A refused request changes nothing, so the form stays and the user can try again.
    if (!accepted) return false;
    this.isLogOffSuccess = true;
    AnalyticsUtil.trackEvent('log_off_event', {}, {});
    this.notifyListeners();
    return true;
  }

  /** "关闭" after the application: the device leaves the account's pushes, the local sign-out, then the home page alone. */
  async close(): Promise<void> {
    await LoginUtil.runVoluntarySignOut(() =>
      LoadingWrapper.wrap(async () => {
        // The push device is unbound before the login state is cleared, and each step is awaited.
        await LoginUtil.unbindPushDevice();
        await LoginUtil.clearLoginState();
      }),
    );
    RouteUtil.toHomePage();
  }
}
