import { OrderStatus } from '@/enum/order_status';
import type { BaseBean } from '@/http/model/base_bean';
import { NavigationPort } from '@/utils/navigation/navigation_port';
import { UiPort } from '@/utils/ui/ui_port';

/** The notice of a buyer who must first pay or cancel orders already placed. */
export const PayOrderDialogUtil = {
  /**
   * "下单提示" with the back end's text; "查看订单" closes it and opens the orders
   * awaiting payment. Completes with whether "查看订单" was chosen.
   */
  async showPayOrderDialog(bean: BaseBean): Promise<boolean> {
    const pressed = await UiPort.get().showContentDialog({
      title: '下单提示',
      content: bean.msg ?? '',
      buttonText: '查看订单',
      cancelText: '取消',
    });
    if (pressed) void NavigationPort.get().toOrderListPage(OrderStatus.pendingPayment);
    return pressed;
  },
};
