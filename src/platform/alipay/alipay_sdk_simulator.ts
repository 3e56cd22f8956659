import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { AlipayResult, AlipaySdk } from './alipay_sdk';

const ALIPAY_SIMULATOR = 'alipay';

export interface AlipayScript extends Record<string, unknown> {
  installed: boolean;
  /** The result status of the next payment ("9000" by default), or "never" for no answer at all. */
  resultStatus: string | null;
  memo: string | null;
}

/** Told when the simulated provider may have taken the money ("9000", or "8000" still confirming). */
export type AlipaySettleHook = (orderString: string) => void;

/** The browser's Alipay: installed and paying with "9000" unless scripted; payments recorded under "alipay". */
export class AlipaySdkSimulator implements AlipaySdk {
  constructor(private readonly onPaid: AlipaySettleHook = () => {}) {}

  async isInstalled(): Promise<{ value: boolean }> {
    return { value: this.script().installed ?? true };
  }

  pay({ orderString }: { orderString: string }): Promise<AlipayResult> {
    SimulatorRegistry.record(ALIPAY_SIMULATOR, { method: 'pay', orderString });
    const script = this.script();
    const status = script.resultStatus === undefined ? '9000' : script.resultStatus;
    if (status === 'never') return new Promise(() => {});
    if (status === '9000' || status === '8000') this.onPaid(orderString);
    return Promise.resolve({ resultStatus: status, memo: script.memo ?? null });
  }

  private script(): Partial<AlipayScript> {
    return SimulatorRegistry.get<AlipayScript>(ALIPAY_SIMULATOR);
  }
}
