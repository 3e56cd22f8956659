import { ViewStateModel } from '@/base/view_state_model';
import { PaymentType } from '@/enum/payment_type';
import { ApiErrorCodes } from '@/http/api_error_codes';
import { failureTextOfReachingRequest } from '@/http/format_error';
import { AppException } from '@/http/model/base_bean';
import { ChatSessionBean } from '@/http/model/club/chat_session_bean';
import { idJson, isJsonMap } from '@/http/model/json_read';
import { CreateOrderResponse } from '@/http/model/order/create_order_response';
import { PaymentInfoResponse } from '@/http/model/order/payment_info_response';
import { ApiErrorHandleMixin } from '@/mixins/api_error_handle_mixin';
import { ApiMixin } from '@/mixins/api_mixin';
import { appState } from '@/platform/app_state/app_state';
import { PAY_PATHS } from '@/repository/order_repository';
import { appRouter } from '@/router/navigator/app_router';
import { RouteUtil } from '@/router/route_util';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { SolarEngineUtil } from '@/utils/analytics/solar_engine_util';
import { TrackEvent } from '@/utils/analytics/track_events';
import { FormatUtil } from '@/utils/format/format_util';
import {
  afterNextFrame,
  type PayCaller,
  type PaymentResultCallback,
  type PaymentResultMessage,
  type PayPageHandle,
  type PayState,
  paymentSecondsLeft,
} from '@/utils/payment/pay_result';
import { PaymentPrefsUtil } from '@/utils/payment/payment_prefs_util';
import { PaymentUtil, type PayOutcome } from '@/utils/payment/payment_util';
import { LoadingWrapper } from '@/widgets/loading/loading_wrapper';
import { MyToast } from '@/widgets/toast/my_toast';
import { PayDialogs } from './pay_dialogs';
import { handOffToGroupChat, returnToMessageTab } from './pay_group_chat';
import {
  initialPayState,
  type PayEffect,
  type PayEvent,
  type PayMachineState,
  type PayStep,
  payTransition,
} from './pay_machine';

/** Business codes the pay request answers to this model instead of the API client's own handling. */
const PAY_SKIP_CODES = [
  ApiErrorCodes.loginForbidden,
  ApiErrorCodes.msgDialog3,
  ApiErrorCodes.msgDialog1,
  ApiErrorCodes.msgDialog5,
];

/**
 * What the payment step produced: the back end's parameters (when it gave any)
 * and what the payment app said, or `confirmed` when the back end said paid
 * while the app was still silent.
 */
interface PaymentStep {
  info: PaymentInfoResponse | null;
  outcome: PayOutcome | 'confirmed';
}

const isResultCallback = (value: unknown): value is PaymentResultCallback => typeof value === 'function';

/**
 * Pays one order that exists on the back end, and the base of every model
 * that pays (the SKU choosers, the order detail, the pay page, the blind box).
 *
 * Where the payment started decides the road after it: the client's own pages
 * get the success sheet or a confirmation; an H5 caller (`isFromWebView`, the
 * pay page) or a goods page opened by one (`isFromSpecialH5`) gets the result
 * map through `onPaymentResult`. Nothing is reported or shown as paid until the
 * back end's payment query says so.
 *
 * Where the payment stands is the state of `payTransition` (pay_machine.ts):
 * the model dispatches events and runs the effects the step returns.
 *
 * Subclasses set the caller fields before `handlePayment` and may override the
 * hooks `orderId`, `paymentCountdownDuration`, `handlePayment`, `toOrderDetail`,
 * `needWebPayConfirm` and `onCountdownFinished`.
 */
export class PayModel extends ViewStateModel {
  // Set by the caller, from the parameter map or by a subclass.
  orderInfo: CreateOrderResponse | null = null;
  orderAmount: number | null = null;
  sourceType = 'goods';
  onPaymentResult: PaymentResultCallback | null = null;
  isFromWebView = false;
  isFromSpecialH5 = false;
  session: ChatSessionBean | null = null;
  clubName: string | null = null;
  businessId = '';
  isFromChatSession = false;

  // Own state.
  paymentType = PaymentType.wechat;
  /** Payments started with WeChat in a row; an Alipay payment resets it, a success does not. */
  wechatPayAttempts = 0;
  /** The flow closed the pay page itself after a payment. */
  payPageClosed = false;
  /** A final result went to `onPaymentResult`. */
  resultReported = false;
  /** The purchase went to the analytics SDK (once per model). */
  purchaseTracked = false;

  protected readonly api = new ApiMixin();
  private methodChosen = false;
  /** Where the payment stands (`payTransition`); changed only by `dispatch`. */
  private pay: PayMachineState = initialPayState;
  private taps = 0;

  constructor({ params = null }: { params?: Readonly<Record<string, unknown>> | null } = {}) {
    super({ requestParam: params ? { ...params } : null });
    if (params) {
      if (params.orderInfo instanceof CreateOrderResponse) this.orderInfo = params.orderInfo;
      this.orderAmount = FormatUtil.tryFixNum(params.orderAmount);
      this.sourceType = FormatUtil.fixString(params.sourceType, { defValue: 'goods' });
      if (isResultCallback(params.onPaymentResult)) this.onPaymentResult = params.onPaymentResult;
      this.isFromWebView = FormatUtil.fixBool(params.isFromWebView);
      if (params.session instanceof ChatSessionBean) this.session = params.session;
      this.clubName = FormatUtil.fixStringWithNull(params.clubName);
      this.businessId = FormatUtil.fixString(params.businessId);
      this.isFromChatSession = FormatUtil.fixBool(params.isFromChatSession);
    }
    void this.initPaymentEnvironment();
  }

  // ── hooks ──

  /** The order the pay request, the query and the analytics name. */
  get orderId(): unknown {
    return this.orderInfo?.orderId ?? null;
  }

  /** Whole seconds left to pay: 15 minutes from the order time. */
  get paymentCountdownDuration(): number {
    return paymentSecondsLeft(this.orderInfo?.orderTime ?? null);
  }

  /** Whether a launched payment URL is followed by the "支付确认" question on the H5 road. */
  get needWebPayConfirm(): boolean {
    return true;
  }

  /** The pay page's countdown reached its end; the page stays payable. */
  onCountdownFinished(_page: PayPageHandle | null): void {}

  /** After a failed or unfinished payment: the order's detail page. */
  toOrderDetail(): void {
    void RouteUtil.toOrderDetailPageAfterPayment(this.isFromChatSession, FormatUtil.fixString(this.orderInfo?.orderId));
  }

  override async onFirstFrameLoaded(_context: unknown): Promise<void> {
    this.track(TrackEvent.paymentPageView, { paymentMethod: PaymentType.wechat.name });
  }

  // ── method ──

  async initPaymentEnvironment(): Promise<void> {
    const stored = await PaymentPrefsUtil.fetchPaymentType();
    // A choice the buyer made while the store was read wins.
    if (!this.methodChosen) this.paymentType = stored;
    this.notifyListeners();
    await PaymentUtil.initPaymentSDK();
  }

  changePayType(type: PaymentType): void {
    this.methodChosen = true;
    if (type === this.paymentType) return;
    this.paymentType = type;
    void PaymentPrefsUtil.savePaymentType(type);
    this.notifyListeners();
  }

  // ── paying ──

  /**
   * The order last handed to a payment app while the back end has not said it
   * is paid. A pay tap then asks for its result instead of paying anew.
   */
  get handedOverOrder(): CreateOrderResponse | null {
    return this.pay.handedOverOrder;
  }

  /** The last order the back end said is paid. */
  get paidOrderId(): string | null {
    return this.pay.paidOrderId;
  }

  /** Applies one event; the caller runs the step's effects. */
  private dispatch(event: PayEvent): PayStep {
    const next = payTransition(this.pay, event);
    this.pay = next.state;
    return next;
  }

  /** Dispatches and runs the effects in order, each to its end. */
  private async dispatchAndRun(event: PayEvent, context: PayCaller | null, start?: () => Promise<void>): Promise<void> {
    for (const effect of this.dispatch(event).effects) await this.run(effect, context, start);
  }

  private async run(effect: PayEffect, context: PayCaller | null, start?: () => Promise<void>): Promise<void> {
    switch (effect.type) {
      case 'start':
        await start?.();
        return;
      case 'resume':
        this.orderInfo = effect.order;
        await this.dispatchAndRun({ type: 'resumeReply', state: await this.queryPayState(context) }, context);
        return;
      case 'pay':
        await this.handlePayment(context);
        return;
      case 'process': {
        const { info, outcome } = await this._processPayment(context);
        await this.dispatchAndRun(
          { type: 'processed', attempt: effect.attempt, outcome, hadInfo: info !== null },
          context,
        );
        return;
      }
      case 'confirm':
        await this.dispatchAndRun({ type: 'confirmReply', paid: await this.queryPayResult(context) }, context);
        return;
      case 'road':
        switch (effect.road) {
          case 'paid':
            return this._onPaymentHandedOver(context, true);
          case 'launched':
            return this._onPaymentHandedOver(context, false);
          case 'failed':
            return this._onPaymentFailed(context);
          case 'notConfirmed':
            return this._onPaymentNotConfirmed(context);
        }
    }
  }

  /**
   * A tap on a pay button. While an order handed to a payment app has no
   * known result, its result is asked for instead of running `start`: paid
   * leads to the success road, unpaid pays that same order again. Taps while
   * an earlier one has not yet reached the payment app are dropped.
   */
  async payTap(context: PayCaller | null, start: () => Promise<void>): Promise<void> {
    const tap = ++this.taps;
    try {
      await this.dispatchAndRun({ type: 'tap', tap }, context, start);
    } finally {
      this.dispatch({ type: 'tapEnded', tap });
    }
  }

  /**
   * Pays with the chosen method. Completes once the payment step and the
   * navigation right after it are done; the success sheet, confirmations and
   * hand-offs go on afterwards.
   */
  async handlePayment(context: PayCaller | null): Promise<void> {
    const method = this.paymentType.name;
    this.track(TrackEvent.paymentOrderClick, { paymentMethod: method });
    SolarEngineUtil.trackPaymentStart(this.orderAmount, this.orderIdText, method);
    this.wechatPayAttempts = this.paymentType === PaymentType.wechat ? this.wechatPayAttempts + 1 : 0;
    this.notifyListeners();

    await this.dispatchAndRun({ type: 'pay' }, context);
  }

  /** Asks the back end once, under the loading overlay, whether the order is paid. */
  async queryPayResult(context: PayCaller | null): Promise<boolean> {
    return (await this.queryPayState(context)) === 'paid';
  }

  /**
   * The order's pay state from the back end, under the loading overlay;
   * `unknown` (after telling the buyer why) when the query failed.
   */
  async queryPayState(_context: PayCaller | null, { overlay = true } = {}): Promise<PayState> {
    const r = await LoadingWrapper.wrap(
      () => this.api.get(PAY_PATHS.query, { params: { orderId: idJson(this.orderId) } }),
      {
        showLoading: overlay,
      },
    );
    if (!r.ok && overlay) MyToast.showToast(AppException.errorMessage(r.exception) || '查询支付结果失败');
    const answer = r.ok ? { ok: true as const, data: r.value.data } : { ok: false as const };
    return this.dispatch({ type: 'queryReply', orderId: this.orderIdText, answer }).payState ?? 'unknown';
  }

  /** The pay request: the payment parameters for the chosen method, or null after telling the buyer why. */
  async getPaymentInfo(_context: PayCaller | null): Promise<PaymentInfoResponse | null> {
    const payChannel = this.paymentType === PaymentType.wechat ? 'JF_WX' : 'XF_ZFB';
    const r = await LoadingWrapper.wrap(() =>
      this.api.post(PAY_PATHS.pay, { orderId: idJson(this.orderId), payChannel }, { skipCodes: PAY_SKIP_CODES }),
    );
    if (!r.ok) {
      const text = AppException.errorMessage(r.exception);
      const reached = failureTextOfReachingRequest(text);
      // No answer: the payment may have started on the back end, so the buyer is told where to look.
      if (reached !== text && reached) MyToast.showToast(reached);
      else await ApiErrorHandleMixin.handleApiError(r.exception);
      return null;
    }
    if (!isJsonMap(r.value.data)) {
      MyToast.showToast('获取支付参数失败');
      return null;
    }
    return PaymentInfoResponse.fromJson(r.value.data);
  }

  /** Gets the parameters and hands them to the channel the back end names, whatever the buyer chose. */
  protected async _processPayment(context: PayCaller | null): Promise<PaymentStep> {
    const orderId = this.orderId;
    if (orderId === null || orderId === undefined || FormatUtil.fixString(orderId) === '') {
      MyToast.showToast('订单信息异常');
      return { info: null, outcome: 'failed' };
    }
    const info = await this.getPaymentInfo(context);
    if (!info) return { info: null, outcome: 'failed' };
    const payData = info.payData ?? '';
    if (info.isWechatUrlPay) {
      if (payData === '') return this.unusable(info, '获取支付数据失败');
      return { info, outcome: await this.handOver(() => PaymentUtil.wechatPayByUrlScheme(payData)) };
    }
    if (info.isWechatAppPay) {
      const wx = info.wechatPayEntity;
      if (!wx) return this.unusable(info, '解析支付数据失败');
      const timeStamp = /^\s*-?\d+\s*$/.test(wx.timeStamp ?? '') ? Number.parseInt(wx.timeStamp ?? '', 10) : 0;
      const outcome = await this.handOver(() =>
        PaymentUtil.wechatPay({
          nonceStr: wx.nonceStr ?? '',
          packageValue: wx.packageValue ?? '',
          partnerId: wx.partnerId ?? '',
          prepayId: wx.prepayId ?? '',
          sign: wx.sign ?? '',
          timeStamp,
        }),
      );
      return { info, outcome };
    }
    if (info.isAliAppPay) {
      if (payData === '') return this.unusable(info, '获取支付数据失败');
      return { info, outcome: await this.handOver(() => PaymentUtil.alipay(payData)) };
    }
    return this.unusable(info, '支付异常，请切换支付方式或稍后重试');
  }

  /**
   * Hands the order to a payment app and remembers it until its result is
   * known; further taps are let through from here on. When the buyer comes
   * back to the client before the app has answered, the back end is asked at
   * once: a payment it has settles the step as `confirmed`.
   */
  private async handOver(pay: () => Promise<PayOutcome>): Promise<PayOutcome | 'confirmed'> {
    this.dispatch({ type: 'handOver', order: this.orderInfo });
    let stop: () => void = () => {};
    const confirmedOnReturn = new Promise<'confirmed'>((resolve) => {
      stop = appState.get().onForeground(() => {
        void this.queryPayState(null, { overlay: false }).then((state) => {
          if (state === 'paid') resolve('confirmed');
        });
      });
    });
    try {
      return await Promise.race([pay(), confirmedOnReturn]);
    } finally {
      stop();
    }
  }

  /**
   * The payment left the client: `confirmed` when the back end has said it is
   * paid, otherwise a payment URL was launched and only the buyer can tell.
   */
  private async _onPaymentHandedOver(context: PayCaller | null, confirmed: boolean): Promise<void> {
    if (confirmed) this._trackSolarEnginePurchaseSuccess();
    if (this.isFromSpecialH5) {
      this.closeCaller(context);
      if (confirmed) this.report(true, '支付成功');
      await afterNextFrame();
      appRouter.pop();
      if (!confirmed) void this.showPaymentConfirmDialogGlobalForWebView();
      return;
    }
    if (this.isFromWebView) {
      this.payPageClosed = true;
      appRouter.pop();
      await afterNextFrame();
      if (confirmed) this.report(true, '支付成功');
      else if (this.needWebPayConfirm) void this.showPaymentConfirmDialogGlobalForWebView();
      else void this._confirmOnReturn();
      return;
    }
    if (confirmed) void this.showNewPaymentSuccessDialog(context);
    else void this.showPaymentConfirmDialog(context);
  }

  private async _onPaymentFailed(context: PayCaller | null): Promise<void> {
    this.report(false, '支付失败');
    if (this.isFromSpecialH5) {
      this.closeCaller(context);
      await afterNextFrame();
      appRouter.pop();
    } else if (!this.isFromWebView) {
      this.onAppPayFailure();
    }
    // From an H5 page the pay page stays open for another try.
  }

  /** The payment app said paid or gave no answer, but the back end has no payment (yet). */
  private async _onPaymentNotConfirmed(context: PayCaller | null): Promise<void> {
    this.report(false, '支付失败');
    if (this.isFromSpecialH5) {
      this.closeCaller(context);
      await afterNextFrame();
      appRouter.pop();
    }
    void this.showPayResultFailDialog(context);
  }

  /** Without a confirmation dialog (blind box): the back end is asked once the buyer is back from WeChat. */
  private async _confirmOnReturn(): Promise<void> {
    await new Promise<void>((resolve) => {
      const stop = appState.get().onForeground(() => {
        stop();
        resolve();
      });
    });
    await this._reportAfterQuery();
  }

  /** The H5 road's answer once the buyer says the payment is done: whatever the back end says. */
  private async _reportAfterQuery(): Promise<void> {
    if (await this.queryPayResult(null)) {
      this._trackSolarEnginePurchaseSuccess();
      this.report(true, '支付成功');
    } else {
      this.report(false, '支付失败');
      void this.showPayResultFailDialog(null);
    }
  }

  // ── dialogs and hand-offs ──

  /** The success sheet; "联系客服派单" leads to the club's group chat. */
  async showNewPaymentSuccessDialog(_context: PayCaller | null): Promise<void> {
    this.track(TrackEvent.paymentFinishView);
    const contact = await PayDialogs.showPaySuccessDialog();
    if (!this.isFromChatSession) appRouter.pop();
    if (contact === true) await this.navigateToGroupSessionAndClosePayPage();
    else if (this.isFromChatSession) this.navigateBackToMessageTab();
  }

  /** "支付确认" in the client's own pages after a launched payment URL. */
  async showPaymentConfirmDialog(context: PayCaller | null): Promise<void> {
    this.track(TrackEvent.paymentConfirmView);
    const done = await PayDialogs.askPaymentDone('已完成', '未完成');
    this.track(TrackEvent.paymentConfirmClick, { buttonName: done ? 'confirm' : 'cancel' });
    if (done) {
      if (await this.queryPayResult(context)) {
        this._trackSolarEnginePurchaseSuccess();
        void this.showNewPaymentSuccessDialog(context);
      } else {
        void this.showPayResultFailDialog(context);
      }
      return;
    }
    this.report(false, '用户取消支付');
    this.onAppPayFailure();
  }

  /** The notice that the payment may not have arrived yet; "查看订单" opens the order. */
  async showPayResultFailDialog(_context: PayCaller | null): Promise<void> {
    if (await PayDialogs.showNotArrivedNotice()) this.toOrderDetail();
  }

  /** "支付确认" for an H5 caller, on the router's own stack: the pay page is already closed. */
  async showPaymentConfirmDialogGlobalForWebView(): Promise<void> {
    this.track(TrackEvent.paymentConfirmView);
    const done = await PayDialogs.askPaymentDone('我已完成支付', '未完成支付');
    this.track(TrackEvent.paymentConfirmClick, { buttonName: done ? 'confirm' : 'cancel' });
    if (done) await this._reportAfterQuery();
    else this.report(false, '用户取消支付');
  }

  onAppPayFailure(): void {
    this.toOrderDetail();
  }

  navigateToGroupSessionAndClosePayPage(): Promise<void> {
    return handOffToGroupChat(this);
  }

  navigateBackToMessageTab(): void {
    returnToMessageTab();
  }

  /** The pay page was popped: an H5 caller still waiting hears "用户取消支付", once. */
  checkAndReportWebResultOnPop(): void {
    if (!this.isFromWebView || this.payPageClosed || this.resultReported) return;
    this.report(false, '用户取消支付');
  }

  // ── helpers ──

  protected get orderIdText(): string {
    return FormatUtil.fixString(this.orderId);
  }

  private _trackSolarEnginePurchaseSuccess(): void {
    if (this.purchaseTracked) return;
    this.purchaseTracked = true;
    SolarEngineUtil.trackPurchaseSuccess(this.orderAmount, this.orderIdText, this.paymentType.name);
  }

  private report(success: boolean, message: PaymentResultMessage): void {
    this.onPaymentResult?.({
      success,
      message,
      orderId: this.orderInfo?.orderId ?? null,
      orderAmount: this.orderAmount,
      sourceType: this.sourceType,
    });
    this.resultReported = true;
  }

  private unusable(info: PaymentInfoResponse, toast: string): PaymentStep {
    MyToast.showToast(toast);
    return { info, outcome: 'failed' };
  }

  private closeCaller(context: PayCaller | null): void {
    if (context?.mounted) context.close();
  }

  private track(event: string, body: Record<string, unknown> = {}): void {
    AnalyticsUtil.trackEvent(event, {}, { orderId: this.orderIdText, ...body });
  }
}
