import { AppData } from '@/app/app_data';
import { PlainStoreKey } from '@/const/store_keys';
import { RoleType } from '@/enum/role_type';
import { RoleListChangedEvent } from '@/event/app_events';
import { LoginUtil } from '@/manager/login/login_util';
import { UserRepository } from '@/repository/user_repository';
import { withRouteUtil } from '@/router/route_util_loader';
import type { ValueNotifier } from '@/utils/notifier/value_notifier';
import { StoreUtil } from '@/utils/store/store_util';
import { LoadingWrapper } from '@/widgets/loading/loading_wrapper';
import { MyToast } from '@/widgets/toast/my_toast';
import { RoleNotifier } from './role_notifier';

export type HomeRequestParams = Readonly<Record<string, unknown>> | null;

const ROLE_ORDER: readonly RoleType[] = [RoleType.user, RoleType.merchant, RoleType.booster];

/**
 * The roles the signed-in account has, the role the client acts in, and the
 * last chosen role kept across runs. Switching to the merchant or booster role
 * asks the back end first; every switch ends on a freshly built home page.
 */
export class RoleManager {
  private static _instance: RoleManager | null = null;

  static get instance(): RoleManager {
    RoleManager._instance ??= new RoleManager();
    return RoleManager._instance;
  }

  /** Forgets the instance, as a new process would (tests). */
  static reset(): void {
    RoleManager._instance = null;
    RoleNotifier.renew();
  }

  currentRole: RoleType = RoleType.user;
  availableRoles: readonly RoleType[] = [RoleType.user];
  /** Publishes `currentRole`; tells its listeners only on a real change. */
  readonly roleNotifier: ValueNotifier<RoleType> = RoleNotifier.current;

  private constructor() {}

  get hasBoosterRole(): boolean {
    return this._hasRole(RoleType.booster);
  }

  get hasMerchantRole(): boolean {
    return this._hasRole(RoleType.merchant);
  }

  private _hasRole(role: RoleType): boolean {
    return this.availableRoles.includes(role);
  }

  private async _updateCurrentRole(role: RoleType, store = false): Promise<void> {
    this.currentRole = role;
    this.roleNotifier.value = role;
    if (store) await StoreUtil.saveSpValue(PlainStoreKey.cacheRole, role.cacheKey);
  }

  private async _storedRole(): Promise<RoleType> {
    return RoleType.fromCacheKey(await StoreUtil.fetchSpValue(PlainStoreKey.cacheRole));
  }

  private _setAvailableRoles(roles: readonly RoleType[]): void {
    const next = ROLE_ORDER.filter((r) => roles.includes(r));
    const changed = next.length !== this.availableRoles.length || next.some((r, i) => r !== this.availableRoles[i]);
    this.availableRoles = next;
    if (changed) AppData.eventBus.fire(new RoleListChangedEvent());
  }

  private async _syncRoleList(roles: readonly RoleType[]): Promise<void> {
    this._setAvailableRoles(roles);
    if (!this._hasRole(await this._storedRole())) await this._updateCurrentRole(RoleType.user, true);
  }

  /** Signed in: the roles from the back end; signed out: the default list. Errors reach the caller. */
  async updateRoleList(): Promise<void> {
    if (await LoginUtil.isLoggedIn()) {
      await this._syncRoleList(await UserRepository.fetchServerRoleList());
    } else {
      await this.setDefaultRoleList();
    }
  }

  /** [user] at once; the check of the stored role finishes on its own. */
  setDefaultRoleList(): Promise<void> {
    void this._syncRoleList([RoleType.user]);
    return Promise.resolve();
  }

  /** Takes over the stored role without storing it again. */
  async loadCacheRole(): Promise<void> {
    await this._updateCurrentRole(await this._storedRole());
  }

  async ensureCurrentRoleValid(): Promise<void> {
    if (!this._hasRole(this.currentRole)) await this._updateCurrentRole(RoleType.user, true);
  }

  switchToBoosterRole(homeRequestParams: HomeRequestParams = null): Promise<boolean> {
    return this._switchToCheckedRole(
      RoleType.booster,
      '用户无大神身份',
      UserRepository.checkBoosterLoginEnable,
      homeRequestParams,
    );
  }

  switchToMerchantRole(homeRequestParams: HomeRequestParams = null): Promise<boolean> {
    return this._switchToCheckedRole(
      RoleType.merchant,
      '用户无商家身份',
      UserRepository.checkMerchantLoginEnable,
      homeRequestParams,
    );
  }

  async switchToUserRole(): Promise<void> {
    await this._setCurrentRole(RoleType.user, null);
  }

  async resetRoleContextOnLogout(): Promise<void> {
    this._setAvailableRoles([RoleType.user]);
    await this._updateCurrentRole(RoleType.user, true);
  }

  private async _switchToCheckedRole(
    role: RoleType,
    missingText: string,
    check: () => Promise<boolean>,
    homeRequestParams: HomeRequestParams,
  ): Promise<boolean> {
    await LoadingWrapper.wrap(() => this.updateRoleList());
    if (!this._hasRole(role)) {
      MyToast.showToast(missingText);
      return false;
    }
    const allowed = (await LoadingWrapper.wrap(() => check())) === true;
    if (!allowed) return false;
    await this._setCurrentRole(role, homeRequestParams);
    return true;
  }

  private async _setCurrentRole(role: RoleType, homeRequestParams: HomeRequestParams): Promise<void> {
    await this._updateCurrentRole(this._hasRole(role) ? role : RoleType.user, true);
    await withRouteUtil((r) => r.toHomePage({ requestParams: homeRequestParams, forceToHome: true }));
  }
}

export const roleManager = (): RoleManager => RoleManager.instance;
