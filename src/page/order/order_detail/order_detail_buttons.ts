/*
 * Maps an order's status, its custom-order flag and the refund permission to the buttons of the
 * detail's bottom bar. The result is plain data: labels, icon paths and action names, which the
 * bar draws and reports back on a tap. A status without a case of its own still gets a primary
 * button through the default branch.
 */
import { OrderStatus } from '@/enum/order_status';
import type { OrderBean } from '@/http/model/order/order_bean';

/**
 * Names what a tap does, not which button was tapped: contactService stands behind "客服", "催一催" and
 * "联系客服".
 */
export type OrderDetailAction =
  | 'contactService'
  | 'cancelOrder'
  | 'payOrder'
  | 'applyRefund'
  | 'confirmReceipt'
  | 'buyAgain'
  | 'evaluateOrder'
  | 'contactPlatformService';

export interface OrderDetailButton {
  /**
   * The bar also uses this as the React key of the left buttons, so labels must differ within one
   * left list.
   */
  readonly label: string;
  readonly action: OrderDetailAction;
  /** The small icon button's picture; none for the primary button. */
  readonly icon?: string;
}

const ORDER_ICONS = {
  contact: 'assets/icon/icon_contact_service.svg',
  cancel: 'assets/icon/icon_order_cancel.svg',
  refund: 'assets/icon/icon_order_refund.svg',
  buyAgain: 'assets/icon/icon_order_buy_again.svg',
  afterSale: 'assets/icon/icon_platform_after_sale.svg',
} as const;

/**
 * This object and the two below are shared by several results, so callers must not change them.
 */
const service: OrderDetailButton = { label: '客服', action: 'contactService', icon: ORDER_ICONS.contact };
const again: OrderDetailButton = { label: '再次购买', action: 'buyAgain', icon: ORDER_ICONS.buyAgain };
const afterSale: OrderDetailButton = {
  label: '平台售后',
  action: 'contactPlatformService',
  icon: ORDER_ICONS.afterSale,
};

/** The bottom bar of the detail: small icon buttons at the left, one primary button at the right. */
export function orderDetailButtons(
  order: OrderBean,
  refundAllowed: boolean,
): { left: OrderDetailButton[]; primary: OrderDetailButton } {
  // A custom order is not offered "再次购买" in any status.
  const custom = order.isCustomizeOrder;
  switch (order.orderStatus) {
    case OrderStatus.pendingPayment:
      return {
        left: [service, { label: '取消', action: 'cancelOrder', icon: ORDER_ICONS.cancel }],
        primary: { label: '继续付款', action: 'payOrder' },
      };
    // The only status that reads refundAllowed: true gives "客服" and "申请退款" at the left, false just
    // "客服".
    case OrderStatus.pendingService:
      return {
        left: [
          service,
          ...(refundAllowed ? [{ label: '申请退款', action: 'applyRefund', icon: ORDER_ICONS.refund } as const] : []),
        ],
        primary: { label: '催一催', action: 'contactService' },
      };
    case OrderStatus.inService:
    case OrderStatus.frozen:
      return { left: [service], primary: { label: '确认收货', action: 'confirmReceipt' } };
    case OrderStatus.pendingReceipt:
      return { left: [service, ...(custom ? [] : [again])], primary: { label: '确认收货', action: 'confirmReceipt' } };
    case OrderStatus.pendingReview:
      return { left: [service, ...(custom ? [] : [again])], primary: { label: '评价', action: 'evaluateOrder' } };
    case OrderStatus.completed:
      return custom
        ? { left: [afterSale], primary: { label: '联系客服', action: 'contactService' } }
        : { left: [service, afterSale], primary: { label: '再次购买', action: 'buyAgain' } };
    // An order without a status ends here too; the left side is empty for a custom order.
    default:
      return custom
        ? { left: [], primary: { label: '联系客服', action: 'contactService' } }
        : { left: [service], primary: { label: '再次购买', action: 'buyAgain' } };
  }
}
