import { definePort } from '@/app/service_registry';

/** A club's quote on a custom bill, as the chat's price card hands it to the custom-bill sheet. */
export interface DemoQuote {
  readonly clubId: string;
  readonly clubName: string | null;
  readonly groupId: string;
  readonly isPlatformGuarantee: boolean;
  readonly quotedPrice: number | null;
  readonly customizeGoodsId: string;
  readonly sessionId: string;
}

export interface DebugDemoQuote {
  /** A quote of the demo back end to pay; null outside the demo. */
  quotedBill(): DemoQuote | null;
}

/**
 * Until the chat's price card opens the custom-bill sheet, the demo back end
 * fills this port so that the debug tools can open the sheet for its quote.
 */
export const DebugDemoQuotePort = definePort<DebugDemoQuote>('debug.demoQuote', () => ({
  quotedBill: () => null,
}));
