import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { WechatPayRequest } from '@/platform/wechat/wechat_sdk';
import { orders, settleStubPayment } from './data/orders';
import { ImServerHooks } from './im/im_hooks';

const PAYMENT_PROVIDER = 'payment_provider';

interface PaymentProviderScript extends Record<string, unknown> {
  /** Whether the provider takes the money when the buyer pays (true by default). */
  moveMoney: boolean;
}

/**
 * The simulated payment provider: when a simulated SDK or a launched payment
 * URL pays, it notifies the stub back end as a real provider would, unless
 * scripted not to move the money. The app never settles an order itself.
 */
function settleOrderNo(orderNo: string | null): void {
  if (!orderNo) return;
  if (SimulatorRegistry.get<PaymentProviderScript>(PAYMENT_PROVIDER).moveMoney === false) return;
  const order = orders().find((o) => o.orderNo === orderNo);
  if (!order) return;
  SimulatorRegistry.record(PAYMENT_PROVIDER, { settled: order.orderNo });
  const unpaid = order.state === '1';
  settleStubPayment(order.orderId);
  if (unpaid && order.state !== '1') ImServerHooks.orderStateChanged(order);
}

export const PaymentProvider = {
  /** The stub's WeChat order names the order by its prepay id, "wx" and the order number. */
  wechatPaid(request: WechatPayRequest): void {
    settleOrderNo(request.prepayId.startsWith('wx') ? request.prepayId.slice(2) : null);
  },
  alipayPaid(orderString: string): void {
    const bizContent = new URLSearchParams(orderString).get('biz_content');
    try {
      const trade = bizContent ? (JSON.parse(bizContent) as { out_trade_no?: unknown }) : null;
      settleOrderNo(typeof trade?.out_trade_no === 'string' ? trade.out_trade_no : null);
    } catch {
      // Not an order string of the stub: nothing to settle.
    }
  },
  /** A launched WeChat payment page, "weixin://wxpay/bizpayurl?pr=<order number>". */
  urlLaunched(url: string): void {
    if (!url.startsWith('weixin://wxpay/')) return;
    settleOrderNo(new URL(url.replace('weixin://', 'https://weixin.invalid/')).searchParams.get('pr'));
  },
};
