import { AppData } from '@/app/app_data';
import { RootViewDueEvent } from '@/event/app_events';
import { systemUi } from '@/platform/system_ui/system_ui';
import { ensureFirstRoute, preloadRoutePage } from '@/router/navigator/app_router';
import { LogUtil } from '@/utils/log/log_util';
import { installCustomMessageTextBuilder } from './custom_message_text';

/** The steps of `start`, in their order; tests replace them with recording fakes. */
export interface StartSteps {
  installHttpSettings(): void;
  initUiBinding(): void;
  enableEdgeToEdge(): void;
  createRoleManager(): void;
  setSystemOverlayStyle(): void;
  loadConfig(): Promise<void>;
  preInitializeAnalytics(): Promise<void>;
  installCustomMessageText(): void;
  installErrorView(): void;
  installErrorCatcher(): void;
  showRootView(): void;
}

function systemUiCall(what: string, call: () => Promise<void>): void {
  call().catch((e: unknown) => LogUtil.w(`${what} failed:`, e));
}

/**
 * The root view loads at the latest this long after its step, should the
 * splash never say it is due (a splash page that failed to load still has its
 * failure drawn).
 */
export const ROOT_VIEW_FALLBACK_MS = 3000;

/**
 * Settles when the root view is due: when the splash's sequence says so
 * (`RootViewDueEvent`), at once when another page took the first route's
 * place, and at the latest after `ROOT_VIEW_FALLBACK_MS`.
 */
function rootViewDue(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      subscription.cancel();
      clearTimeout(fallback);
      resolve();
    };
    const subscription = AppData.eventBus.on(RootViewDueEvent, done);
    const fallback = setTimeout(done, ROOT_VIEW_FALLBACK_MS);
    if (!ensureFirstRoute()) done();
  });
}

/**
 * The production steps. `loadConfig` loads the build's configuration file into
 * the process-wide map. The services behind the role manager, analytics and the
 * error catcher load from the first step on, beside the configuration; the
 * configuration step ends once they are in place, so every later step and the
 * root view find them.
 *
 * The root view step opens the splash route at once: the stack makes its page
 * and model without any view, and on a later launch the start-up sequence runs
 * while the splash that index.html draws stays on screen. The view (the
 * renderer and the app's view tree) loads when the splash says it is due, so
 * that loading it does not hold the sequence up.
 */
export function defaultStartSteps(loadConfig: () => Promise<void>, container: HTMLElement): StartSteps {
  const services = import('./start_up_services').then((m) => m.StartUpServices);
  let rolesCreated: Promise<void> = Promise.resolve();
  let splashPage: Promise<void> = Promise.resolve();
  let catcher: (() => void) | null = null;
  void services.then(
    (s) => {
      catcher = s.installErrorCatcher;
    },
    () => {},
  );
  return {
    // Certificates are verified by the platform's own HTTP stack (native HTTP on
    // Android, the browser elsewhere); the app overrides nothing there.
    installHttpSettings: () => {},
    // The view binding is made with the root view (see above). The splash page's
    // module loads from here, before the services that load with page modules
    // are composed, so the first page is made without waiting for them.
    initUiBinding: () => {
      splashPage = preloadRoutePage('SplashRoute');
    },
    enableEdgeToEdge: () => systemUiCall('edge to edge', () => systemUi.get().enableEdgeToEdge()),
    createRoleManager: () => {
      rolesCreated = services.then((s) => s.createRoleManager());
    },
    // Transparent bars with dark icons.
    setSystemOverlayStyle: () => systemUiCall('system bar style', () => systemUi.get().setBarIcons('dark')),
    loadConfig: async () => {
      await Promise.all([loadConfig(), rolesCreated]);
    },
    preInitializeAnalytics: async () => (await services).preInitializeAnalytics(),
    installCustomMessageText: installCustomMessageTextBuilder,
    // The error view is part of the view tree: the root view and every page draw
    // it in place of a view whose build failed, and report the failure.
    installErrorView: () => {},
    installErrorCatcher: () => catcher?.(),
    showRootView: () => {
      void splashPage
        .then(rootViewDue)
        .then(() => import('./root_view'))
        .then((view) => view.mountRootView(container))
        .catch((e: unknown) => LogUtil.e('root view failed to load', e));
    },
  };
}

/**
 * The process entry, strictly in this order; only the configuration and the
 * analytics pre-initialisation are awaited. A configuration that cannot be
 * loaded ends start-up before any view is shown.
 */
export async function start(steps: StartSteps): Promise<void> {
  steps.installHttpSettings();
  steps.initUiBinding();
  steps.enableEdgeToEdge();
  steps.createRoleManager();
  steps.setSystemOverlayStyle();
  await steps.loadConfig();
  await steps.preInitializeAnalytics();
  steps.installCustomMessageText();
  steps.installErrorView();
  steps.installErrorCatcher();
  steps.showRootView();
}
