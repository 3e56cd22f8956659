import { SimulatedEvents } from '@/platform/simulated_events';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { showCustomerServiceStandIn } from './customer_service_stand_in';
import type { CustomerServiceParams, PlatformChannel, PlatformChannelEvents } from './platform_channel';

export const PLATFORM_CHANNEL_SIMULATOR = 'platform_plugin';

/** What tests and the demo may script: the SDK level and the unread count native reports. */
export interface PlatformChannelScript extends Record<string, unknown> {
  sdkInt: unknown;
  unreadCount: unknown;
  /** When true, every call fails as if native had no handler. */
  unavailable: boolean;
}

export interface PlatformChannelCall {
  method: string;
  args?: unknown;
}

/**
 * The browser's "platform_plugin". Every call is recorded; "startToDesktop"
 * marks the app as sent to the background (the page stays open); the
 * customer-service page is drawn as a stand-in over the app; an unread
 * query answers with the scripted count, as native does, by a later call.
 */
export class PlatformChannelSimulator implements PlatformChannel {
  readonly events = new SimulatedEvents<PlatformChannelEvents>();

  private script(): Partial<PlatformChannelScript> {
    return SimulatorRegistry.get<PlatformChannelScript>(PLATFORM_CHANNEL_SIMULATOR);
  }

  private call(method: string, args?: unknown): Promise<void> {
    SimulatorRegistry.record(PLATFORM_CHANNEL_SIMULATOR, args === undefined ? { method } : { method, args });
    if (this.script().unavailable) return Promise.reject(new Error(`"PlatformPlugin.${method}()" is not implemented`));
    return Promise.resolve();
  }

  async toCustomerServicePage(params: CustomerServiceParams): Promise<void> {
    await this.call('toCustomerServicePage', params);
    showCustomerServiceStandIn();
  }

  async queryQiMoUnReadMessageCount(params: CustomerServiceParams): Promise<void> {
    await this.call('queryQiMoUnReadMessageCount', params);
    const count = this.script().unreadCount ?? 0;
    setTimeout(() => this.events.emit('onUnreadCountChanged', { count }), 0);
  }

  async log(options: { msg: string }): Promise<void> {
    await this.call('log', options);
  }

  async startToDesktop(): Promise<void> {
    await this.call('startToDesktop');
    document.documentElement.dataset.appBackground = 'true';
  }

  async getSdkInt(): Promise<{ value: unknown }> {
    await this.call('getSdkInt');
    const script = this.script();
    return { value: 'sdkInt' in script ? script.sdkInt : 34 };
  }

  async initSdk(): Promise<void> {
    await this.call('initSdk');
  }

  addListener<K extends keyof PlatformChannelEvents>(event: K, fn: (data: PlatformChannelEvents[K]) => void) {
    return this.events.addListener(event, fn);
  }

  /** A call from native, as a test or the demo stages it. */
  emit<K extends keyof PlatformChannelEvents>(event: K, data: PlatformChannelEvents[K]): void {
    this.events.emit(event, data);
  }
}
