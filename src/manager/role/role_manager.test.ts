/*
 * Exercises the role manager through start-up, refresh, switching and sign-out, with the session,
 * back end, toasts and home page replaced by spies while the role cache goes through StoreUtil
 * itself. Tests steer the outcome through `serverRoles` and the stored text, then compare the role
 * in memory with the stored one, since the two change at different steps. `toasts`, `notified` and
 * `toHome` record what the user and the listeners would notice.
 */
import { PlainStoreKey } from '@/const/store_keys';
import { RoleType } from '@/enum/role_type';
import { LoginUtil } from '@/manager/login/login_util';
import { UserRepository } from '@/repository/user_repository';
import { RouteUtil } from '@/router/route_util';
import { STORE_ABSENT, StoreUtil } from '@/utils/store/store_util';
import { MyToast } from '@/widgets/toast/my_toast';
import { RoleManager } from './role_manager';

const { user, merchant, booster } = RoleType;
/**
 * Reads the raw cache text rather than a RoleType, so a test can tell a stored user role from
 * STORE_ABSENT, where nothing was written.
 */
const stored = () => StoreUtil.fetchSpValue(PlainStoreKey.cacheRole);

/** The start-up order of the splash: refresh (signed in) or default list, then the cache, then the check. */
async function settle(manager: RoleManager): Promise<void> {
  await manager.updateRoleList();
  await manager.loadCacheRole();
  await manager.ensureCurrentRoleValid();
}

describe('RoleManager', () => {
  let serverRoles: RoleType[];
  let manager: RoleManager;
  let toasts: string[];
  let notified: number;
  let toHome: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The reset has to come before `instance` is read: it renews the notifier, and a manager takes
    // hold of the current notifier when it is constructed.
    RoleManager.reset();
    manager = RoleManager.instance;
    serverRoles = [user];
    toasts = [];
    notified = 0;
    manager.roleNotifier.subscribe(() => notified++);
    vi.spyOn(LoginUtil, 'isLoggedIn').mockResolvedValue(true);
    // The closure reads `serverRoles` on each call, so a test can reassign it between two
    // refreshes.
    vi.spyOn(UserRepository, 'fetchServerRoleList').mockImplementation(async () => serverRoles);
    vi.spyOn(MyToast, 'showToast').mockImplementation((msg) => void toasts.push(msg));
    toHome = vi.spyOn(RouteUtil, 'toHomePage').mockResolvedValue(undefined);
  });

  it('starts in user when no role is stored', async () => {
    vi.spyOn(LoginUtil, 'isLoggedIn').mockResolvedValue(false);
    await settle(manager);
    expect(manager.currentRole).toBe(user);
    expect(manager.availableRoles).toEqual([user]);
  });

  it('starts in the stored role while the account still has it, and drops it when the back end no longer lists it', async () => {
    await StoreUtil.saveSpValue(PlainStoreKey.cacheRole, 'LOCAL_ROLE_BOOSTER');
    serverRoles = [user, booster];
    await settle(manager);
    expect(manager.currentRole).toBe(booster);
    expect(await stored()).toBe('LOCAL_ROLE_BOOSTER');

    // The refresh alone corrects both places: the stored booster is missing from [user], so the
    // sync sets the role to user and stores it, with no need for another `settle`.
    serverRoles = [user];
    await manager.updateRoleList();
    expect(manager.currentRole).toBe(user);
    expect(await stored()).toBe('LOCAL_ROLE_USER');
  });

  it.each([
    ['lower-case cache text', 'local_role_booster'],
    ['empty text', ''],
  ])('reads a stored %s as user', async (_, text) => {
    // The account has the booster role here, so ending in user can only come from how the text is
    // read, not from a missing role.
    serverRoles = [user, booster];
    await StoreUtil.saveSpValue(PlainStoreKey.cacheRole, text);
    await settle(manager);
    expect(manager.currentRole).toBe(user);
  });

  it('keeps the roles in the order user, merchant, booster without repeats', async () => {
    serverRoles = [booster, user, merchant, booster];
    await manager.updateRoleList();
    expect(manager.availableRoles).toEqual([user, merchant, booster]);
    expect([manager.hasMerchantRole, manager.hasBoosterRole]).toEqual([true, true]);
  });

  // The login-enable checks need no spy, because the refreshed list [user] lacks the role and the
  // switch returns before asking.
  it.each([
    ['merchant', () => manager.switchToMerchantRole(), '用户无商家身份'],
    ['booster', () => manager.switchToBoosterRole(), '用户无大神身份'],
  ])('refuses the %s role to an account without it', async (_, switchRole, text) => {
    expect(await switchRole()).toBe(false);
    expect(toasts).toEqual([text]);
    expect(toHome).not.toHaveBeenCalled();
    expect(manager.currentRole).toBe(user);
  });

  it('keeps the role when the back end refuses the booster workbench', async () => {
    serverRoles = [user, booster];
    vi.spyOn(UserRepository, 'checkBoosterLoginEnable').mockResolvedValue(false);
    expect(await manager.switchToBoosterRole()).toBe(false);
    expect(manager.currentRole).toBe(user);
    expect(toHome).not.toHaveBeenCalled();
    // The refresh inside the switch writes nothing either: an absent cache reads as user, which is
    // in the list.
    expect(await stored()).toBe(STORE_ABSENT);
  });

  it('switches, stores the role, tells listeners once and rebuilds home with the parameters', async () => {
    serverRoles = [user, merchant];
    vi.spyOn(UserRepository, 'checkMerchantLoginEnable').mockResolvedValue(true);
    expect(
      await manager.switchToMerchantRole({ targetUrl: 'https://h5-test.jingjing.example/portal_site/index.html' }),
    ).toBe(true);
    expect(manager.currentRole).toBe(merchant);
    expect(await stored()).toBe('LOCAL_ROLE_MERCHANT');
    // One notification, for user to merchant; the refresh before it leaves the role alone.
    expect(notified).toBe(1);
    expect(toHome).toHaveBeenCalledWith({
      forceToHome: true,
      requestParams: { targetUrl: 'https://h5-test.jingjing.example/portal_site/index.html' },
    });
  });

  // Setting user over user is no change for the notifier, yet the role is still stored and home is
  // still rebuilt.
  it('goes home without telling listeners when switching to the current role', async () => {
    await manager.switchToUserRole();
    expect(notified).toBe(0);
    expect(toHome).toHaveBeenCalledTimes(1);
    expect(await stored()).toBe('LOCAL_ROLE_USER');
  });

  it('returns to user on sign-out and stores it', async () => {
    serverRoles = [user, booster];
    vi.spyOn(UserRepository, 'checkBoosterLoginEnable').mockResolvedValue(true);
    // Switching first puts booster in memory and in the cache, so the sign-out has something to
    // overwrite in both.
    await manager.switchToBoosterRole();
    await manager.resetRoleContextOnLogout();
    expect([manager.currentRole, manager.availableRoles]).toEqual([user, [user]]);
    expect(await stored()).toBe('LOCAL_ROLE_USER');
  });

  it('lets a failed role refresh reach its caller', async () => {
    vi.spyOn(UserRepository, 'fetchServerRoleList').mockRejectedValue(new Error('bad answer'));
    await expect(manager.updateRoleList()).rejects.toThrow('bad answer');
  });
});
