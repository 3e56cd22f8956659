import { orders } from '@stub/data/orders';
import { db } from '@stub/db';
import { signInAs } from '@stub/test_kit';
import { act, screen, waitFor } from '@testing-library/react';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { appRouter } from '@/router/navigator/app_router';
import { RouteUtil } from '@/router/route_util';
import type { PaymentResultMap } from '@/utils/payment/pay_result';
import { renderOverlayHost, tap } from '@/widgets/dialog/dialog_test_kit';

/** The stub's seeded order awaiting payment, placed 8 minutes ago. */
export const UNPAID_ORDER_ID = '1866000000600000001';

export const unpaidOrder = () => {
  const order = orders().find((o) => o.orderId.toString() === UNPAID_ORDER_ID);
  if (!order) throw new Error('the stub has no unpaid order');
  return order;
};

/** The JSON an H5 page sends for its order. */
export const h5OrderInfo = () => ({
  orderId: UNPAID_ORDER_ID,
  orderNo: unpaidOrder().orderNo,
  orderTime: unpaidOrder().orderTimeLong,
  orderAmount: unpaidOrder().paymentAmount,
});

/** How the stub answers the pay request ("APP" pays in the SDK, "URL" launches a link). */
export function stubPayDataType(type: 'APP' | 'URL'): void {
  db().payDataType = type;
}

/** Whether the simulated provider takes the money when the buyer pays. */
export function providerMovesMoney(moves: boolean): void {
  SimulatorRegistry.set('payment_provider', { moveMoney: moves });
}

/** A signed-in buyer on some page of the client, with the route stack and overlays drawn. */
export async function startOnOrderList(): Promise<void> {
  await signInAs('buyer');
  renderOverlayHost();
  act(() => {
    void RouteUtil.toOrderListPage();
  });
}

/** Opens the pay page as an H5 caller does; the results it hears are collected. */
export async function openPayPageAsH5({ isBlindBox = false } = {}): Promise<PaymentResultMap[]> {
  const results: PaymentResultMap[] = [];
  await startOnOrderList();
  act(() => {
    void RouteUtil.toPayPage({
      isBlindBox,
      onPaymentResult: (r) => results.push(r as unknown as PaymentResultMap),
      orderAmount: unpaidOrder().paymentAmount,
      orderInfo: h5OrderInfo(),
    });
  });
  await screen.findByTestId('pay-card');
  return results;
}

export function chooseMethod(name: 'wechat' | 'alipay'): void {
  tap(screen.getByTestId(`pay-method-${name}`));
}

export function tapPay(): void {
  tap(screen.getByTestId('pay-submit'));
}

export const payPageOpen = () => appRouter.stackData.some((d) => d.name === 'PayRoute');

/** The result a caller heard, in the order heard. */
export const heard = (results: PaymentResultMap[]) => results.map((r) => `${r.success}:${r.message}`);

export async function waitForResults(results: PaymentResultMap[], count: number): Promise<void> {
  await waitFor(() => expect(results).toHaveLength(count));
}
