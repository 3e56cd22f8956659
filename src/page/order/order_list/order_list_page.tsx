/*
 * Joins the order list's model to its header and cards. Each order becomes a card with buttons
 * worked out while it is drawn, and a pressed button comes back as an action name that is mapped
 * to a model call. Refresh events from the app's event bus go straight to the model.
 */
import type { ReactNode } from 'react';
import { AppData } from '@/app/app_data';
import { BaseListPageMixin } from '@/base/base_list_page_mixin';
import { OrderRefreshEvent } from '@/event/app_events';
import type { OrderBean } from '@/http/model/order/order_bean';
import { toBackendId } from '@/router/args/route_args_base';
import { RouteUtil } from '@/router/route_util';
import { canApplyRefund } from '@/utils/order/order_refund_rule';
import { type OrderListAction, orderListButtons } from './order_list_buttons';
import { OrderListCard } from './order_list_card';
import { OrderListHeader } from './order_list_header';
import { OrderListModel } from './order_list_model';

/** The buyer's orders, by status, goods type and keyword; a card opens the order. */
export default class OrderListPage extends BaseListPageMixin<OrderListModel> {
  readonly pageName = 'OrderListPage';
  readonly modelName = 'OrderListModel';

  initModel(): OrderListModel {
    const model = new OrderListModel(this.requestParam);
    const sub = AppData.eventBus.on(OrderRefreshEvent, (e) => model.onOrderRefresh(e.orderId));
    // Ties the subscription to the page's scope. Without the cancel, the bus would go on holding
    // the model and refreshing it after the page is gone.
    this.context.scope.own({ dispose: () => sub.cancel() });
    return model;
  }

  override buildTitleText(): string {
    return '我的订单';
  }

  override buildTopHeaderWidget(): ReactNode {
    return <OrderListHeader model={this.model} />;
  }

  private onAction(order: OrderBean, action: OrderListAction): void {
    const m = this.model;
    const ctx = this.context;
    // The Record type makes the compiler demand an entry for each action, so a new one cannot be
    // added without a handler. The entries are functions, so building the map runs none of them.
    const run: Record<OrderListAction, () => unknown> = {
      contactService: () => m.contactService(order),
      payOrder: () => m.payOrder(order),
      applyRefund: () => m.applyRefund(order, ctx),
      confirmReceipt: () => m.confirmReceipt(order, ctx),
      buyAgain: () => m.buyAgain(order),
      evaluateOrder: () => m.evaluateOrder(order),
    };
    // Some handlers return a promise and others nothing; neither result is awaited.
    void run[action]();
  }

  /**
   * The refund rule is asked for each order whatever its status, but orderListButtons uses the
   * answer only for pendingService.
   */
  buildListItem(order: OrderBean): ReactNode {
    return (
      <OrderListCard
        order={order}
        buttons={orderListButtons(order, canApplyRefund(order))}
        onTap={() => this.model.viewOrderDetail(order)}
        onClubTap={() => void RouteUtil.toClubDetailPage(toBackendId(order.businessId))}
        onAction={(action) => this.onAction(order, action)}
      />
    );
  }

  override buildSeparator(): ReactNode {
    return <div style={{ height: 8 }} />;
  }
}
