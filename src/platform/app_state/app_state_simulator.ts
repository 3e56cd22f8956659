import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { AppState } from './app_state';

export const APP_STATE_SIMULATOR = 'app_state';

/** The browser's app life cycle: tests and the demo bring the app back with `returnToForeground`. */
export class AppStateSimulator implements AppState {
  private readonly listeners = new Set<() => void>();

  onForeground(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => void this.listeners.delete(fn);
  }

  returnToForeground(): void {
    SimulatorRegistry.record(APP_STATE_SIMULATOR, { event: 'foreground' });
    for (const fn of [...this.listeners]) fn();
  }
}
