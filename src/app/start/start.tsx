import { AppData } from '@/app/app_data';
import { RootViewDueEvent } from '@/event/app_events';
import { systemUi } from '@/platform/system_ui/system_ui';
import { appRouter, ensureFirstRoute, preloadRoutePage } from '@/router/navigator/app_router';
import { loadRouteUtil } from '@/router/route_util_loader';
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
 * splash never say it is due.
 */
const ROOT_VIEW_FALLBACK_MS = 3000;

/** Settles when the splash's sequence says the root view is due (`RootViewDueEvent`), at the latest after `ROOT_VIEW_FALLBACK_MS`. */
function rootViewDue(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      subscription.cancel();
      clearTimeout(fallback);
      resolve();
    };
    const subscription = AppData.eventBus.on(RootViewDueEvent, done);
    const fallback = setTimeout(done, ROOT_VIEW_FALLBACK_MS);
  });
}

/**
 * The production steps. `loadConfig` loads the build's configuration file into
 * the process-wide map. The services behind the role manager, analytics and the
 * error catcher load from the first step on, beside the configuration; the
 * configuration step ends once they are in place, so every later step and the
 * root view find them.
 *
 * The root view step starts the splash's sequence without any view: on a
 * later launch it runs while the splash that index.html draws stays on screen.
 * The splash page, the renderer and the app's view tree load when the splash
 * says the view is due, so that loading them does not hold the sequence up;
 * the page is made before the view's first render, which draws it at once.
 */
export function defaultStartSteps(loadConfig: () => Promise<void>, container: HTMLElement): StartSteps {
  const services = import('./start_up_services').then((m) => m.StartUpServices);
  let rolesCreated: Promise<void> = Promise.resolve();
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
    // The view binding is made with the root view (see above).
    initUiBinding: () => {},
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
      // Another page in the first route's place (the demo's gallery and check
      // pages): no splash, and the view at once.
      const splash = appRouter.stack.length === 0;
      const due = splash ? rootViewDue() : Promise.resolve();
      if (splash) void services.then((s) => s.startSplashSequence());
      void due
        .then(() => {
          // The route openers load beside the view, which does not wait for them: the splash makes the home with them.
          void loadRouteUtil().catch((e: unknown) => LogUtil.w('route openers not loaded ahead:', e));
          return Promise.all([import('./root_view'), splash ? preloadRoutePage('SplashRoute') : undefined]);
        })
        .then(([view]) => {
          ensureFirstRoute();
          view.mountRootView(container);
        })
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
