import { createRoot, type Root } from 'react-dom/client';
import { MyApp } from '@/app/my_app';
import { RoleManager } from '@/manager/role/role_manager';
import { systemUi } from '@/platform/system_ui/system_ui';
import { SolarEngineUtil } from '@/utils/analytics/solar_engine_util';
import { GlobalErrorManager } from '@/utils/catcher/global_error_manager';
import { LogUtil } from '@/utils/log/log_util';
import { installCustomMessageTextBuilder } from './custom_message_text';
import { installServicePorts } from './service_ports';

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

/** The production steps. `loadConfig` loads the build's configuration file into the process-wide map. */
export function defaultStartSteps(loadConfig: () => Promise<void>, container: HTMLElement): StartSteps {
  let root: Root | null = null;
  return {
    // Certificates are verified by the platform's own HTTP stack (native HTTP on
    // Android, the browser elsewhere); the app overrides nothing there.
    installHttpSettings: () => {},
    initUiBinding: () => {
      root = createRoot(container);
    },
    enableEdgeToEdge: () => systemUiCall('edge to edge', () => systemUi.get().enableEdgeToEdge()),
    createRoleManager: () => {
      void RoleManager.instance;
      installServicePorts();
    },
    // Transparent bars with dark icons.
    setSystemOverlayStyle: () => systemUiCall('system bar style', () => systemUi.get().setBarIcons('dark')),
    loadConfig,
    preInitializeAnalytics: () => SolarEngineUtil.preInitialize(),
    installCustomMessageText: installCustomMessageTextBuilder,
    // The error view is part of the view tree: the root view and every page draw
    // it in place of a view whose build failed, and report the failure.
    installErrorView: () => {},
    installErrorCatcher: () => void GlobalErrorManager.instance,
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
