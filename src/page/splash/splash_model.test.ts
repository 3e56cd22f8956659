/*
 * Drives `SplashModel` through first and later launches. In the sequence cases fakes write step
 * names into the shared `order` list, which is compared with `LATER_LAUNCH_ORDER` while the case
 * moves a fake clock and fires bus events. The setup keeps the pushed splash page's own model
 * idle, so the model a case creates is the one that runs. Some stores and the consent view answer
 * on real time, so helpers poll for a state instead of trusting the clock. The notification cases
 * read stored flags, and the debug-proxy group runs on real timers.
 */
import { STUB_TOKENS } from '@stub/data/users';
import { AppBaseDataUtil } from '@/app/app_base_data_util';
import { AppData } from '@/app/app_data';
import { DebugProxy } from '@/app/debug_proxy';
import { EnvUtil } from '@/app/env_util';
import { ServiceRegistry } from '@/app/service_registry';
import { StartServices } from '@/app/start_services';
import { UserBean } from '@/app/user_bean';
import { UserConfiguration } from '@/app/user_configuration';
import { EncryptedStoreKey, PlainStoreKey } from '@/const/store_keys';
import { HomeReadyEvent, ImNeededEvent, RootViewDueEvent } from '@/event/app_events';
import { ApiModel } from '@/http/api_model';
import { Token } from '@/http/model/token';
import { TokenModel } from '@/http/token_model';
import { LoginUtil } from '@/manager/login/login_util';
import { RoleManager } from '@/manager/role/role_manager';
import { notificationPermission } from '@/platform/notification_permission/notification_permission';
import { NOTIFICATION_PERMISSION_SIMULATOR } from '@/platform/notification_permission/notification_permission_simulator';
import { PLATFORM_CHANNEL_SIMULATOR } from '@/platform/platform_channel/platform_channel_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { PlatformPlugin } from '@/plugins/platform_plugin';
import { GlobalConfigRepository } from '@/repository/global_config_repository';
import { UserConfigurationRepository } from '@/repository/user_configuration_repository';
import { appRouter, resetAppRouter } from '@/router/navigator/app_router';
import { RouteUtil } from '@/router/route_util';
import { NoticeListRoute, SplashRoute } from '@/router/routes';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { SolarEngineUtil } from '@/utils/analytics/solar_engine_util';
import { DeviceUtil } from '@/utils/device/device_util';
import { FirstLauncherUtil } from '@/utils/launch/first_launcher_util';
import { PlainStore } from '@/utils/store/plain_store';
import { STORE_ABSENT, StoreUtil } from '@/utils/store/store_util';
import { cancelPendingImStart, SPLASH_TO_HOME_MS, SplashModel } from './splash_model';

/**
 * The fakes look this variable up at each call, so a case may assign a new array halfway and later
 * steps land in that one.
 */
let order: string[];

/**
 * Taken before `beforeEach` puts a spy on the prototype, so one case can still run the real method
 * through `call`.
 */
const startBeforeFirstFrame = SplashModel.prototype.startBeforeFirstFrame;

/** Replaces a step with a recording fake that takes `ms` to finish. */
function record<T extends object>(target: T, method: keyof T & string, name: string, ms = 0) {
  // The name is pushed before the delay, so `order` tells when steps start, not when they finish:
  // a fake of 500 ms is listed at 0 ms and resolves at 500.
  return vi.spyOn(target, method as never).mockImplementation((async () => {
    order.push(name);
    if (ms) await new Promise((r) => setTimeout(r, ms));
  }) as never);
}

function recordStartServices(): void {
  // `void` drops the new length that `push` returns, so the fake resolves with nothing.
  const fake = (name: string) => async () => void order.push(name);
  ServiceRegistry.provide(StartServices, {
    push: {
      init: fake('push init'),
      bindAccount: fake('push bind'),
      unbindAccount: fake('push unbind'),
      markSplashFinished: () => void order.push('splash finished'),
      onSysNoticeOpened: () => {},
    },
    im: {
      // Leaves no entry, like `onSysNoticeOpened` above, so calls to these two cannot upset an
      // exact comparison of `order`.
      loadAhead: () => {},
      initChatKit: fake('chat kit'),
      initEventBus: () => void order.push('IM event bus'),
      registerIM: fake('IM sign-in'),
      initChatData: () => void order.push('chat data'),
    },
    faceAuth: { init: fake('face verification') },
    customerServicePoll: { startPolling: () => void order.push('customer-service poll') },
    homeAhead: { start: () => void order.push('home requests ahead') },
  });
}

/**
 * Call this after the resets in `beforeEach` and before the model runs: a spy on `instance` holds
 * for the object that is current now, and calls made earlier are not recorded.
 */
function recordSequence(): void {
  record(SolarEngineUtil, 'initializeAfterPrivacyAgreed', 'analytics init');
  record(AppBaseDataUtil, 'generateSessionId', 'session id');
  record(AppBaseDataUtil, 'initVersionData', 'version data');
  record(LoginUtil, 'restoreUserBeanFromStorage', 'restore user');
  record(RoleManager.instance, 'setDefaultRoleList', 'default roles');
  record(RoleManager.instance, 'updateRoleList', 'refresh roles');
  record(RoleManager.instance, 'loadCacheRole', 'cached role');
  record(RoleManager.instance, 'ensureCurrentRoleValid', 'check role');
  record(SolarEngineUtil, 'syncAccountId', 'analytics account');
  record(DeviceUtil, 'loadDeviceInfo', 'device info');
  record(PlatformPlugin.instance, 'initSdk', 'native SDKs');
  record(DebugProxy, 'restore', 'debug proxy');
  // The one step with a duration, so the cases can tell "started" from "loaded" by advancing the
  // clock 500 ms.
  record(GlobalConfigRepository, 'loadGlobalConfig', 'global configuration', 500);
  vi.spyOn(AnalyticsUtil, 'trackEvent').mockImplementation((name) => void order.push(`track ${name}`));
  vi.spyOn(RouteUtil, 'toHomePage').mockImplementation(() => void order.push('home'));
  recordStartServices();
}

/**
 * The steps up to the wait before home, for a launch with nobody signed in; a signed-in user adds
 * entries such as 'push bind' and 'IM sign-in'. A first launch gives the same list once the user
 * has agreed.
 */
const LATER_LAUNCH_ORDER = [
  'analytics init',
  'session id',
  'version data',
  'restore user',
  'default roles',
  'cached role',
  'check role',
  'analytics account',
  'device info',
  'native SDKs',
  'push init',
  'face verification',
  'debug proxy',
  'global configuration',
  'track app_open_view',
  'customer-service poll',
  'home requests ahead',
];

/** Runs the sequence as the splash page does, from its first frame. */
async function run(model: SplashModel): Promise<void> {
  // Not awaited: the sequence waits on fake timers that only the calling case moves, so awaiting
  // it here could hang.
  void model.onFirstFrameLoaded();
  // Advancing by 0 ms lets pending promise callbacks run without moving the clock.
  await vi.advanceTimersByTimeAsync(0);
}

/** Runs a first launch up to its consent dialog, whose view loads on demand. */
async function runToConsent(model: SplashModel): Promise<void> {
  await run(model);
  // Under fake timers `vi.waitFor` polls on real time and also moves the fake clock a little at
  // each try, so the clock no longer stands exactly at 0 afterwards.
  await vi.waitFor(() => expect(model.privacyDialogOpen).toBe(true));
}

/**
 * Runs the sequence up to its global-configuration step, which comes after the
 * push steps. Some stores answer on real time, so a fixed advance of the fake
 * clock is not enough on a loaded machine.
 */
async function runAndSettle(model: SplashModel): Promise<void> {
  // `vi.mocked` changes only the type. `loadGlobalConfig` must already be a spy, through
  // `recordSequence` or the setup of the notification cases, or `.mock` is undefined.
  const loaded = vi.mocked(GlobalConfigRepository.loadGlobalConfig);
  // A case may run two models against the same spy. Waiting for a count above this one keeps the
  // second run from passing on the first run's call.
  const before = loaded.mock.calls.length;
  await run(model);
  await vi.waitFor(() => expect(loaded.mock.calls.length).toBeGreaterThan(before), { timeout: 5000 });
  // Gives work that was just set off a moment to go on, yet stays below the 500 ms of the recorded
  // configuration load, so home is still closed.
  await vi.advanceTimersByTimeAsync(100);
}

// A case can end while the IM start still waits for its event or its time limit; left pending, it
// could write into the `order` of the next case.
afterEach(() => cancelPendingImStart());

describe('SplashModel', () => {
  beforeEach(() => {
    cancelPendingImStart();
    vi.useFakeTimers();
    order = [];
    RoleManager.reset();
    PlatformPlugin.reset();
    SolarEngineUtil.reset();
    resetAppRouter();
    // The splash page pushed here only makes SplashRoute the current route: its own model
    // stays idle, and each case drives a model of its own.
    vi.spyOn(SplashModel.prototype, 'startBeforeFirstFrame').mockResolvedValue();
    void appRouter.push(SplashRoute);
    // No home page is made here: "home" is recorded instead.
    vi.spyOn(RouteUtil, 'prepareHomePage').mockImplementation(() => {});
    vi.spyOn(RouteUtil, 'preloadHomePage').mockResolvedValue();
    // The stored token lives in the encrypted store, which answers on real time.
    vi.spyOn(LoginUtil, 'isLoggedIn').mockImplementation(async () => AppData.currentUser !== null);
  });
  // The debug-proxy group below sets no fake clock and relies on real time being back.
  afterEach(() => vi.useRealTimers());

  describe('first launch', () => {
    it('asks for the consent and runs nothing before it', async () => {
      recordSequence();
      const model = new SplashModel();
      await runToConsent(model);
      // Longer than the 500 ms load plus the 2 s wait of a full run, so a step that was merely
      // delayed would have shown up by now.
      await vi.advanceTimersByTimeAsync(5000);
      expect(model.privacyDialogOpen).toBe(true);
      expect(order).toEqual([]);
      expect(AppData.privacyAgreed).toBe(false);
      expect(SolarEngineUtil.ready).toBe(false);
    });

    it('keeps the dialog open on the back key', async () => {
      const model = new SplashModel();
      await runToConsent(model);
      // The router answers 'handled' although nothing is popped, because the dialog is opened with
      // `backDismissible: false`.
      expect(appRouter.maybePop()).toBe('handled');
      expect(model.privacyDialogOpen).toBe(true);
    });

    it('on decline sends the app to the background, keeps the dialog and stores nothing', async () => {
      const model = new SplashModel();
      await runToConsent(model);
      model.onDisagree();
      await vi.advanceTimersByTimeAsync(0);
      // Log calls go over the same recorded channel and are left out, so the comparison covers
      // just the calls that act on the app.
      const nativeCalls = SimulatorRegistry.recorded(PLATFORM_CHANNEL_SIMULATOR).filter(
        (c) => (c as { method?: string }).method !== 'log',
      );
      expect(nativeCalls).toEqual([{ method: 'startToDesktop' }]);
      expect(model.privacyDialogOpen).toBe(true);
      expect(await StoreUtil.fetchSpValue(PlainStoreKey.launch)).toBe(STORE_ABSENT);
      // With nothing stored, the next start counts as a first launch again and asks once more.
      expect(await FirstLauncherUtil.isFirstLaunch()).toBe(true);
    });

    it('on agreement closes the dialog, stores the launch and runs the sequence', async () => {
      recordSequence();
      const model = new SplashModel();
      await runToConsent(model);
      await model.onAgree();
      // 600 ms covers the 500 ms load but not the 2 s wait that follows, so 'home' is not in the
      // list yet and the exact comparison holds.
      await vi.advanceTimersByTimeAsync(600);
      expect(model.privacyDialogOpen).toBe(false);
      expect(await StoreUtil.fetchSpValue(PlainStoreKey.launch)).toBe('lunched');
      expect(AppData.privacyAgreed).toBe(true);
      expect(order).toEqual(LATER_LAUNCH_ORDER);
    });
  });

  describe('later launches', () => {
    // The returned promise makes the runner wait until the launch is stored; without that mark the
    // model would stop at the consent dialog.
    beforeEach(() => FirstLauncherUtil.markLunched());

    it('run straight through, and open home 2 s after the global configuration has loaded', async () => {
      recordSequence();
      await run(new SplashModel());
      await vi.advanceTimersByTimeAsync(500);
      expect(order).toEqual(LATER_LAUNCH_ORDER);
      // The wait counts from the end of the load, not from the start: 500 + 2000 = 2500 ms in all.
      // One millisecond earlier home must still be closed.
      await vi.advanceTimersByTimeAsync(SPLASH_TO_HOME_MS - 1);
      expect(order).not.toContain('home');
      await vi.advanceTimersByTimeAsync(1);
      expect(order.slice(-2)).toEqual(['home', 'splash finished']);
      // IM waits for the home's first frame.
      AppData.eventBus.fire(new HomeReadyEvent());
      await vi.advanceTimersByTimeAsync(0);
      expect(order.slice(-2)).toEqual(['chat kit', 'IM event bus']);
    });

    it('start IM 3 s after the splash when the home never says it is ready', async () => {
      recordSequence();
      await runAndSettle(new SplashModel());
      // `runAndSettle` has already moved the clock by about 100 ms, so 2800 more stays short of
      // the 3 s limit after the splash's wait, and the next 200 ms pass it.
      await vi.advanceTimersByTimeAsync(SPLASH_TO_HOME_MS + 2800);
      expect(order).not.toContain('chat kit');
      await vi.advanceTimersByTimeAsync(200);
      expect(order).toContain('chat kit');
    });

    it('start IM at once when a screen needs it before the home is ready, and only once', async () => {
      recordSequence();
      await runAndSettle(new SplashModel());
      expect(order).not.toContain('chat kit');
      AppData.eventBus.fire(new ImNeededEvent());
      await vi.advanceTimersByTimeAsync(0);
      expect(order.slice(-2)).toEqual(['chat kit', 'IM event bus']);
      AppData.eventBus.fire(new HomeReadyEvent());
      // Runs past both other triggers, the home's ready event and the 3 s limit, to show that
      // neither starts IM a second time.
      await vi.advanceTimersByTimeAsync(SPLASH_TO_HOME_MS + 3000);
      expect(order.filter((step) => step === 'chat kit')).toHaveLength(1);
    });

    it('start before the first frame; a first launch waits for the frame to ask for the consent', async () => {
      recordSequence();
      // When the root view is due, as seen against the steps run so far.
      const due: string[][] = [];
      // Stores a copy, since `order` itself keeps growing after the event.
      const subscription = AppData.eventBus.on(RootViewDueEvent, () => due.push([...order]));
      const early = new SplashModel();
      void startBeforeFirstFrame.call(early);
      await vi.advanceTimersByTimeAsync(500);
      // The home's own requests wait for the first frame, so they are the one step missing from an
      // early start.
      const beforeFrame = LATER_LAUNCH_ORDER.filter((s) => s !== 'home requests ahead');
      expect(order).toEqual(beforeFrame);
      // Once every step has started, the global configuration loaded: the view's loading holds no step up.
      expect(due).toEqual([beforeFrame]);
      // A view slower than the wait: the splash stays until it has been drawn, and the home's own loading
      // waits for that frame so as not to hold the view up.
      await vi.advanceTimersByTimeAsync(SPLASH_TO_HOME_MS);
      expect(order).not.toContain('home');
      await early.onFirstFrameLoaded();
      await vi.advanceTimersByTimeAsync(0);
      // Skips the 16 steps that ran before the frame and looks only at what the frame released.
      expect(order.slice(beforeFrame.length)).toEqual(['home requests ahead', 'home', 'splash finished']);

      // `order` gets a new array, while `due` is a constant that the listener holds and so is
      // emptied in place.
      order = [];
      due.length = 0;
      // Removing the stored mark turns the next model into a first launch within the same case.
      await PlainStore.remove(PlainStoreKey.launch);
      const first = new SplashModel();
      void startBeforeFirstFrame.call(first);
      await vi.advanceTimersByTimeAsync(500);
      expect(first.privacyDialogOpen).toBe(false);
      expect(order).toEqual([]);
      // The consent dialog needs the view: it is due at once.
      expect(due).toEqual([[]]);
      await runToConsent(first);
      subscription.cancel();
    });

    it('open home while the notification prompt is still unanswered', async () => {
      recordSequence();
      // A promise that never settles plays the user who leaves the prompt open; the sequence must
      // not wait for it.
      const asked = vi.spyOn(notificationPermission.get(), 'request').mockReturnValue(new Promise(() => {}));
      await run(new SplashModel());
      await vi.advanceTimersByTimeAsync(500 + SPLASH_TO_HOME_MS);
      expect(asked).toHaveBeenCalledOnce();
      expect(order).toContain('home');
      // The flag is written only after an answer, so an unanswered prompt is not counted as shown.
      expect(await StoreUtil.fetchSpBool(PlainStoreKey.hasShownPushDialog)).toBe(false);
    });

    it('leave a page opened above the splash alone but still release the held push', async () => {
      recordSequence();
      await run(new SplashModel());
      void appRouter.push(NoticeListRoute);
      await vi.advanceTimersByTimeAsync(500 + SPLASH_TO_HOME_MS);
      // Home opens only while the splash is still the current route; here the notice list lies
      // above it.
      expect(order).not.toContain('home');
      expect(order.at(-1)).toBe('splash finished');
    });

    it('go on to home when a step fails', async () => {
      recordSequence();
      // Replaces the recorder of this step, so 'device info' is missing from `order` in this case.
      vi.spyOn(DeviceUtil, 'loadDeviceInfo').mockRejectedValue(new Error('device gone'));
      // `im` is replaced as a whole, so its other recorders are spread back in. Groups not named
      // here, such as `push`, keep their recorders, which is why 'splash finished' is still
      // expected.
      ServiceRegistry.provide(StartServices, {
        im: { ...StartServices.get().im, initChatKit: () => Promise.reject(new Error('no IM library')) },
      });
      await run(new SplashModel());
      await vi.advanceTimersByTimeAsync(500 + SPLASH_TO_HOME_MS);
      expect(order).toContain('global configuration');
      expect(order.slice(-2)).toEqual(['home', 'splash finished']);
    });

    it('fall back to the user role when the role refresh of a signed-in user fails', async () => {
      recordSequence();
      // A real session of the stub, so that no request of the later steps signs the user out.
      vi.spyOn(TokenModel.instance, 'fetchToken').mockResolvedValue(new Token(STUB_TOKENS.buyer));
      AppData.currentUser = new UserBean(STUB_TOKENS.buyer, '77', 'u77');
      vi.spyOn(RoleManager.instance, 'updateRoleList').mockRejectedValue(new Error('bad answer'));
      await runAndSettle(new SplashModel());
      // Entries 0 to 3 end with 'restore user', so 4 to 6 are the role steps. The failing refresh
      // has lost its recorder and leaves no entry; the cached role is loaded after it all the
      // same.
      expect(order.slice(4, 7)).toEqual(['default roles', 'cached role', 'check role']);
      // IM starts at the latest 3 s after the splash's wait.
      await vi.advanceTimersByTimeAsync(SPLASH_TO_HOME_MS + 3000);
      // `arrayContaining` ignores order and extra entries; polling is needed because some steps
      // before these answer on real time.
      await vi.waitFor(() => expect(order).toEqual(expect.arrayContaining(['push bind', 'IM sign-in', 'chat data'])));
    });
  });

  describe('notifications', () => {
    beforeEach(async () => {
      await FirstLauncherUtil.markLunched();
      // Resolves at once, and is also the spy that `runAndSettle` counts on to know the push steps
      // are past.
      vi.spyOn(GlobalConfigRepository, 'loadGlobalConfig').mockResolvedValue(true);
      // The encrypted store answers on real time; these two are not under test here.
      vi.spyOn(DeviceUtil, 'loadDeviceInfo').mockResolvedValue();
      vi.spyOn(DebugProxy, 'restore').mockResolvedValue();
      // A signed-in user has a stored token, so the settings requests reach the stub back end as the buyer's.
      vi.spyOn(TokenModel.instance, 'fetchToken').mockResolvedValue(new Token(STUB_TOKENS.buyer));
      // The 'u77' given here becomes the prefix of the user's own keys, as in
      // `u77_key_notice_open`.
      AppData.currentUser = new UserBean(STUB_TOKENS.buyer, '77', 'u77');
    });

    it('asks once; a refusal switches notices off for the user and bare, and is not asked again', async () => {
      SimulatorRegistry.set(NOTIFICATION_PERMISSION_SIMULATOR, { answer: 'denied' });
      // The back end holds no setting for this user: only the refusal decides.
      vi.spyOn(UserConfigurationRepository, 'fetchPushSwitchStatus').mockResolvedValue(null);
      await runAndSettle(new SplashModel());
      expect(await StoreUtil.fetchSpBool(PlainStoreKey.hasShownPushDialog)).toBe(true);
      // The fallback is true, so a key that was never written would fail the check; only a stored
      // false passes.
      expect(await StoreUtil.fetchSpBool(`u77_${PlainStoreKey.noticeOpen}`, true)).toBe(false);
      expect(await StoreUtil.fetchSpBool(PlainStoreKey.noticeOpen, true)).toBe(false);

      // A new model shares nothing with the first but what was stored, so the stored flag is what
      // prevents a second prompt.
      await runAndSettle(new SplashModel());
      expect(SimulatorRegistry.recorded(NOTIFICATION_PERMISSION_SIMULATOR)).toHaveLength(1);
    });

    it('sets the user’s push defaults once permission is granted', async () => {
      SimulatorRegistry.set(NOTIFICATION_PERMISSION_SIMULATOR, { status: 'granted' });
      await runAndSettle(new SplashModel());
      // The key names are written out, so renaming a stored key fails here instead of silently
      // losing users' settings.
      for (const key of ['key_notice_open', 'key_sound_open', 'key_vibrate_open', 'has_init_push_settings']) {
        expect(await StoreUtil.fetchSpBool(`u77_${key}`)).toBe(true);
      }
    });

    it.each([
      ['the back end has no setting', 'unset', true],
      ['the fetch failed', 'failed', false],
    ])('when %s the push switch is turned on: %s', async (_, outcome, turnedOn) => {
      SimulatorRegistry.set(NOTIFICATION_PERMISSION_SIMULATOR, { status: 'granted' });
      await StoreUtil.saveSpBool('u77_key_notice_open', false);
      // Marks the defaults as already set. Otherwise that step would switch notices on itself and
      // hide what the server answer does.
      await StoreUtil.saveSpBool('u77_has_init_push_settings', true);
      // Both outcomes return null. They differ in whether the configuration object is replaced,
      // which is the sign the code uses to tell a missing setting from a failed request.
      vi.spyOn(UserConfigurationRepository, 'fetchPushSwitchStatus').mockImplementation(async () => {
        if (outcome === 'unset') AppData.currentUserConfiguration = new UserConfiguration(null, '31');
        return null;
      });
      const set = vi.spyOn(UserConfigurationRepository, 'setPushSwitchStatus').mockResolvedValue(true);
      await runAndSettle(new SplashModel());
      expect(set).toHaveBeenCalledTimes(turnedOn ? 1 : 0);
      // After a failed fetch the user's stored false has to survive.
      expect(await StoreUtil.fetchSpBool('u77_key_notice_open')).toBe(turnedOn);
    });
  });
});

describe('debug proxy', () => {
  beforeEach(async () => {
    RoleManager.reset();
    resetAppRouter();
    vi.spyOn(SplashModel.prototype, 'startBeforeFirstFrame').mockResolvedValue();
    void appRouter.push(SplashRoute);
    await FirstLauncherUtil.markLunched();
    // Stored in both cases, so the environment alone decides whether it is used.
    await StoreUtil.saveValue(EncryptedStoreKey.proxyAddress, '10.0.2.2:8888');
  });

  it.each([
    ['outside production and acceptance', false, 1],
    ['in production or acceptance', true, 0],
  ])('a stored proxy is applied %s', async (_, prodOrUat, applied) => {
    vi.spyOn(EnvUtil, 'isProdOrUatEnv').mockReturnValue(prodOrUat);
    const initProxy = vi.spyOn(ApiModel.instance, 'initProxy');
    // The proxy step comes before the configuration load, so once this spy is called the proxy has
    // been dealt with, and a count of 0 means "not applied" rather than "not yet".
    const loaded = vi.spyOn(GlobalConfigRepository, 'loadGlobalConfig').mockResolvedValue(true);
    void new SplashModel().initAppData();
    await vi.waitFor(() => expect(loaded).toHaveBeenCalled());
    expect(initProxy).toHaveBeenCalledTimes(applied);
  });
});
