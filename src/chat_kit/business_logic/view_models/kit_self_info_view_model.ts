/*
 * Holds two values that stay null until set; each set method notifies the listeners, even when the
 * value is the same as before, and the getters offer no other way to change them.
 */
import type { ImUserFullInfo } from '@/platform/im_sdk/im_records';
import { KitChangeNotifier } from '../kit_change_notifier';

/** The signed-in user's profile and the kit's global configuration (this app sets none). */
export class KitSelfInfoViewModel extends KitChangeNotifier {
  private _loginInfo: ImUserFullInfo | null = null;
  private _globalConfig: null = null;

  get loginInfo(): ImUserFullInfo | null {
    return this._loginInfo;
  }

  get globalConfig(): null {
    return this._globalConfig;
  }

  setLoginInfo(info: ImUserFullInfo | null): void {
    this._loginInfo = info;
    this.notifyListeners();
  }

  setGlobalConfig(config: null): void {
    this._globalConfig = config;
    this.notifyListeners();
  }
}
