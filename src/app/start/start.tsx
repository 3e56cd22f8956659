import { createRoot, type Root } from 'react-dom/client';
import { MyApp } from '@/app/my_app';
import { systemUi } from '@/platform/system_ui/system_ui';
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
 * The production steps. `loadConfig` loads the build's configuration file into
 * the process-wide map. The services behind the role manager, analytics and the
 * error catcher load from the first step on, beside the configuration; the
 * configuration step ends once they are in place, so every later step and the
 * root view find them.
 */
export function defaultStartSteps(loadConfig: () => Promise<void>, container: HTMLElement): StartSteps {
  let root: Root | null = null;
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
    initUiBinding: () => {
      root = createRoot(container);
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
    showRootView: () => root?.render(<MyApp />),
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
