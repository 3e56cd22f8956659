import { RoleManager } from '@/manager/role/role_manager';
import { SplashSequence } from '@/page/splash/splash_model';
import { SolarEngineUtil } from '@/utils/analytics/solar_engine_util';
import { GlobalErrorManager } from '@/utils/catcher/global_error_manager';
import { installServicePorts } from './service_ports';

/**
 * The start-up steps that need the session, the API client, analytics and the
 * route openers. They load as one module beside the configuration, so the
 * entry holds only what draws the first screen.
 */
export const StartUpServices = {
  createRoleManager(): void {
    void RoleManager.instance;
    installServicePorts();
  },
  preInitializeAnalytics: (): Promise<void> => SolarEngineUtil.preInitialize(),
  installErrorCatcher(): void {
    void GlobalErrorManager.instance;
  },
  /** Starts the splash's sequence ahead of its page (see `SplashSequence`). */
  startSplashSequence: (): void => SplashSequence.start(),
};
