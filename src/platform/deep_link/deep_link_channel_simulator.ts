import { SimulatedEvents } from '@/platform/simulated_events';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { DeepLinkChannel, DeepLinkChannelEvents } from './deep_link_channel';

export const DEEP_LINK_SIMULATOR = 'deep_link_channel';

/** The browser's "deep_link_channel": tests and the demo deliver links with `emit`. */
export class DeepLinkChannelSimulator implements DeepLinkChannel {
  readonly events = new SimulatedEvents<DeepLinkChannelEvents>();

  addListener<K extends keyof DeepLinkChannelEvents>(event: K, fn: (data: DeepLinkChannelEvents[K]) => void) {
    return this.events.addListener(event, fn);
  }

  emit<K extends keyof DeepLinkChannelEvents>(event: K, data: DeepLinkChannelEvents[K]): void {
    SimulatorRegistry.record(DEEP_LINK_SIMULATOR, { event, ...data });
    this.events.emit(event, data);
  }
}
