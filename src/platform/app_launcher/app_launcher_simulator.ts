import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { AppLauncher } from './app_launcher';

export const APP_LAUNCHER_SIMULATOR = 'app_launcher';

interface AppLauncherScript extends Record<string, unknown> {
  /** URL schemes without an installed app, e.g. ["weixin"]; by default every scheme opens. */
  notInstalled: string[];
}

/** Told of every address handed to another app, e.g. the simulated payment provider. */
export type LaunchHook = (url: string) => void;

function scheme(url: string): string {
  const colon = url.indexOf(':');
  return colon > 0 ? url.slice(0, colon).toLowerCase() : '';
}

/** The browser's launcher: every scheme has an app unless scripted "not installed"; launches are recorded. */
export class AppLauncherSimulator implements AppLauncher {
  private readonly hooks = new Set<LaunchHook>();

  async canOpen(url: string): Promise<boolean> {
    SimulatorRegistry.record(APP_LAUNCHER_SIMULATOR, { method: 'canOpen', url });
    return this.installed(url);
  }

  async open(url: string): Promise<boolean> {
    SimulatorRegistry.record(APP_LAUNCHER_SIMULATOR, { method: 'open', url });
    if (!this.installed(url)) return false;
    for (const hook of this.hooks) hook(url);
    return true;
  }

  /** Adds a listener for launched addresses; returns its removal. */
  onLaunch(hook: LaunchHook): () => void {
    this.hooks.add(hook);
    return () => this.hooks.delete(hook);
  }

  private installed(url: string): boolean {
    const missing = SimulatorRegistry.get<AppLauncherScript>(APP_LAUNCHER_SIMULATOR).notInstalled ?? [];
    return !missing.map((s) => s.toLowerCase()).includes(scheme(url));
  }
}
