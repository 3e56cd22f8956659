import { AppData } from '@/app/app_data';
import { StartServices } from '@/app/start_services';
import { ViewStateModel } from '@/base/view_state_model';
import { PlainStoreKey } from '@/const/store_keys';
import { LoginUtil } from '@/manager/login/login_util';
import { appState } from '@/platform/app_state/app_state';
import { runtimePermissions } from '@/platform/permission/runtime_permissions';
import { UserConfigurationRepository } from '@/repository/user_configuration_repository';
import { LogUtil } from '@/utils/log/log_util';
import { StoreUtil } from '@/utils/store/store_util';
import { PushDialogUtil } from '@/widgets/permission/push_dialog_util';

/** The loading placeholder stays this long after the switches were read. */
const SETTLE_MS = 100;

const key = (name: string): string => LoginUtil.getNamespacedKey(name);

/** Tells the back end the master switch without waiting; a failure leaves the cache alone and is not shown. */
function sendNotifyEnabled(enabled: boolean): void {
  UserConfigurationRepository.setPushSwitchStatus(enabled).catch((error: unknown) =>
    LogUtil.w('setPushSwitchStatus failed', error),
  );
}

const notificationsAllowed = async (): Promise<boolean> =>
  (await runtimePermissions.get().status('notification')) === 'granted';

/**
 * The user's notification switches: the master switch (also the back end's
 * `notifyEnabled`), sound and vibration, each stored per user. Turning the
 * master switch on without the system permission sends the user to the
 * system settings and finishes on the app's return to the foreground.
 */
export class MessageNoticeSettingModel extends ViewStateModel {
  isNoticeOpen = false;
  isSoundOpen = false;
  isVibrateOpen = false;
  awaitingPermissionReturn = false;
  private readonly stopWatchingForeground: () => void;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  /** Settles when the switches are shown (tests). */
  readonly loaded: Promise<void>;

  constructor() {
    super();
    this.loaded = this._initData();
    this.stopWatchingForeground = appState.get().onForeground(() => void this._checkPermissionAndInitPush());
  }

  private async _initData(): Promise<void> {
    // Busy before the first frame, so the page never draws the switches' initial "off".
    this.setBusy(true);
    const noticeKey = key(PlainStoreKey.noticeOpen);
    const stored = await StoreUtil.containsKey(noticeKey);
    if (stored) {
      this.isNoticeOpen = await StoreUtil.fetchSpBool(noticeKey);
    } else {
      this.isNoticeOpen = AppData.currentUserConfiguration?.notifyEnabled ?? true;
      await StoreUtil.saveSpBool(noticeKey, this.isNoticeOpen);
    }
    this.isSoundOpen = await StoreUtil.fetchSpBool(key(PlainStoreKey.soundOpen), true);
    this.isVibrateOpen = await StoreUtil.fetchSpBool(key(PlainStoreKey.vibrateOpen), true);
    await new Promise<void>((resolve) => {
      this.settleTimer = setTimeout(resolve, SETTLE_MS);
    });
    if (!this.disposed) this.setBusy(false);
  }

  private async openNotice(): Promise<void> {
    this.isNoticeOpen = true;
    await StoreUtil.saveSpBool(key(PlainStoreKey.noticeOpen), true);
    sendNotifyEnabled(true);
    this.notifyListeners();
  }

  async changeNoticeOpenState(): Promise<void> {
    if (this.isNoticeOpen) {
      this.isNoticeOpen = false;
      await StoreUtil.saveSpBool(key(PlainStoreKey.noticeOpen), false);
      sendNotifyEnabled(false);
      this.notifyListeners();
      return;
    }
    if (await notificationsAllowed()) {
      await this.openNotice();
      return;
    }
    if (await PushDialogUtil.showPermissionNotificationDialog()) this.awaitingPermissionReturn = true;
  }

  async changeSoundNoticeState(): Promise<void> {
    this.isSoundOpen = !this.isSoundOpen;
    await StoreUtil.saveSpBool(key(PlainStoreKey.soundOpen), this.isSoundOpen);
    this.notifyListeners();
  }

  async changeVibrateNoticeState(): Promise<void> {
    this.isVibrateOpen = !this.isVibrateOpen;
    await StoreUtil.saveSpBool(key(PlainStoreKey.vibrateOpen), this.isVibrateOpen);
    this.notifyListeners();
  }

  /** Back in the foreground: with the permission, push starts (again) and a pending switch-on completes. */
  async _checkPermissionAndInitPush(): Promise<void> {
    try {
      if (await notificationsAllowed()) {
        await StartServices.get().push.init();
        if (!this.isNoticeOpen && this.awaitingPermissionReturn && !this.disposed) await this.openNotice();
      }
    } catch (error) {
      LogUtil.w('notification permission check failed', error);
    } finally {
      this.awaitingPermissionReturn = false;
    }
  }

  override dispose(): void {
    this.stopWatchingForeground();
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    super.dispose();
  }
}
