import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { HapticFeedback, HapticKind } from './haptics';

export const HAPTICS_SIMULATOR = 'haptics';

/** The browser has no haptics: each feedback asked for is recorded. */
export class HapticsSimulator implements HapticFeedback {
  async perform(kind: HapticKind, options: { durationMs?: number } = {}): Promise<void> {
    SimulatorRegistry.record(HAPTICS_SIMULATOR, { method: 'perform', kind, ...options });
  }
}
