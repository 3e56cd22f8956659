import { SimulatedEvents } from '@/platform/simulated_events';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { SystemBarIcons, SystemUi } from './system_ui';

export const SYSTEM_UI_SIMULATOR = 'system_ui';

interface SystemUiEvents {
  back: undefined;
}

/** The browser's system bars: calls are recorded; `pressBack` stands for the Android back key. */
export class SystemUiSimulator implements SystemUi {
  private readonly events = new SimulatedEvents<SystemUiEvents>();
  barIcons: SystemBarIcons | null = null;

  async enableEdgeToEdge(): Promise<void> {
    SimulatorRegistry.record(SYSTEM_UI_SIMULATOR, { method: 'enableEdgeToEdge' });
  }

  async setBarIcons(icons: SystemBarIcons): Promise<void> {
    SimulatorRegistry.record(SYSTEM_UI_SIMULATOR, { method: 'setBarIcons', args: icons });
    this.barIcons = icons;
  }

  onBackButton(fn: () => void) {
    return this.events.addListener('back', () => fn());
  }

  pressBack(): void {
    SimulatorRegistry.record(SYSTEM_UI_SIMULATOR, { method: 'back' });
    this.events.emit('back', undefined);
  }
}
