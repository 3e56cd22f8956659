/*
 * Answers package information from fixed defaults overlaid with the registry's script, and records
 * each request.
 */
import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { AppInfo, AppPackageInfo } from './app_info';

export const APP_INFO_SIMULATOR = 'app_info';

/** The browser's package information: 璟璟, version 1.0.0, build 100, unless scripted. */
export class AppInfoSimulator implements AppInfo {
  async getInfo(): Promise<AppPackageInfo> {
    SimulatorRegistry.record(APP_INFO_SIMULATOR, { method: 'getInfo' });
    // The script is spread last so it wins: { version: '2.0.0' } changes the version and keeps
    // name and build.
    return {
      name: '璟璟',
      version: '1.0.0',
      build: '100',
      ...SimulatorRegistry.get<Partial<AppPackageInfo>>(APP_INFO_SIMULATOR),
    };
  }
}
