import type { ImResult, ImUserFullInfo, ImUserStatus } from '@/platform/im_sdk/im_records';
import type { ImSdkListener } from '@/platform/im_sdk/im_sdk';
import { imSdk } from '@/platform/im_sdk/im_sdk';
import { KitI18n } from '../../i18n/kit_i18n';
import { ZozivuvAvuzoVuroLog } from '../../ui/utils/zozivuv_avuzo_vuro_log';
import { type KitCallback, type KitCallbackListener, KitCallbackType } from '../kit_callback';
import { kitInstance } from '../kit_ports';

/** When a kit report reaches the app after it was made. */
export const KIT_CALLBACK_DELAY_MS = 500;
/** The pause between two fetches of the signed-in user's own profile. */
export const PROFILE_RETRY_MS = 2000;

/** The current login as the group event model recognises the user. */
export interface LoginInfo {
  sdkAppID: number;
  userID: string;
  userSig: string;
}

/** A field that is set before it is read; reading it unset is a programming error. */
function setFirst<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`${name} is read before it was set`);
  return value;
}

/**
 * The kit's core service: initialises the IM SDK, signs in and out, runs the
 * kit's set-up after each login (its SDK listeners, the first loads, the user's
 * own profile) and its tear-down at logout, and is the one channel of the
 * kit's reports to the app (`callOnCallback`, always 500 ms late).
 */
export class CoreServicesImpl {
  loginUserInfo: ImUserFullInfo | undefined;
  kitCallback: KitCallbackListener | undefined;
  loginSetupDone = false;
  private sdkAppIDValue: number | undefined;
  private userIDValue: string | undefined;
  private userSigValue: string | undefined;
  /** Bumped by every login and logout, so a profile loop of an earlier login stops. */
  private loginGeneration = 0;

  get _sdkAppID(): number {
    return setFirst(this.sdkAppIDValue, '_sdkAppID');
  }

  get _userID(): string {
    return setFirst(this.userIDValue, '_userID');
  }

  get _userSig(): string {
    return setFirst(this.userSigValue, '_userSig');
  }

  get loginInfo(): LoginInfo {
    return { sdkAppID: this._sdkAppID, userID: this._userID, userSig: this._userSig };
  }

  async init(listener: ImSdkListener, kitCallback: KitCallbackListener, sdkAppID: number): Promise<boolean> {
    setTimeout(() => KitI18n.setLanguage('zh-Hans'), 1);
    this.kitCallback = kitCallback;
    this.setGlobalConfig();
    this.sdkAppIDValue = sdkAppID;
    const result = await imSdk.get().initSDK(sdkAppID, this.composeListener(listener));
    return result.code === 0;
  }

  private setGlobalConfig(): void {
    kitInstance('KitSelfInfoViewModel')?.setGlobalConfig(null);
    void kitInstance('KitSettingModel')?.init();
  }

  /** The listener the SDK gets: the app's handlers, with the kit's own steps for status and profile events. */
  private composeListener(app: ImSdkListener): ImSdkListener {
    return {
      onConnecting: () => app.onConnecting?.(),
      onConnectFailed: (code, desc) => app.onConnectFailed?.(code, desc),
      onKickedOffline: () => app.onKickedOffline?.(),
      onUserSigExpired: () => app.onUserSigExpired?.(),
      onConnectSuccess: () => app.onConnectSuccess?.(),
      onUserStatusChanged: (list) => {
        this.updateUserStatusList(list);
        app.onUserStatusChanged?.(list);
      },
      onSelfInfoUpdated: (info) => {
        app.onSelfInfoUpdated?.(info);
        kitInstance('KitSelfInfoViewModel')?.setLoginInfo(info);
        this.loginUserInfo = info;
      },
    };
  }

  async login(userID: string, userSig: string): Promise<ImResult> {
    this.userIDValue = userID;
    this.userSigValue = userSig;
    this.loginGeneration += 1;
    const generation = this.loginGeneration;
    const setUpBefore = this.loginSetupDone;
    const result = await imSdk.get().login(userID, userSig);
    void this.didLoginSuccess();
    // A login ends the profile loop of the one before; without a new set-up it starts its own.
    if (setUpBefore && !this.loginUserInfo) void this.getUsersInfoWithRetry(generation);
    if (result.code !== 0)
      this.callOnCallback({ type: KitCallbackType.API_ERROR, errorMessage: result.desc, errorCode: result.code });
    return result;
  }

  /** The after-login set-up, once per login. */
  private async didLoginSuccess(): Promise<void> {
    if (this.loginSetupDone) return;
    this.loginSetupDone = true;
    const generation = this.loginGeneration;
    this.addInitListener();
    this.initDataModel();
    if (this._userID === '') {
      const me = await imSdk.get().getLoginUser();
      if (me.code === 0) this.userIDValue = me.data ?? '';
    }
    void this.getUsersInfoWithRetry(generation);
  }

  private addInitListener(): void {
    kitInstance('KitFriendShipViewModel')?.addFriendListener();
    kitInstance('KitConversationViewModel')?.setConversationListener();
    kitInstance('KitChatGlobalModel')?.addAdvancedMsgListener();
    kitInstance('KitGroupListenerModel')?.setGroupListener();
  }

  private initDataModel(): void {
    void kitInstance('KitFriendShipViewModel')?.loadData();
    void kitInstance('KitConversationViewModel')?.initConversation();
  }

  /** Fetches the user's own profile every 2 s until the SDK knows the user, or until the login it belongs to ends. */
  private async getUsersInfoWithRetry(generation: number): Promise<void> {
    while (generation === this.loginGeneration) {
      const userID = this._userID;
      const result = await imSdk.get().getUsersInfo([userID]);
      if (generation !== this.loginGeneration) return;
      const profile = result.code === 0 ? result.data?.find((p) => p.userID === userID) : undefined;
      if (profile) {
        this.loginUserInfo = profile;
        kitInstance('KitSelfInfoViewModel')?.setLoginInfo(profile);
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, PROFILE_RETRY_MS));
    }
  }

  async logout(): Promise<ImResult> {
    const result = await imSdk.get().logout();
    this.loginSetupDone = false;
    this.loginGeneration += 1;
    this.removeListener();
    this.clearData();
    kitInstance('KitSelfInfoViewModel')?.setLoginInfo(null);
    // Nothing of the signed-out account stays to stamp a later account's messages.
    this.userSigValue = undefined;
    this.loginUserInfo = undefined;
    return result;
  }

  private removeListener(): void {
    kitInstance('KitFriendShipViewModel')?.removeFriendListener();
    kitInstance('KitConversationViewModel')?.removeConversationListener();
    kitInstance('KitChatGlobalModel')?.removeAdvancedMsgListener();
    kitInstance('KitGroupListenerModel')?.removeGroupListener();
  }

  private clearData(): void {
    kitInstance('KitFriendShipViewModel')?.clearData();
    kitInstance('KitConversationViewModel')?.clearData();
    kitInstance('KitChatGlobalModel')?.clearData();
  }

  /** Hands a report to the app's kit callback 500 ms later; before `init` it only goes to the kit's log. */
  callOnCallback(callback: KitCallback): void {
    const deliver = this.kitCallback;
    if (!deliver) {
      ZozivuvAvuzoVuroLog.i(`ChatKit Callback: ${callback.type} - ${callback.stackTrace ?? ''}`);
      return;
    }
    setTimeout(() => deliver(callback), KIT_CALLBACK_DELAY_MS);
  }

  /** Merges status changes into the contacts model's list by user id. */
  updateUserStatusList(list: ImUserStatus[]): void {
    try {
      const model = kitInstance('KitFriendShipViewModel');
      if (!model) return;
      const statuses = [...model.userStatusList];
      for (const status of list) {
        const i = statuses.findIndex((s) => s.userID === status.userID);
        if (i >= 0) statuses[i] = status;
        else statuses.push(status);
      }
      model.userStatusList = statuses;
      model.notifyListeners();
    } catch {
      // A broken status list only loses this update.
    }
  }
}
