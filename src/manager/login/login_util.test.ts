import { AppData } from '@/app/app_data';
import { ServiceRegistry } from '@/app/service_registry';
import { UserBean } from '@/app/user_bean';
import { UserConfiguration } from '@/app/user_configuration';
import { EncryptedStoreKey, h5ReservedKey, PlainStoreKey } from '@/const/store_keys';
import { UserLoginEvent, UserLogoutEvent } from '@/event/app_events';
import { TokenModel } from '@/http/token_model';
import { UserBeanRepository } from '@/repository/user_bean_repository';
import { UserConfigurationRepository } from '@/repository/user_configuration_repository';
import { RouteUtil } from '@/router/route_util';
import { recordingPresenter, sentRequests, settle } from '@/test/network_kit';
import { encryptedStore } from '@/utils/store/encrypted_store';
import { PlainStore } from '@/utils/store/plain_store';
import { STORE_ABSENT, StoreUtil } from '@/utils/store/store_util';
import { defaultLoginServices, LoginServices } from './login_services';
import { LoginUtil } from './login_util';

// The session store on its own: the role list, push, IM and analytics stay the stand-ins.
beforeEach(() => ServiceRegistry.provide(LoginServices, defaultLoginServices));

const buyer = () => new UserBean('tok-buyer', '1866000000100000001', 42, 2);

function events() {
  const seen: string[] = [];
  AppData.eventBus.on(UserLoginEvent, () => seen.push('login'));
  AppData.eventBus.on(UserLogoutEvent, () => seen.push('logout'));
  return seen;
}

describe('session store', () => {
  it('saveUserInfo stores the token and record, starts the services, claims coupons and announces', async () => {
    const seen = events();
    const calls: string[] = [];
    ServiceRegistry.provide(LoginServices, {
      bindPushAccount: async (id) => void calls.push(`push ${id}`),
      registerIm: async () => void calls.push('im'),
      fetchPushSwitchStatus: async () => null,
      setPushSwitchStatus: async (on) => Boolean(calls.push(`switch ${on}`)),
      startCustomerServicePoll: () => void calls.push('poll'),
      updateRoleList: async () => void calls.push('roles'),
    });
    const requests = sentRequests();
    await LoginUtil.saveUserInfo(true, buyer());
    await vi.waitFor(() => expect(requests.map((r) => r.path)).toEqual(['/kavo-business/coupon/claim']));
    expect(await LoginUtil.isLoggedIn()).toBe(true);
    expect(await (await encryptedStore()).getItem(EncryptedStoreKey.token)).toBe('{"token":"tok-buyer"}');
    expect((await UserBeanRepository.fetchUserBean())?.toJson()).toEqual({
      accessToken: 'tok-buyer',
      userId: '1866000000100000001',
      uid: 42,
    });
    expect(calls).toEqual(expect.arrayContaining(['push 1866000000100000001', 'im', 'switch true', 'poll', 'roles']));
    await settle();
    expect(seen).toEqual(['login']);
  });

  it('a failing role list falls back to the default list', async () => {
    const fallback = vi.fn(async () => {});
    ServiceRegistry.provide(LoginServices, {
      updateRoleList: async () => Promise.reject(new Error('offline')),
      setDefaultRoleList: fallback,
    });
    await LoginUtil.saveUserInfo(false, buyer());
    expect(fallback).toHaveBeenCalledOnce();
  });

  it.each([
    ['a record without a token', null, 'tok'],
    ['an empty token', 'tok', ''],
  ])('isLoggedIn is false for %s', async (_name, userToken, stored) => {
    AppData.currentUser = userToken === null ? null : new UserBean(userToken, '1', 1);
    await TokenModel.instance.saveToken({ token: stored, toJson: () => ({ token: stored }) });
    expect(await LoginUtil.isLoggedIn()).toBe(false);
  });

  it('isLoggedIn reads the stored record once per launch; a signed-out answer then needs no read', async () => {
    const reads = vi.spyOn(UserBeanRepository, 'fetchUserBean');
    expect(await LoginUtil.isLoggedIn()).toBe(false);
    expect(await LoginUtil.isLoggedIn()).toBe(false);
    expect(reads).toHaveBeenCalledOnce();
    await LoginUtil.saveUserInfo(false, buyer());
    expect(await LoginUtil.isLoggedIn()).toBe(true);
    await LoginUtil.clearLoginState();
    expect(await LoginUtil.isLoggedIn()).toBe(false);
    expect(reads).toHaveBeenCalledOnce();
  });

  it('refreshToken replaces the token without announcing; authStatus is gone after a restart', async () => {
    await LoginUtil.saveUserInfo(false, buyer());
    const seen = events();
    LoginUtil.refreshToken('tok-new');
    await vi.waitFor(async () => expect((await TokenModel.instance.fetchToken())?.token).toBe('tok-new'));
    AppData.currentUser = null;
    await LoginUtil.restoreUserBeanFromStorage();
    expect(AppData.currentUser).toEqual(new UserBean('tok-new', '1866000000100000001', 42, null));
    await settle();
    expect(seen).toEqual([]);
  });

  it.each([
    ['an empty token', true, ''],
    ['while signed out', false, 'tok-x'],
  ])('refreshToken with %s changes nothing', async (_name, signedIn, token) => {
    if (signedIn) await LoginUtil.saveUserInfo(false, buyer());
    const before = AppData.currentUser;
    LoginUtil.refreshToken(token);
    await settle();
    expect(AppData.currentUser).toBe(before);
  });

  it('clearLoginState runs every step although one fails, and ends with UserLogoutEvent', async () => {
    await LoginUtil.saveUserInfo(false, buyer());
    await StoreUtil.saveSpValue(PlainStoreKey.quickRentNoticeAcknowledged, 'true');
    await StoreUtil.saveSpValue(PlainStoreKey.cacheRole, 'LOCAL_ROLE_BOOSTER');
    const seen = events();
    ServiceRegistry.provide(LoginServices, {
      resetChatData: () => {
        throw new Error('chat kit not ready');
      },
    });
    await LoginUtil.clearLoginState();
    await settle();
    expect(AppData.currentUser).toBeNull();
    expect(await TokenModel.instance.fetchToken()).toBeNull();
    expect(await UserBeanRepository.fetchUserBean()).toBeNull();
    expect(await PlainStore.containsKey(PlainStoreKey.quickRentNoticeAcknowledged)).toBe(false);
    expect(await StoreUtil.fetchSpValue(PlainStoreKey.cacheRole)).toBe('LOCAL_ROLE_USER');
    expect(seen).toEqual(['logout']);
  });

  it('sign-out leaves no value of the account under a name without its uid; its per-user switches and the device keys stay', async () => {
    const table: Array<[key: string, staysAfterSignOut: boolean]> = [
      [PlainStoreKey.userConfiguration, false],
      [PlainStoreKey.myInviteCode, false],
      [PlainStoreKey.lastActivePortalPort, false],
      [PlainStoreKey.activeMatchId, false],
      [PlainStoreKey.activeMatchStartTime, false],
      [PlainStoreKey.imNoticeDismissedSet, false],
      [PlainStoreKey.quickRentNoticeAcknowledged, false],
      [h5ReservedKey('workbench', 'draft'), false],
      [h5ReservedKey('default', 'k'), false],
      ['42_key_notice_open', true],
      ['42_key_sound_open', true],
      [PlainStoreKey.launch, true],
      [PlainStoreKey.paymentType, true],
      [PlainStoreKey.globalSearchHistory, true],
      [PlainStoreKey.ignoredUpgradeVersion, true],
    ];
    await LoginUtil.saveUserInfo(false, buyer());
    await UserConfigurationRepository.instance.saveUserConfiguration(new UserConfiguration(true, '9001'));
    for (const [key] of table) if (key !== PlainStoreKey.userConfiguration) await PlainStore.setString(key, 'v');
    await LoginUtil.clearLoginState();
    const left = await Promise.all(table.map(async ([key]) => [key, await PlainStore.containsKey(key)]));
    expect(left).toEqual(table);
    expect(AppData.currentUserConfiguration).toBeNull();
  });

  it('a restore racing a sign-out does not bring the old user back', async () => {
    await LoginUtil.saveUserInfo(false, buyer());
    AppData.currentUser = null; // as after a restart
    // The stored record is read before the sign-out and arrives after it.
    let release = () => {};
    const arrived = new Promise<void>((resolve) => (release = resolve));
    const read = StoreUtil.fetchValue.bind(StoreUtil);
    vi.spyOn(StoreUtil, 'fetchValue').mockImplementationOnce(async (key) => {
      const value = await read(key);
      await arrived;
      return value;
    });
    const loggedIn = LoginUtil.isLoggedIn();
    await LoginUtil.clearLoginState();
    release();
    expect(await loggedIn).toBe(false);
    expect(AppData.currentUser).toBeNull();
    expect(LoginUtil.getNamespacedKey('key_notice_open')).toBe('key_notice_open');
  });

  it('getNamespacedKey names per-user keys by uid', async () => {
    expect(LoginUtil.getNamespacedKey('key_notice_open')).toBe('key_notice_open');
    AppData.currentUser = buyer();
    expect(LoginUtil.getNamespacedKey('key_notice_open')).toBe('42_key_notice_open');
    expect(await StoreUtil.fetchSpValue(LoginUtil.getNamespacedKey('x'))).toBe(STORE_ABSENT);
  });
});

describe('sign-in guard', () => {
  it('signed in: runs the action at once, records trigger_login, skips onLoginSuccess', async () => {
    const tracked: string[] = [];
    ServiceRegistry.provide(LoginServices, { trackEvent: (id) => void tracked.push(id) });
    await LoginUtil.saveUserInfo(false, buyer());
    const onLoginSuccess = vi.fn();
    expect(await LoginUtil.executeAfterForceLoginCheck(() => 'done', { onLoginSuccess })).toBe('done');
    expect(onLoginSuccess).not.toHaveBeenCalled();
    expect(tracked).toEqual(['trigger_login']);
  });

  it('a closed login offer returns nothing and runs nothing', async () => {
    const offer = vi.fn(async () => {});
    ServiceRegistry.provide(LoginServices, { startBottomDialogLogin: offer });
    const action = vi.fn();
    const onLoginSuccess = vi.fn();
    expect(await LoginUtil.executeAfterForceLoginCheck(action, { onLoginSuccess })).toBeUndefined();
    expect(offer).toHaveBeenCalledOnce();
    expect(action).not.toHaveBeenCalled();
    expect(onLoginSuccess).not.toHaveBeenCalled();
  });

  it('a login through the full-screen offer runs onLoginSuccess, then the action', async () => {
    const order: string[] = [];
    ServiceRegistry.provide(LoginServices, { startFullScreenLogin: () => LoginUtil.saveUserInfo(true, buyer()) });
    await LoginUtil.executeAfterForceLoginCheck(() => order.push('action'), {
      showFullScreenLogin: true,
      onLoginSuccess: () => order.push('onLoginSuccess'),
    });
    expect(order).toEqual(['onLoginSuccess', 'action']);
  });
});

it('until the one-click login exists, the guard opens the registered login page', async () => {
  const toLoginPage = vi.spyOn(RouteUtil, 'toLoginPage').mockResolvedValue(undefined);
  const action = vi.fn();
  expect(await LoginUtil.executeAfterForceLoginCheck(action)).toBeUndefined();
  expect(toLoginPage).toHaveBeenCalledWith(true);
  expect(action).not.toHaveBeenCalled();
});

describe('forced exits', () => {
  it('"确认" leads home and then to the full-screen offer; a tap outside only home', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    for (const pressed of [true, false]) {
      const calls: string[] = [];
      recordingPresenter(() => pressed);
      ServiceRegistry.provide(LoginServices, {
        toHomePage: async ({ forceToHome }) => void calls.push(`home ${forceToHome}`),
        startFullScreenLogin: async () => void calls.push('full-screen offer'),
      });
      await LoginUtil.saveUserInfo(false, buyer());
      await LoginUtil.onTokenExpired();
      await vi.waitFor(() => expect(calls).toEqual(pressed ? ['home false', 'full-screen offer'] : ['home false']));
      expect(AppData.currentUser).toBeNull();
      vi.setSystemTime(Date.now() + 11_000);
    }
    vi.useRealTimers();
  });

  it('with the login page on top the session is cleared silently', async () => {
    const ui = recordingPresenter();
    const toHome = vi.fn(async () => {});
    ServiceRegistry.provide(LoginServices, { isLoginPageOnTop: () => true, toHomePage: toHome });
    await LoginUtil.saveUserInfo(false, buyer());
    await LoginUtil.onTokenExpired();
    expect(AppData.currentUser).toBeNull();
    expect(ui.dialogs).toEqual([]);
    expect(toHome).not.toHaveBeenCalled();
  });

  it('a login ban shows no dialog of its own, goes home and offers the full-screen login', async () => {
    const ui = recordingPresenter();
    const calls: string[] = [];
    ServiceRegistry.provide(LoginServices, {
      toHomePage: async () => void calls.push('home'),
      startFullScreenLogin: async () => void calls.push('offer'),
    });
    await LoginUtil.onLoginForbidden();
    await vi.waitFor(() => expect(calls).toEqual(['home', 'offer']));
    expect(ui.dialogs).toEqual([]);
  });

  it('while the dialog shows, the flag is set and a later exit stops at it', async () => {
    let close: (v: boolean) => void = () => {};
    recordingPresenter(() => new Promise((r) => (close = r)));
    // "确认" leads on to the home and the login offer: kept here, so that no page module
    // is still loading when the file ends, and waited for, so that the offer is not made in the next case.
    let offers = 0;
    ServiceRegistry.provide(LoginServices, {
      toHomePage: async () => {},
      startFullScreenLogin: async () => {
        offers += 1;
      },
    });
    vi.useFakeTimers({ toFake: ['Date'] });
    const first = LoginUtil.onTokenExpired();
    await vi.waitFor(() => expect(LoginUtil.tokenErrorInProgress).toBe(true));
    vi.setSystemTime(Date.now() + 11_000);
    const clear = vi.spyOn(LoginUtil, 'clearLoginState');
    await LoginUtil.onLoginForbidden();
    expect(clear).not.toHaveBeenCalled();
    close(true);
    await first;
    expect(LoginUtil.tokenErrorInProgress).toBe(false);
    await vi.waitFor(() => expect(offers).toBe(1));
    vi.useRealTimers();
  });
});
