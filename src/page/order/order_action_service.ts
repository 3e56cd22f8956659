import { AppData } from '@/app/app_data';
import { AppPopupScene } from '@/enum/app_popup_scene';
import { OrderRefreshEvent } from '@/event/app_events';
import type { ChatSessionBean } from '@/http/model/club/chat_session_bean';
import type { OrderBean } from '@/http/model/order/order_bean';
import { type OrderActionOutcome, OrderCenterRepository } from '@/repository/order_center_repository';
import { RepositoryApi } from '@/repository/repository_api';
import { toBackendId } from '@/router/args/route_args_base';
import { RouteUtil } from '@/router/route_util';
import { GroupSessionUtil } from '@/utils/im/group_session_util';
import { UiPort } from '@/utils/ui/ui_port';
import type { CallerContext } from '@/widgets/dialog/caller_context';
import { showContentDialog } from '@/widgets/dialog/show_content_dialog';
import { AppPopupUtil } from '@/widgets/incentive/app_popup_util';
import { LoadingWrapper } from '@/widgets/loading/loading_wrapper';
import { OrderRefundInterceptDialog } from './order_refund/order_refund_intercept_dialog';

/** Asks with a content dialog; true only for the operate button. */
async function confirmed(title: string, content: string, operate: string, cancel: string): Promise<boolean> {
  const answer = await showContentDialog<boolean>(operate, {
    title,
    content,
    cancelText: cancel,
    onOperateButtonPressed: (dialog) => dialog.close(true),
  });
  return answer === true;
}

/** Runs an order request under the loading layer; a failure gives its toast. */
async function send(request: () => Promise<OrderActionOutcome>): Promise<boolean> {
  const r = await LoadingWrapper.wrap(request);
  if (!r.ok) RepositoryApi.toast(r.failure);
  return r.ok;
}

/**
 * The buyer's actions on an order, shared by every screen that shows one so
 * that each runs the same dialogs, requests and follow-ups. Holds no state.
 */
export class OrderActionService {
  private static _instance: OrderActionService | null = null;

  static get instance(): OrderActionService {
    OrderActionService._instance ??= new OrderActionService();
    return OrderActionService._instance;
  }

  /** Receipt: the refresh event, `onSuccess`, then (still on screen) the evaluation page and the receipt popup. */
  async confirmReceipt(order: OrderBean, context: CallerContext, onSuccess?: () => Promise<void>): Promise<void> {
    if (!(await confirmed('确认收货', '确认订单已达要求？', '确认收货', '取消'))) return;
    if (!(await send(() => OrderCenterRepository.confirmReceive(order.orderId)))) return;
    AppData.eventBus.fire(new OrderRefreshEvent(order.orderIdText));
    if (onSuccess) await onSuccess();
    if (!context.mounted) return;
    await this.evaluateOrder(order);
    await AppPopupUtil.appPopup(() => context.mounted, AppPopupScene.receipt);
  }

  /** Cancels after asking; the caller refreshes or leaves in `onCancelled` (no refresh event). */
  async cancelOrder(order: OrderBean, _context: CallerContext, onCancelled: () => void | Promise<void>): Promise<void> {
    if (!(await confirmed('取消订单', '确定要取消该订单吗？', '确定取消', '不取消'))) return;
    if (!(await send(() => OrderCenterRepository.cancel(order.orderId)))) return;
    UiPort.get().showToast('订单已取消');
    await onCancelled();
  }

  /** The intercept sheet first; the refund page only when the buyer insists. */
  async applyRefund(order: OrderBean, context: CallerContext): Promise<void> {
    const insist = await OrderRefundInterceptDialog.show(order);
    if (insist === true && context.mounted) await RouteUtil.toOrderRefundPage(order);
  }

  async buyAgain(order: OrderBean): Promise<void> {
    if (order.isClubCanCreateOrder) {
      await RouteUtil.toGoodsDetailPage(toBackendId(order.goodsId));
      return;
    }
    await showContentDialog<void>('知道了', { content: '当前俱乐部被平台封禁' });
  }

  /** Opens the first evaluation of the order and completes when that page closes. */
  evaluateOrder(order: OrderBean): Promise<void> {
    return RouteUtil.toOrderEvaluatePage(order);
  }

  /**
   * Opens the club chat about the order. A page opened from the list passes
   * the list's session, used only when the loaded order has none of its own.
   */
  contactService(
    order: OrderBean,
    {
      chatSession = null,
      isOrderDetail = false,
    }: { chatSession?: ChatSessionBean | null; isOrderDetail?: boolean } = {},
  ): void {
    const session = isOrderDetail && order.chatSession === null ? chatSession : order.chatSession;
    void GroupSessionUtil.createGroupSession(
      session?.sessionId ?? '',
      session?.businessId ?? '',
      session?.clubName ?? '',
      session?.hasReq ?? false,
      session?.ticketId ?? '',
      { extraAuthParams: order.toChatAuthParams() },
    );
  }
}
