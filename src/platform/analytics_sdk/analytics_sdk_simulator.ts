/*
 * Stands in for the analytics SDK by turning calls into records in the simulator registry and
 * answers read from a script there. Each tracking, account or setup method passes its name and
 * options through one private gate, which records the call, then hangs, throws or lets it finish.
 * Methods that return a value read the script again after the gate, falling back to fixed
 * defaults. Listeners bypass the gate and go straight to the shared event source.
 */
import { SimulatedEvents } from '@/platform/simulated_events';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { AnalyticsSdk, AnalyticsSdkConfig, AnalyticsSdkEvents } from './analytics_sdk';

export const ANALYTICS_SDK_SIMULATOR = 'solar_engine';

export interface AnalyticsSdkScript extends Record<string, unknown> {
  /** The completion code `initialize` reports; 0 (success) unless scripted. */
  initCode: number;
  distinctId: string;
  visitorId: string;
  /** Operations that throw, to exercise the error guards. */
  failing: string[];
  /** Operations that never answer, to exercise time limits. */
  hanging: string[];
}

/** One operation the app asked of the SDK. */
export interface AnalyticsSdkCall {
  op: string;
  args?: unknown;
}

/** The browser's analytics SDK: records every operation in order; answers as scripted. */
export class AnalyticsSdkSimulator implements AnalyticsSdk {
  readonly events = new SimulatedEvents<AnalyticsSdkEvents>();

  private script(): Partial<AnalyticsSdkScript> {
    return SimulatorRegistry.get<AnalyticsSdkScript>(ANALYTICS_SDK_SIMULATOR);
  }

  /**
   * The name given here is what `failing` and `hanging` are matched against, so it must equal the
   * method's name.
   */
  private async op(op: string, args?: unknown): Promise<void> {
    // Recorded before the script is consulted, so a call that hangs or throws still leaves its
    // entry; `logout` leaves just { op: 'logout' }, with no `args` key.
    SimulatorRegistry.record(ANALYTICS_SDK_SIMULATOR, args === undefined ? { op } : { op, args });
    const s = this.script();
    // Checked first: an operation listed in both arrays hangs and never throws.
    if (s.hanging?.includes(op)) await new Promise<never>(() => {});
    if (s.failing?.includes(op)) throw new Error(`${op} failed`);
  }

  async preInitialize(options: { appKey: string }) {
    await this.op('preInitialize', options);
  }

  async initialize(options: { appKey: string; config: AnalyticsSdkConfig }) {
    await this.op('initialize', options);
    // A scripted code of 3 resolves as { code: 3 }; only `failing` makes this reject.
    return { code: this.script().initCode ?? 0 };
  }

  async setChannel(options: { channel: string }) {
    await this.op('setChannel', options);
  }

  async setSuperProperties(options: { properties: Record<string, string> }) {
    await this.op('setSuperProperties', options);
  }

  async login(options: { accountId: string }) {
    await this.op('login', options);
  }

  async logout() {
    await this.op('logout');
  }

  async trackLogin(options: Parameters<AnalyticsSdk['trackLogin']>[0]) {
    await this.op('trackLogin', options);
  }

  async trackRegister(options: Parameters<AnalyticsSdk['trackRegister']>[0]) {
    await this.op('trackRegister', options);
  }

  async trackOrder(options: Parameters<AnalyticsSdk['trackOrder']>[0]) {
    await this.op('trackOrder', options);
  }

  async trackPurchase(options: Parameters<AnalyticsSdk['trackPurchase']>[0]) {
    await this.op('trackPurchase', options);
  }

  async getDistinctId() {
    await this.op('getDistinctId');
    return { value: this.script().distinctId ?? 'se-distinct-0001' };
  }

  async getVisitorId() {
    await this.op('getVisitorId');
    return { value: this.script().visitorId ?? 'se-visitor-0001' };
  }

  addListener<K extends keyof AnalyticsSdkEvents>(event: K, fn: (data: AnalyticsSdkEvents[K]) => void) {
    return this.events.addListener(event, fn);
  }
}
