import { SimulatedEvents } from '@/platform/simulated_events';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { WechatPayRequest, WechatResponse, WechatSdk, WechatSdkEvents } from './wechat_sdk';

const WECHAT_SIMULATOR = 'wechat';

/**
 * How the simulated WeChat treats the next payment:
 * - `success`, `cancel`, `fail`: answers at once with code 0, -2 or -1;
 * - `afterReturn`: answers with code 0 only when the app comes back to the foreground;
 * - `never`: the payment goes through but no answer reaches the app;
 * - `notHandedOver`: WeChat cannot be started.
 */
type WechatPayOutcome = 'success' | 'cancel' | 'fail' | 'afterReturn' | 'never' | 'notHandedOver';

export interface WechatScript extends Record<string, unknown> {
  installed: boolean;
  payOutcome: WechatPayOutcome;
  /** The error text of a failed payment. */
  errStr: string | null;
}

/** Told when the simulated provider has taken the money for an app payment. */
export type WechatSettleHook = (request: WechatPayRequest) => void;

/**
 * The browser's WeChat: installed and paying successfully unless scripted.
 * Calls are recorded under "wechat". Whether money moves is decided by the
 * settle hook (the stub's provider notification), not by the answer.
 */
export class WechatSdkSimulator implements WechatSdk {
  readonly events = new SimulatedEvents<WechatSdkEvents>();
  private awaitingReturn: WechatPayRequest | null = null;

  constructor(private readonly onPaid: WechatSettleHook = () => {}) {}

  async register(options: { appId: string; universalLink: string }): Promise<void> {
    SimulatorRegistry.record(WECHAT_SIMULATOR, { method: 'register', ...options });
  }

  async isInstalled(): Promise<{ value: boolean }> {
    return { value: this.script().installed ?? true };
  }

  async pay(request: WechatPayRequest): Promise<{ handedOver: boolean }> {
    SimulatorRegistry.record(WECHAT_SIMULATOR, { method: 'pay', request });
    const script = this.script();
    const outcome = script.payOutcome ?? 'success';
    if (outcome === 'notHandedOver') return { handedOver: false };
    if (outcome === 'afterReturn') this.awaitingReturn = request;
    // WeChat took the money but its answer never reaches the app.
    if (outcome === 'never') this.onPaid(request);
    if (outcome === 'success' || outcome === 'cancel' || outcome === 'fail') {
      if (outcome === 'success') this.onPaid(request);
      const errCode = outcome === 'success' ? 0 : outcome === 'cancel' ? -2 : -1;
      // WeChat answers after the request call has returned.
      queueMicrotask(() =>
        this.emit({ type: 'pay', errCode, errStr: outcome === 'fail' ? (script.errStr ?? null) : null }),
      );
    }
    return { handedOver: true };
  }

  addListener<K extends keyof WechatSdkEvents>(event: K, fn: (data: WechatSdkEvents[K]) => void) {
    return this.events.addListener(event, fn);
  }

  /** The app came back to the foreground: a payment scripted to answer on return does so now. */
  appReturned(): void {
    const request = this.awaitingReturn;
    if (!request) return;
    this.awaitingReturn = null;
    this.onPaid(request);
    this.emit({ type: 'pay', errCode: 0, errStr: null });
  }

  /** A response WeChat sends on its own, for example a login authorisation. */
  emit(response: WechatResponse): void {
    SimulatorRegistry.record(WECHAT_SIMULATOR, { event: 'response', response });
    this.events.emit('response', response);
  }

  private script(): Partial<WechatScript> {
    return SimulatorRegistry.get<WechatScript>(WECHAT_SIMULATOR);
  }
}
