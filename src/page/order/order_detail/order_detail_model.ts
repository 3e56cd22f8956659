/*
 * Holds the state behind the order detail page: the loaded order, its boosters and two expand
 * flags. Actions that need the order go to the shared OrderActionService and do nothing until one
 * is loaded. Payment works differently: the order is copied into fields inherited from PayModel,
 * the inherited flow runs, and the page data is loaded again. The parameters the page was opened
 * with decide which order is loaded and where a cancel leads.
 */
import { ChatSessionBean } from '@/http/model/club/chat_session_bean';
import { idJson } from '@/http/model/json_read';
import { CreateOrderResponse } from '@/http/model/order/create_order_response';
import type { OrderBean } from '@/http/model/order/order_bean';
import type { OrderThugBean } from '@/http/model/order/order_thug_bean';
import { PayModel } from '@/page/pay';
import { platformPlugin } from '@/plugins/platform_plugin';
import { OrderCenterRepository } from '@/repository/order_center_repository';
import { OrderThugRepository } from '@/repository/order_thug_repository';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { FormatUtil } from '@/utils/format/format_util';
import { type PayCaller, paymentSecondsLeft } from '@/utils/payment/pay_result';
import { UiPort } from '@/utils/ui/ui_port';
import type { CallerContext } from '@/widgets/dialog/caller_context';
import { OrderActionService } from '../order_action_service';

/** One order with its boosters; an unpaid order is paid here with the shared payment road. */
export class OrderDetailModel extends PayModel {
  /**
   * The id as it was passed in, of whatever type, or null when absent. Loads use this and not the
   * id inside order, so a reload works even after a failed first load.
   */
  private readonly _orderId: unknown;
  readonly isOrderDetail: boolean;
  readonly isFromChat: boolean;
  /**
   * The session handed over by the opening page; contactService passes it on as a fallback.
   */
  readonly chatSession: ChatSessionBean | null;
  /**
   * Null until the first successful load. A failed reload returns before the assignment, so the
   * earlier order stays.
   */
  order: OrderBean | null = null;
  orderThugList: OrderThugBean[] | null = null;
  isOrderInfoExpanded = false;
  isCommentExpanded = false;
  readonly actions = OrderActionService.instance;

  constructor(requestParams: Readonly<Record<string, unknown>> | null) {
    super();
    const p = requestParams ?? {};
    this._orderId = p.orderId ?? null;
    this.isOrderDetail = FormatUtil.fixBool(p.isOrderDetail);
    this.isFromChat = FormatUtil.fixBool(p.isFromChat);
    this.isFromChatSession = FormatUtil.fixBool(p.isFromChatSession);
    // Only a real bean instance is accepted; a plain object with the same fields counts as no
    // session.
    this.chatSession = p.chatSession instanceof ChatSessionBean ? p.chatSession : null;
  }

  override get orderId(): unknown {
    return this._orderId;
  }

  /** Seconds left to pay the loaded order; the full 15 minutes without an order time. */
  override get paymentCountdownDuration(): number {
    // Worked out anew on each read: an order placed 100 seconds ago gives 800 of the 900.
    return paymentSecondsLeft(this.order?.orderTimeLong ?? null);
  }

  /** After a failed or unfinished payment this page reloads instead of opening another detail. */
  override toOrderDetail(): void {
    void this.initData();
  }

  override async initData(): Promise<void> {
    // Neither load is awaited, so the promise of initData settles before the data has arrived.
    // Code that needs the order must await initOrderAndThugDetail or refresh.
    void super.initData();
    void this.initOrderAndThugDetail();
  }

  /** Loads the order and its boosters side by side; idle again once both have answered. */
  async initOrderAndThugDetail(): Promise<void> {
    this.setBusy(true);
    await Promise.all([this.loadOrder(), this.loadThugs()]);
    this.setBusy(false);
  }

  refresh(): Promise<void> {
    return this.initOrderAndThugDetail();
  }

  private async loadOrder(): Promise<void> {
    // Only null and empty text count as a missing id; the check comes first so that no order
    // request is sent without one.
    if (this._orderId === null || this._orderId === '') {
      UiPort.get().showToast('订单ID不能为空');
      return;
    }
    const order = await OrderCenterRepository.getOrderDetail(this._orderId);
    if (!order) {
      UiPort.get().showToast('获取订单详情失败');
      return;
    }
    this.order = order;
    // Listeners hear of the order as soon as it is in, without waiting for the boosters.
    this.notifyListeners();
  }

  private async loadThugs(): Promise<void> {
    this.orderThugList = await OrderThugRepository.getOrderThugList(this._orderId);
  }

  /** Pays the loaded order, then reloads whatever came of it. */
  payOrder(context: PayCaller | null): Promise<void> {
    // The payment is handed over as a function, so payTap decides when it starts.
    return this.payTap(context, () => this.payLoadedOrder(context));
  }

  private async payLoadedOrder(context: PayCaller | null): Promise<void> {
    const order = this.order;
    if (!order) return;
    // Recasts the loaded order as the answer to a newly created one, the form orderInfo takes.
    // This and the fields below must be set before handlePayment, which is given only the context.
    this.orderInfo = CreateOrderResponse.fromJson({
      orderId: idJson(order.orderId),
      orderNo: order.orderNo,
      orderTime: order.orderTimeLong,
    });
    this.orderAmount = order.paymentAmount;
    this.sourceType = 'orderDetail';
    this.session = order.chatSession;
    this.clubName = order.businessName;
    await this.handlePayment(context);
    await this.refresh();
  }

  async cancelOrder(context: CallerContext): Promise<void> {
    if (!this.order) return;
    // The callback runs only after the buyer has agreed and the request has succeeded, so a
    // declined dialog or a failed request leaves the page as it is.
    await this.actions.cancelOrder(this.order, context, async () => {
      if (this.isFromChatSession || this.isFromChat) this.navigateBackToMessageTab();
      else await this.refresh();
    });
  }

  async confirmReceipt(context: CallerContext): Promise<void> {
    // Passes no onSuccess and does not reload here; the service announces the change through its
    // refresh event.
    if (this.order) await this.actions.confirmReceipt(this.order, context);
  }

  async applyRefund(context: CallerContext): Promise<void> {
    // The page's context goes along because the refund page is opened only if the page is still
    // mounted after the sheet closes.
    if (this.order) await this.actions.applyRefund(this.order, context);
  }

  async buyAgain(): Promise<void> {
    if (this.order) await this.actions.buyAgain(this.order);
  }

  async evaluateOrder(): Promise<void> {
    if (this.order) await this.actions.evaluateOrder(this.order);
  }

  contactService(): void {
    const order = this.order;
    if (!order) return;
    // Comes after the null check, so a tap before the order has loaded is not counted.
    AnalyticsUtil.trackEvent('im_chat_click', {}, { goodsId: order.goodsId, goodsType: order.goodsType });
    this.actions.contactService(order, { chatSession: this.chatSession, isOrderDetail: this.isOrderDetail });
  }

  /**
   * Needs no loaded order, unlike contactService, because the platform's service page is opened
   * without any order data.
   */
  contactPlatformService(): void {
    platformPlugin().toCustomerServicePage();
  }

  onOrderMessageExpandedPressed(): void {
    this.isOrderInfoExpanded = !this.isOrderInfoExpanded;
    this.notifyListeners();
  }

  onCommendExpandedPressed(): void {
    this.isCommentExpanded = !this.isCommentExpanded;
    this.notifyListeners();
  }
}
