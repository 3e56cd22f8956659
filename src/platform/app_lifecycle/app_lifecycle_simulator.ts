import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { AppLifecycle } from './app_lifecycle';

export const APP_LIFECYCLE_SIMULATOR = 'app_lifecycle';

/** The browser's foreground returns, staged by a test or the demo with `resume()`. */
export class AppLifecycleSimulator implements AppLifecycle {
  private readonly listeners = new Set<() => void>();

  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The app comes back to the foreground, as after a visit to the system settings. */
  resume(): void {
    SimulatorRegistry.record(APP_LIFECYCLE_SIMULATOR, { event: 'resume' });
    for (const listener of [...this.listeners]) listener();
  }
}
