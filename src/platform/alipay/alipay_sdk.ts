import { registerPlugin } from '@capacitor/core';
import { PlatformBinding } from '@/platform/platform_binding';

/** Alipay's answer to a payment; "9000" is paid, "8000" is being confirmed, "6001" cancelled. */
export interface AlipayResult {
  resultStatus: string | null;
  memo: string | null;
}

/** The Alipay SDK behind the app's own Capacitor plugin, always in its production environment. */
export interface AlipaySdk {
  isInstalled(): Promise<{ value: boolean }>;
  /** Pays with the order string the back end signed; answers when Alipay returns to the app. */
  pay(options: { orderString: string }): Promise<AlipayResult>;
}

export const alipaySdk = new PlatformBinding<AlipaySdk>(() => registerPlugin<AlipaySdk>('AlipaySdk'));
