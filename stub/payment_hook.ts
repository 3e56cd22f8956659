import { PayDialogs } from '@/page/pay/pay_dialogs';
import { RouteUtil } from '@/router/route_util';
import { orders } from './data/orders';
import { db } from './db';

/** An H5 page's payment request as the demo and the end-to-end tests stage it on `globalThis.__payment`. */
interface PaymentHook {
  /**
   * Opens the pay page for an order of the signed-in buyer as an H5 caller
   * does (the first order awaiting payment when none is named); the results
   * it hears are kept in `results`.
   */
  openAsH5(options?: { orderId?: string; isBlindBox?: boolean }): boolean;
  /** What the caller heard, in order. */
  results: Record<string, unknown>[];
  /** How the stub answers the next pay requests: "APP" pays in the SDK, "URL" launches a link. */
  setPayDataType(type: 'APP' | 'URL'): void;
  /** The stub's state code of an order ("1" awaiting payment, "2" paid). */
  orderState(orderId: string): string | null;
  /** The orders the stub created since its seed, newest first, with their state codes. */
  createdOrders(): { orderId: string; state: string }[];
  /** The success sheet of an in-app payment, for a look at it before the order pages exist. */
  showSuccessSheet(): void;
}

/** Ids the stub gives records it creates start here; seeded records have lower ones. */
const FIRST_CREATED_ID = 1_900_000_000_000_000_000n;

export function installPaymentHook(): void {
  const hook: PaymentHook = {
    results: [],
    openAsH5({ orderId, isBlindBox = false } = {}) {
      const order = orders().find((o) => (orderId ? o.orderId.toString() === orderId : o.state === '1'));
      if (!order) return false;
      void RouteUtil.toPayPage({
        isBlindBox,
        onPaymentResult: (result) => hook.results.push(result),
        orderAmount: order.paymentAmount,
        orderInfo: {
          orderId: order.orderId.toString(),
          orderNo: order.orderNo,
          orderTime: order.orderTimeLong,
          orderAmount: order.paymentAmount,
        },
      });
      return true;
    },
    setPayDataType(type) {
      db().payDataType = type;
    },
    showSuccessSheet() {
      void PayDialogs.showPaySuccessDialog();
    },
    createdOrders() {
      return orders()
        .filter((o) => o.orderId >= FIRST_CREATED_ID)
        .map((o) => ({ orderId: o.orderId.toString(), state: o.state }));
    },
    orderState(orderId) {
      return orders().find((o) => o.orderId.toString() === orderId)?.state ?? null;
    },
  };
  (globalThis as { __payment?: PaymentHook }).__payment = hook;
}
