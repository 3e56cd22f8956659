import { revokeStubToken, STUB_TOKENS } from '@stub/data/users';
import { db } from '@stub/db';
import { stubNewerVersion } from '@stub/handlers/version_handlers';
import { stubServer } from '@stub/node';
import { StubPush } from '@stub/push_hook';
import { answer, signInAs, watchToasts } from '@stub/test_kit';
import { http } from 'msw';
import { AppData } from '@/app/app_data';
import { ServiceRegistry } from '@/app/service_registry';
import { PlainStoreKey } from '@/const/store_keys';
import { GlobalConfig } from '@/http/model/global_config';
import { TokenModel } from '@/http/token_model';
import { LoginServices } from '@/manager/login/login_services';
import { LoginUtil } from '@/manager/login/login_util';
import { UpgradeDialog } from '@/manager/upgrade/upgrade_dialog';
import { MessageRepository } from '@/repository/message_repository';
import { RouteUtil } from '@/router/route_util';
import { recordingPresenter, sentRequests, settle } from '@/test/network_kit';
import { STORE_ABSENT, StoreUtil } from '@/utils/store/store_util';
import { LogOffModel } from '../log_off/log_off_model';
import { OtherSettingsModel } from './other_settings_model';
import { TitleTapCounter } from './title_tap_counter';

describe('sign-out from the settings', () => {
  it.each([
    ['the back end revokes the token', { code: 200, data: true }, ['退出登录成功']],
    ['the logout request fails', { code: 500, msg: '服务繁忙，请稍后再试' }, ['服务繁忙，请稍后再试']],
  ])('%s: the device ends signed out and goes home', async (_case, envelope, shown) => {
    await signInAs('buyer');
    answer('post', '/kavo-auth/auth/logout', envelope);
    const toasts = watchToasts();
    const home = vi.spyOn(RouteUtil, 'toHomePage').mockImplementation(() => {});
    await new OtherSettingsModel().signOut();
    expect(toasts).toEqual(shown);
    expect(await LoginUtil.isLoggedIn()).toBe(false);
    expect(await TokenModel.instance.fetchToken()).toBeFalsy();
    expect(home).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the settings', () => new OtherSettingsModel().signOut(), '/kavo-auth/auth/logout'],
    [
      'the account cancellation',
      async () => {
        const model = new LogOffModel();
        await model.executeLogOff();
        await model.close();
      },
      '/kavo-business/user/account/cancel',
    ],
  ])(
    'from %s the device leaves the account while its token counts: a later push for it reaches nobody',
    async (_from, signOut, endingRequest) => {
      await signInAs('buyer');
      // The sign-in's own steps, the push binding among them.
      const user = AppData.currentUser;
      if (user) await LoginUtil.saveUserInfo(false, user);
      await vi.waitFor(() => expect(StubPush.bindings().map((b) => b.userId)).toEqual(['1866000000100000001']));
      vi.spyOn(RouteUtil, 'toHomePage').mockImplementation(() => {});
      const requests = sentRequests();
      await signOut();
      const paths = requests.map((r) => r.path);
      const unbinding = paths.indexOf('/kavo-business/push/user/client/bind');
      expect(unbinding).toBeGreaterThan(-1);
      if (endingRequest.endsWith('logout')) expect(unbinding).toBeLessThan(paths.indexOf(endingRequest));
      else expect(unbinding).toBeGreaterThan(paths.indexOf(endingRequest));
      expect(requests[unbinding].headers['kavo-auth']).toBeTruthy();
      expect(StubPush.bindings()).toEqual([]);
      expect(StubPush.send('orderState')).toBeNull();
    },
  );
});

describe('a sign-out with IM traffic in flight', () => {
  const BILLS = '/kavo-goods/customize/goods/get-message-session-list';

  /** The chat data's custom-bill list, sent now with the current token; the stub answers it once released. */
  function billListInFlight() {
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    // Falls through to the stub's own handler, which answers "401" once the token is revoked.
    stubServer.use(http.post(`*${BILLS}`, () => gate.then(() => undefined)));
    return { answered: MessageRepository.getCustomOrderUnreadMessageList(), release };
  }

  it.each([
    ['while the device still holds the revoked token', 'beforeClear'],
    ['after the device has forgotten it', 'afterSignOut'],
  ] as const)('a "401" answered %s ends silently: no "下线通知", one way home', async (_when, answerAt) => {
    await signInAs('buyer');
    const ui = recordingPresenter();
    const home = vi.spyOn(RouteUtil, 'toHomePage').mockImplementation(() => {});
    const request = billListInFlight();
    const clear = LoginUtil.clearLoginState.bind(LoginUtil);
    vi.spyOn(LoginUtil, 'clearLoginState').mockImplementation(async () => {
      if (answerAt === 'beforeClear') {
        request.release();
        await request.answered;
        await settle();
      }
      await clear();
    });
    await new OtherSettingsModel().signOut();
    request.release();
    expect(await request.answered).toBeNull();
    await settle();
    expect(ui.dialogs).toEqual([]);
    expect(home).toHaveBeenCalledTimes(1);
    expect(await LoginUtil.isLoggedIn()).toBe(false);
  });

  it('the same "401" for the current session outside a sign-out is the forced exit', async () => {
    await signInAs('buyer');
    const ui = recordingPresenter();
    revokeStubToken(STUB_TOKENS.buyer);
    expect(await MessageRepository.getCustomOrderUnreadMessageList()).toBeNull();
    await vi.waitFor(() => expect(ui.dialogs.map((d) => d.title)).toEqual(['下线通知']));
    expect(await LoginUtil.isLoggedIn()).toBe(false);
  });
});

describe('guarded settings entries', () => {
  it('signed in: the entry opens at once, without a sign-in offer', async () => {
    await signInAs('buyer');
    const opened = vi.spyOn(RouteUtil, 'toAccountSafePage').mockResolvedValue();
    const model = new OtherSettingsModel();
    await model.navigateToAccountSafe();
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('signed out: an abandoned sign-in opens nothing; a completed one refreshes the profile first', async () => {
    const opened = vi.spyOn(RouteUtil, 'toMessageNoticeSettingPage').mockResolvedValue();
    const services = LoginServices.get();
    let signIn = false;
    ServiceRegistry.provide(LoginServices, {
      ...services,
      startBottomDialogLogin: async () => {
        if (signIn) await signInAs('buyer');
      },
    });
    const model = new OtherSettingsModel();
    await model.toMessageNoticeSetting();
    expect(opened).not.toHaveBeenCalled();
    signIn = true;
    await model.toMessageNoticeSetting();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(model.userInfo?.username).toBeTruthy();
    expect(model.isSignedIn).toBe(true);
  });
});

describe('the version check of the settings', () => {
  it.each([
    ['a newer optional build', stubNewerVersion(), true],
    ['a newer forced build', stubNewerVersion({ forcedUpdateSwitch: true }), true],
    ['the installed build', stubNewerVersion({ androidCode: 100 }), false],
    ['no record', null, false],
  ])('%s: the red dot only, no dialog and nothing stored', async (_case, record, dot) => {
    db().versionStrategy = record;
    const dialog = vi.spyOn(UpgradeDialog, 'showUpgradeDialog');
    const toasts = watchToasts();
    const model = new OtherSettingsModel();
    await model.initCheckVersion();
    expect(model.hasNewVersion).toBe(dot);
    expect(dialog).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    expect(await StoreUtil.fetchSpValue(PlainStoreKey.ignoredUpgradeVersion)).toBe(STORE_ABSENT);
  });
});

test('the title counter fires on taps 10 and 20 and restarts with a new page', () => {
  const counter = new TitleTapCounter(10);
  const fired = Array.from({ length: 20 }, (_, i) => (counter.tap() ? i + 1 : null)).filter((n) => n !== null);
  expect(fired).toEqual([10, 20]);
  const nine = new TitleTapCounter(10);
  for (let i = 0; i < 9; i++) nine.tap();
  expect(new TitleTapCounter(10).tap()).toBe(false);
});

describe('LogOffModel', () => {
  it.each([
    [null, 3],
    [7, 7],
  ])('logoutDays %s gives %s days in the confirmation', (days, n) => {
    AppData.currentGlobalConfig = days === null ? null : GlobalConfig.fromJson({ logoutDays: days });
    expect(new LogOffModel()._confirmDesc).toContain(`您的账号将于${n}天后完成注销`);
  });

  it('an accepted application keeps the session until "关闭", which signs out and goes home', async () => {
    await signInAs('buyer');
    const home = vi.spyOn(RouteUtil, 'toHomePage').mockImplementation(() => {});
    const model = new LogOffModel();
    expect(await model.executeLogOff()).toBe(true);
    expect(model.isLogOffSuccess).toBe(true);
    expect(await LoginUtil.isLoggedIn()).toBe(true);
    await model.close();
    expect(await LoginUtil.isLoggedIn()).toBe(false);
    expect(home).toHaveBeenCalledTimes(1);
  });

  it('a refused application shows the server text and stays on the first state', async () => {
    await signInAs('buyer');
    answer('get', '/kavo-business/user/account/cancel', { code: 500, msg: '账号存在未完成订单' });
    const toasts = watchToasts();
    const model = new LogOffModel();
    expect(await model.executeLogOff()).toBe(false);
    expect(model.isLogOffSuccess).toBe(false);
    expect(toasts).toEqual(['账号存在未完成订单']);
  });
});
