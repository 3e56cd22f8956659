/*
 * Stands in for the push SDK in the browser: each SDK call is written to the simulator registry,
 * and the answers come from the script stored there under the same key. Listeners attach to one
 * shared event hub, and a push handed to `emit` is recorded and then goes out through that hub.
 */
import { SimulatedEvents } from '@/platform/simulated_events';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { PushChannel, PushInitResult, PushMap, PushPlugin, PushPluginEvents } from './push_plugin';

export const PUSH_SIMULATOR = 'push';

/** What the simulated SDK answers: `__simulators.set('push', { initCode: '10001' })`. */
export interface PushScript {
  initCode: string;
  deviceId: string | null;
  /** The makers' channels fail to register. */
  channelsFail: boolean;
}

/**
 * The browser's push SDK: it records what the app asks and delivers pushes
 * with `emit`, one call per receiver (`__installedSimulators.push.emit('notificationReceived', {...})`).
 */
export class PushPluginSimulator implements PushPlugin {
  readonly events = new SimulatedEvents<PushPluginEvents>();
  account: string | null = null;

  /**
   * Read again on each call, so a script changed between two calls takes effect on the second.
   */
  private script(): Partial<PushScript> {
    return SimulatorRegistry.get<PushScript & Record<string, unknown>>(PUSH_SIMULATOR);
  }

  async init(options: { appKey: string; appSecret: string }): Promise<PushInitResult> {
    // The record keeps the app key and leaves the app secret out.
    SimulatorRegistry.record(PUSH_SIMULATOR, { method: 'init', appKey: options.appKey });
    const code = this.script().initCode ?? '10000';
    return { code, message: code === '10000' ? 'success' : 'init failed' };
  }

  async setLogLevel(options: { level: string }): Promise<void> {
    SimulatorRegistry.record(PUSH_SIMULATOR, { method: 'setLogLevel', ...options });
  }

  async createChannel(channel: PushChannel): Promise<void> {
    SimulatorRegistry.record(PUSH_SIMULATOR, { method: 'createChannel', ...channel });
  }

  async registerThirdPartyChannels(): Promise<void> {
    SimulatorRegistry.record(PUSH_SIMULATOR, { method: 'registerThirdPartyChannels' });
    // Thrown after the record is made, so a failed attempt still shows in the registry.
    if (this.script().channelsFail) throw new Error('maker channel unavailable');
  }

  async getDeviceId(): Promise<{ deviceId: string | null }> {
    const script = this.script();
    // The `in` test separates a scripted null from no script: `{ deviceId: null }` answers null,
    // while a script without the key answers 'sim-device-0001'. A plain `??` on the default would
    // lose that difference.
    return { deviceId: 'deviceId' in script ? (script.deviceId ?? null) : 'sim-device-0001' };
  }

  async bindAccount(options: { account: string }): Promise<void> {
    SimulatorRegistry.record(PUSH_SIMULATOR, { method: 'bindAccount', ...options });
    this.account = options.account;
  }

  addListener<K extends keyof PushPluginEvents>(event: K, fn: (data: PushPluginEvents[K]) => void) {
    return this.events.addListener(event, fn);
  }

  /** Delivers a push to one receiver, as the SDK would. */
  emit(event: keyof PushPluginEvents, map: PushMap): void {
    SimulatorRegistry.record(PUSH_SIMULATOR, { event, map });
    this.events.emit(event, map);
  }
}
