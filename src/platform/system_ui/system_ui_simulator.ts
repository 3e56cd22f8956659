import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { SystemBarIcons, SystemUi } from './system_ui';

const SYSTEM_UI_SIMULATOR = 'system_ui';

/** The browser's system bars: calls are recorded. */
export class SystemUiSimulator implements SystemUi {
  barIcons: SystemBarIcons | null = null;

  async enableEdgeToEdge(): Promise<void> {
    SimulatorRegistry.record(SYSTEM_UI_SIMULATOR, { method: 'enableEdgeToEdge' });
  }

  async setBarIcons(icons: SystemBarIcons): Promise<void> {
    SimulatorRegistry.record(SYSTEM_UI_SIMULATOR, { method: 'setBarIcons', args: icons });
    this.barIcons = icons;
  }
}
