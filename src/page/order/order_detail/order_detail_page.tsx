/*
 * Shows one order and turns the actions of its bottom bar into model calls. The model is built
 * from the request parameters and subscribed to refresh events, so a change made on another screen
 * reloads this one. Title, body and bottom bar read the same model order, and each has its own
 * answer while that order is null. Payment entries are built here and handed down to the body,
 * which decides whether to show them.
 */
import type { ReactNode } from 'react';
import { AppData } from '@/app/app_data';
import { BasePageMixin } from '@/base/base_page_mixin';
import { LoadStatusWidget } from '@/base/load_status_widget';
import { OrderRefreshEvent } from '@/event/app_events';
import { PayPageMixin } from '@/widgets/pay/pay_page_mixin';
import { orderPageBackground } from '../order_page_parts';
import { OrderDetailBottomBar } from './order_detail_bottom_bar';
import type { OrderDetailAction } from './order_detail_buttons';
import { OrderDetailModel } from './order_detail_model';
import { OrderDetailBody } from './order_detail_sections';

/** One order in full, with the actions of its status; an unpaid order is paid here. */
export default class OrderDetailPage extends BasePageMixin<OrderDetailModel> {
  readonly pageName = 'OrderDetailPage';
  readonly modelName = 'OrderDetailModel';

  initModel(): OrderDetailModel {
    const model = new OrderDetailModel(this.requestParam);
    // Ids are compared by their text forms, so the number 5 matches the text "5".
    const sub = AppData.eventBus.on(OrderRefreshEvent, (e) => {
      // An event with a null id concerns every order, so it refreshes this page too; an event for
      // another order is ignored.
      if (e.orderId === null || String(e.orderId) === String(model.orderId)) void model.refresh();
    });
    // The subscription belongs to the page's scope. Without this the bus would go on calling
    // refresh on a model whose page is gone.
    this.context.scope.own({ dispose: () => sub.cancel() });
    return model;
  }

  override buildTitleText(): string {
    const order = this.model.order;
    return order ? order.statusDetailName : '订单详情';
  }

  override buildBackGround(child: ReactNode): ReactNode {
    return orderPageBackground(child);
  }

  buildContentWidget(): ReactNode {
    const model = this.model;
    // The busy check comes before the order check, so the load status replaces the body even when
    // an order is already held.
    if (model.busy) return <LoadStatusWidget model={model} />;
    const order = model.order;
    if (!order) return null;
    return <OrderDetailBody model={model} order={order} payList={PayPageMixin.buildOrderDetailPayList(model)} />;
  }

  override buildBottomWidget(): ReactNode {
    const order = this.model.order;
    if (!order) return null;
    return <OrderDetailBottomBar order={order} onAction={(a) => this.onAction(a)} />;
  }

  private onAction(action: OrderDetailAction): void {
    const m = this.model;
    const ctx = this.context;
    // The Record type demands an entry for each action, so adding an action without a handler
    // fails to compile. The arrow functions delay the calls: only the chosen one runs.
    const run: Record<OrderDetailAction, () => unknown> = {
      contactService: () => m.contactService(),
      cancelOrder: () => m.cancelOrder(ctx),
      payOrder: () => m.payOrder(ctx),
      applyRefund: () => m.applyRefund(ctx),
      confirmReceipt: () => m.confirmReceipt(ctx),
      buyAgain: () => m.buyAgain(),
      evaluateOrder: () => m.evaluateOrder(),
      contactPlatformService: () => m.contactPlatformService(),
    };
    void run[action]();
  }
}
