import { LoginIncentiveBean } from '@/http/model/marketing/login_incentive_bean';
import { LoginUtil } from '@/manager/login/login_util';
import { PopupRepository } from '@/repository/popup_repository';

/** Shown when the back end says to show the incentive but gives no words. */
const DEFAULT_LOGIN_INCENTIVE = LoginIncentiveBean.fromJson({
  display: true,
  textSegments: [
    { text: '新客登录立享', highlight: false },
    { text: '20', highlight: true },
    { text: '元无门槛券', highlight: false },
  ],
});

/** The one advertisement that invites a visitor to sign in; the user home and the login page show it. */
export class LoginIncentiveManager {
  private static _instance: LoginIncentiveManager | null = null;

  static get instance(): LoginIncentiveManager {
    LoginIncentiveManager._instance ??= new LoginIncentiveManager();
    return LoginIncentiveManager._instance;
  }

  private _current: LoginIncentiveBean | null = null;
  /** Only the last query may set the incentive, so a slow answer cannot replace a newer one. */
  private generation = 0;

  get current(): LoginIncentiveBean | null {
    return this._current;
  }

  /** Replaces the incentive: none for a signed-in user or a failed request, the default for one without words. */
  async queryLoginIncentive(): Promise<void> {
    const mine = ++this.generation;
    const next = await LoginIncentiveManager.fetch();
    if (mine === this.generation) this._current = next;
  }

  private static async fetch(): Promise<LoginIncentiveBean | null> {
    if (await LoginUtil.isLoggedIn()) return null;
    const bean = await PopupRepository.fetchLoginIncentive();
    if (bean === null || bean.display !== true) return null;
    return bean.textSegments?.length ? bean : DEFAULT_LOGIN_INCENTIVE;
  }

  /** Forgets the incentive (tests). */
  static reset(): void {
    LoginIncentiveManager._instance = null;
  }
}
