/*
 * Turns an order's status, its custom-bill flag and the caller's refund answer into the row of
 * buttons on its card. Each button is plain data: a label, a dark or light look and an action
 * name. Nothing is performed here, so whoever draws the row has to map the action name back to a
 * handler.
 */
import { OrderStatus } from '@/enum/order_status';
import type { OrderBean } from '@/http/model/order/order_bean';

export type OrderListAction =
  'contactService' | 'payOrder' | 'applyRefund' | 'confirmReceipt' | 'buyAgain' | 'evaluateOrder';

export interface OrderListButton {
  readonly label: string;
  readonly dark: boolean;
  readonly action: OrderListAction;
}

const contact = (dark: boolean): OrderListButton => ({ label: '联系客服', dark, action: 'contactService' });
const buyAgain = (dark: boolean): OrderListButton => ({ label: '再次购买', dark, action: 'buyAgain' });

/** The card's buttons, left to right, by the order's status; a custom-bill order is never bought again. */
export function orderListButtons(order: OrderBean, refundAllowed: boolean): OrderListButton[] {
  const custom = order.isCustomizeOrder;
  // An empty array spreads to nothing, so the cases below can place this button in the middle
  // without testing for a custom bill again.
  const again = custom ? [] : [buyAgain(false)];
  switch (order.orderStatus) {
    case OrderStatus.pendingPayment:
      return [contact(false), { label: '继续付款', dark: true, action: 'payOrder' }];
    case OrderStatus.pendingService:
      // The contact button stays dark either way: with refundAllowed false it is the whole row.
      return [
        ...(refundAllowed ? [{ label: '申请退款', dark: false, action: 'applyRefund' } as const] : []),
        contact(true),
      ];
    case OrderStatus.inService:
    case OrderStatus.frozen:
      return [contact(false), { label: '确认收货', dark: true, action: 'confirmReceipt' }];
    case OrderStatus.pendingReceipt:
      return [contact(false), ...again, { label: '确认收货', dark: true, action: 'confirmReceipt' }];
    case OrderStatus.pendingReview:
      return [contact(false), ...again, { label: '评价', dark: true, action: 'evaluateOrder' }];
    default:
      // An order without a status lands here too.
      return custom ? [contact(true)] : [contact(false), buyAgain(true)];
  }
}
