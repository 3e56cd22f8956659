import { OrderStatus } from '@/enum/order_status';
import type { BaseBean } from '@/http/model/base_bean';
import { RouteUtil } from '@/router/route_util';
import { showContentDialog } from '@/widgets/dialog/show_content_dialog';

/** The notice of a buyer who must first pay or cancel orders already placed. */
export const PayOrderDialogUtil = {
  /**
   * "下单提示" with the back end's text; "查看订单" closes it and opens the orders
   * awaiting payment. Completes with whether "查看订单" was chosen.
   */
  async showPayOrderDialog(bean: BaseBean): Promise<boolean> {
    const result = await showContentDialog<boolean>('查看订单', {
      title: '下单提示',
      content: bean.msg ?? '',
      cancelText: '取消',
      onOperateButtonPressed: (dialog) => {
        dialog.close(true);
        void RouteUtil.toOrderListPage(OrderStatus.pendingPayment);
      },
    });
    return result === true;
  },
};
