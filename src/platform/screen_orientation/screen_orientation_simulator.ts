import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { AllowedOrientations, ScreenOrientationLayer } from './screen_orientation';

const SCREEN_ORIENTATION_SIMULATOR = 'screen_orientation';

/** The browser does not turn: each request is recorded and the last one kept. */
export class ScreenOrientationSimulator implements ScreenOrientationLayer {
  current: AllowedOrientations = 'portraitUp';

  async allow(orientations: AllowedOrientations): Promise<void> {
    this.current = orientations;
    SimulatorRegistry.record(SCREEN_ORIENTATION_SIMULATOR, { method: 'allow', orientations });
  }
}
