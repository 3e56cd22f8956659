import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { DeepLinkChannel, DeepLinkHandler, DeepLinkMethod } from './deep_link_channel';

const DEEP_LINK_SIMULATOR = 'deep_link_channel';

/** The browser's "deep_link_channel": tests and the demo deliver links with `emit`, which gives the app's answer. */
export class DeepLinkChannelSimulator implements DeepLinkChannel {
  private handler: DeepLinkHandler | null = null;

  setHandler(handler: DeepLinkHandler): void {
    this.handler = handler;
  }

  async emit(method: DeepLinkMethod | string, link: unknown): Promise<boolean> {
    const answer = this.handler === null ? false : await this.handler(method, link);
    SimulatorRegistry.record(DEEP_LINK_SIMULATOR, { method, link, answer });
    return answer;
  }
}
