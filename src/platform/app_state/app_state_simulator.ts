import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { AppState } from './app_state';

const APP_STATE_SIMULATOR = 'app_state';

/**
 * The browser's app life cycle: tests and the demo send the app away with
 * `goToBackground` and bring it back with `returnToForeground`.
 */
export class AppStateSimulator implements AppState {
  private readonly listeners = new Set<() => void>();
  private active = true;

  onForeground(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => void this.listeners.delete(fn);
  }

  async isActive(): Promise<boolean> {
    return this.active;
  }

  goToBackground(): void {
    SimulatorRegistry.record(APP_STATE_SIMULATOR, { event: 'background' });
    this.active = false;
  }

  returnToForeground(): void {
    SimulatorRegistry.record(APP_STATE_SIMULATOR, { event: 'foreground' });
    this.active = true;
    for (const fn of [...this.listeners]) fn();
  }
}
