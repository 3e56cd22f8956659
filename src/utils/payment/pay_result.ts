import { FormatUtil } from '@/utils/format/format_util';

/** The outcome a paying screen reports to its caller (an H5 page); always these five keys. */
export interface PaymentResultMap {
  success: boolean;
  message: PaymentResultMessage;
  orderId: unknown;
  orderAmount: number | null;
  sourceType: string;
}

export type PaymentResultMessage = '支付成功' | '支付失败' | '用户取消支付';

export type PaymentResultCallback = (result: PaymentResultMap) => void;

/** An order's payment as the back end's pay query tells it; `unknown` when the query failed. */
export type PayState = 'paid' | 'unpaid' | 'unknown';

/** The page, sheet or dialog that started a payment; the flow closes it while it is still open. */
export interface PayCaller {
  readonly mounted: boolean;
  close(result?: unknown): boolean;
}

/** The pay page as its model sees it. */
export interface PayPageHandle extends PayCaller {
  isTop(): boolean;
}

/** Time allowed to pay an order, from its order time. */
const PAYMENT_WINDOW_SECONDS = 900;

/** Order times below this are seconds since the epoch, the others milliseconds. */
const SECONDS_LIMIT = 10_000_000_000;

/**
 * Whole seconds left to pay an order placed at `orderTime` (seconds or
 * milliseconds since the epoch): the full window without an order time, 0
 * once it has passed.
 */
export function paymentSecondsLeft(orderTime: unknown, now = Date.now()): number {
  if (orderTime === null || orderTime === undefined) return PAYMENT_WINDOW_SECONDS;
  const t = Math.trunc(FormatUtil.fixNum(orderTime));
  const orderMs = t < SECONDS_LIMIT ? t * 1000 : t;
  const elapsed = Math.trunc((now - orderMs) / 1000);
  return Math.max(0, PAYMENT_WINDOW_SECONDS - elapsed);
}

/** Resolves after the current frame, once route removals made before it have taken effect. */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
