import { AppBaseDataUtil } from '@/app/app_base_data_util';
import { AppData } from '@/app/app_data';
import { DebugProxy } from '@/app/debug_proxy';
import { StartServices } from '@/app/start_services';
import { ViewStateModel } from '@/base/view_state_model';
import { PlainStoreKey } from '@/const/store_keys';
import { HomeReadyEvent, ImNeededEvent, RootViewDueEvent } from '@/event/app_events';
import { ApiModel } from '@/http/api_model';
import { LoginUtil } from '@/manager/login/login_util';
import { RoleManager } from '@/manager/role/role_manager';
import { notificationPermission } from '@/platform/notification_permission/notification_permission';
import { PlatformPlugin } from '@/plugins/platform_plugin';
import { GlobalConfigRepository } from '@/repository/global_config_repository';
import { appRouter } from '@/router/navigator/app_router';
import type { ModalHandle } from '@/router/navigator/stack_entry';
import { withRouteUtil } from '@/router/route_util_loader';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { SolarEngineUtil } from '@/utils/analytics/solar_engine_util';
import { TrackEvent } from '@/utils/analytics/track_events';
import { GlobalErrorManager } from '@/utils/catcher/global_error_manager';
import { DeviceUtil } from '@/utils/device/device_util';
import { FirstLauncherUtil } from '@/utils/launch/first_launcher_util';
import { LogUtil } from '@/utils/log/log_util';
import { StoreUtil } from '@/utils/store/store_util';
import { TapUtil } from '@/utils/tap/tap_util';
import { initDefaultPushSettings, storeNoticeOpenForUserAndBare, syncServerPushSwitch } from './push_settings';

/** The home page opens this long after the global configuration has loaded. */
export const SPLASH_TO_HOME_MS = 2000;
/** How long after the splash's wait IM starts when the home has not said it is ready. */
const IM_FALLBACK_MS = 3000;

let pendingImStart: (() => void) | null = null;

/** Forgets an IM start that waits for the home (tests: one case's start must not run in the next). */
export function cancelPendingImStart(): void {
  pendingImStart?.();
}

const SPLASH_ROUTE_NAME = 'SplashRoute';

/** A failing step is reported and the sequence goes on, so the splash always reaches home. */
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (e) {
    LogUtil.w(`start-up step ${name} failed:`, e);
    GlobalErrorManager.instance.reportCodeError(
      `start-up step ${name} failed: ${e instanceof Error ? e.message : String(e)}`,
    );
  }
}

/** A step that is started and not awaited; its failure is reported the same way. */
function startStep(name: string, run: () => unknown): void {
  void step(name, run);
}

let ahead: SplashModel | null = null;

/**
 * The splash's model made before its page: start-up starts the sequence as
 * soon as its services are in place, while the page (and every view) loads
 * only when the view is due; the page then takes this model instead of
 * making its own.
 */
export const SplashSequence = {
  start(): void {
    ahead = new SplashModel();
    void ahead.startBeforeFirstFrame();
  },
  take(): SplashModel | null {
    const model = ahead;
    ahead = null;
    return model;
  },
};

/**
 * The start-up sequence of the splash page: the privacy consent on the first
 * launch, then the launch's session, the signed-in user, the role context,
 * device information, the native SDKs, push, face verification, the debug
 * proxy, IM, the global configuration, the app-open event and the
 * customer-service poll; 2 s later the home page.
 */
export class SplashModel extends ViewStateModel {
  private privacyDialog: ModalHandle | null = null;
  private started = false;
  private beforeFirstFrame: Promise<void> | null = null;
  private markDrawn: () => void = () => {};
  /** Settles once the splash page has drawn its first frame. */
  private readonly drawn = new Promise<void>((resolve) => {
    this.markDrawn = resolve;
  });

  override async onFirstFrameLoaded(): Promise<void> {
    this.markDrawn();
    await this.initAppData();
  }

  /** Whether the consent dialog is open. */
  get privacyDialogOpen(): boolean {
    return this.privacyDialog?.isOpen ?? false;
  }

  /**
   * Started ahead of the page (`SplashSequence`) or when the page is made,
   * before its first render: a later launch needs nothing of the splash's
   * view, so its sequence need not wait for the first frame, and the root view
   * is due once the global configuration has loaded. A first launch waits for
   * the first frame (the consent dialog goes over the splash), so the root
   * view is due at once. Runs once per model: the page's call on a model
   * started ahead gets the same run.
   */
  startBeforeFirstFrame(): Promise<void> {
    this.beforeFirstFrame ??= this._startBeforeFirstFrame();
    return this.beforeFirstFrame;
  }

  private async _startBeforeFirstFrame(): Promise<void> {
    if (this.started) return;
    if (await FirstLauncherUtil.isFirstLaunch()) {
      AppData.eventBus.fire(new RootViewDueEvent());
      return;
    }
    await this.initAppData();
  }

  /** Runs the start-up once per model, after the splash page's first frame (or before it, see above). */
  async initAppData(): Promise<void> {
    if (this.started) return;
    this.started = true;
    AppBaseDataUtil.initScreenSize();
    TapUtil.lastTapTime = Date.now();
    if (await FirstLauncherUtil.isFirstLaunch()) {
      // The dialog's view loads with it: a later launch never needs it.
      const { showPrivacyDialog } = await import('./privacy_dialog');
      this.privacyDialog = showPrivacyDialog({
        onAgree: () => void this.onAgree(),
        onDisagree: () => this.onDisagree(),
      });
      await this.privacyDialog.result;
    } else {
      void FirstLauncherUtil.markLunched();
      await this._enablePrivacyCompliantFeatures();
      void this._initAndLunch();
    }
  }

  async onAgree(): Promise<void> {
    if (!this.privacyDialog?.close()) return;
    void FirstLauncherUtil.markLunched();
    await this._enablePrivacyCompliantFeatures();
    void this._initAndLunch();
  }

  /** The app goes to the background; the dialog stays and nothing is stored. */
  onDisagree(): void {
    PlatformPlugin.instance.startToDesktop();
  }

  private async _enablePrivacyCompliantFeatures(): Promise<void> {
    AppData.privacyAgreed = true;
    void SolarEngineUtil.initializeAfterPrivacyAgreed();
  }

  private async _initAndLunch(): Promise<void> {
    await step('session id', () => AppBaseDataUtil.generateSessionId());
    startStep('version data', () => AppBaseDataUtil.initVersionData());
    await step('restore user', () => LoginUtil.restoreUserBeanFromStorage());
    await step('role context', () => this._initRoleContext());
    await step('analytics account', () => SolarEngineUtil.syncAccountId());
    await step('device info', () => DeviceUtil.loadDeviceInfo());
    startStep('native SDKs', () => PlatformPlugin.instance.initSdk());
    await step('push', () => this._initPush());
    await step('push account', () => this._syncPushAccount());
    startStep('face verification', () => StartServices.get().faceAuth.init());
    await step('debug proxy', () => this._loadProxyFromStorage());
    this._startImAfterHome();
    await step('global configuration', () => GlobalConfigRepository.loadGlobalConfig());
    // The wait starts as the configuration has loaded, before the steps started after it run their
    // first part, and the view loads during it. The home opens once the wait is over and the splash
    // has been drawn: a view that loads slower than the wait still shows the splash, which is not
    // closed before its first frame.
    setTimeout(() => void this.drawn.then(() => this.normalToPage()), SPLASH_TO_HOME_MS);
    startStep('app open event', () => AnalyticsUtil.trackEvent(TrackEvent.appOpenView));
    startStep('customer-service poll', () => StartServices.get().customerServicePoll.startPolling());
    AppData.eventBus.fire(new RootViewDueEvent());
    // Once the splash is drawn, still within the wait, the home's first requests start (the home draws
    // from their answers) and the home is made under the splash, so that the end of the wait only
    // uncovers it. Neither holds up the splash's own view.
    void this.drawn.then(() => {
      startStep('home requests ahead', () => StartServices.get().homeAhead.start());
      startStep('home made ahead', () => withRouteUtil((r) => r.prepareHomePage()));
    });
  }

  private async _initRoleContext(): Promise<void> {
    const roles = RoleManager.instance;
    if (await LoginUtil.isLoggedIn()) {
      try {
        await roles.updateRoleList();
      } catch (e) {
        LogUtil.w('init role context failed, fallback to user role. error=', e);
        await roles.setDefaultRoleList();
      }
    } else {
      await roles.setDefaultRoleList();
    }
    await roles.loadCacheRole();
    await roles.ensureCurrentRoleValid();
  }

  private async _initPush(): Promise<void> {
    const [shown, status] = await Promise.all([
      StoreUtil.fetchSpBool(PlainStoreKey.hasShownPushDialog),
      notificationPermission.get().status(),
    ]);
    LogUtil.d('通知权限状态: ', status, ', ', PlainStoreKey.hasShownPushDialog, ': ', shown);
    if (status === 'granted' || shown) {
      startStep('push init', () => StartServices.get().push.init());
      if (status === 'granted') await initDefaultPushSettings();
      return;
    }
    await StartServices.get().push.init();
    // The prompt's answer is not waited for: the sequence, and so the home, goes on while it shows.
    startStep('push permission', async () => {
      const answer = await notificationPermission.get().request();
      await StoreUtil.saveSpBool(PlainStoreKey.hasShownPushDialog, true);
      if (answer === 'granted') await initDefaultPushSettings();
      else await storeNoticeOpenForUserAndBare(false);
    });
  }

  private async _syncPushAccount(): Promise<void> {
    if (!(await LoginUtil.isLoggedIn())) return;
    const userId = AppData.currentUser?.userId;
    if (userId) startStep('push bind account', () => StartServices.get().push.bindAccount(userId));
    const status = await notificationPermission
      .get()
      .status()
      .catch(() => 'unknown');
    startStep('push switch', () => syncServerPushSwitch(status));
  }

  private async _loadProxyFromStorage(): Promise<void> {
    await DebugProxy.restore();
    if (AppData.debugProxyAddress) ApiModel.instance.initProxy();
  }

  /**
   * IM starts once the home has drawn, or 3 s after the splash's wait at the
   * latest, or at once when a screen needs it sooner (a chat opened right
   * away): loading the chat modules and signing in would otherwise hold up
   * the splash's view and the home's first paint. Nothing waits for IM.
   */
  private _startImAfterHome(): void {
    cancelPendingImStart();
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      cancelPendingImStart();
      startStep('IM', () => this._initIm());
    };
    const subscription = AppData.eventBus.on(HomeReadyEvent, start);
    const needed = AppData.eventBus.on(ImNeededEvent, start);
    const fallback = setTimeout(start, SPLASH_TO_HOME_MS + IM_FALLBACK_MS);
    // The start outlives the splash, which closes before the home has drawn.
    pendingImStart = () => {
      pendingImStart = null;
      subscription.cancel();
      needed.cancel();
      clearTimeout(fallback);
    };
  }

  private async _initIm(): Promise<void> {
    const im = StartServices.get().im;
    await im.initChatKit();
    im.initEventBus();
    if (await LoginUtil.isLoggedIn()) {
      await im.registerIM();
      im.initChatData();
    }
  }

  /**
   * Leaves the splash: home, unless another page was opened above it (the
   * home made under the splash then goes); the held push goes on in any case.
   * The route openers are loaded by then (the home was made with them), so
   * the home shows before the held push goes on.
   */
  normalToPage(): void {
    if (appRouter.current.name === SPLASH_ROUTE_NAME) {
      startStep('home', () => withRouteUtil((r) => r.toHomePage({ forceToHome: false, prepared: true })));
    } else {
      startStep('home made ahead', () => withRouteUtil((r) => r.dropPreparedHomePage()));
    }
    try {
      StartServices.get().push.markSplashFinished();
    } catch (e) {
      LogUtil.w('markSplashFinished failed:', e);
    }
  }
}
