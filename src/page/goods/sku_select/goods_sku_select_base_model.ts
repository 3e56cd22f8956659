import { AppData } from '@/app/app_data';
import { CouponUsedEvent } from '@/event/app_events';
import { ApiErrorCodes } from '@/http/api_error_codes';
import { AppException } from '@/http/model/base_bean';
import type { ChatSessionBean } from '@/http/model/club/chat_session_bean';
import { CouponBean } from '@/http/model/coupon/coupon_bean';
import type { GoodsDetailBaseInfoBean } from '@/http/model/goods/goods_detail_base_info_bean';
import type { GoodsSkuInfoBean } from '@/http/model/goods/goods_sku_info_bean';
import { CreateOrderRequest } from '@/http/model/order/create_order_request';
import type { CreateOrderResponse } from '@/http/model/order/create_order_response';
import { OrderSkuItem } from '@/http/model/order/order_sku_item';
import type { RecruitDetailBean } from '@/http/model/recruit/recruit_detail_bean';
import { LoginUtil } from '@/manager/login/login_util';
import { PayModel } from '@/page/pay';
import { OrderRepository, toastCreateOrderFailure } from '@/repository/order_repository';
import { toBackendId } from '@/router/args/route_args_base';
import { RouteUtil } from '@/router/route_util';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { FormatUtil } from '@/utils/format/format_util';
import { LogUtil } from '@/utils/log/log_util';
import type { PayCaller } from '@/utils/payment/pay_result';
import { LoadingWrapper } from '@/widgets/loading/loading_wrapper';
import { RenalNameUtil } from '@/widgets/real_name/renal_name_util';
import { MyToast } from '@/widgets/toast/my_toast';

const isAppException = (e: unknown): e is AppException =>
  typeof e === 'object' &&
  e !== null &&
  ((e as { kind?: unknown }).kind === 'errorWithBean' || (e as { kind?: unknown }).kind === 'errorWithMessage');

export interface GoodsSkuSelectArgs {
  skuInfoList?: readonly GoodsSkuInfoBean[] | null;
  goodsDetailBaseInfo?: GoodsDetailBaseInfoBean | null;
  chatSession?: ChatSessionBean | null;
}

/**
 * The till shared by every purchase sheet: holds the choice and the applied
 * coupon, asks the back end for the price after every change, lets the buyer
 * pick a coupon, creates the order and hands it to the payment flow.
 *
 * Only the answer of the latest price request counts (each request carries a
 * generation number), and the pay button creates no order while the current
 * choice has no successful price: a stale or failed price is never payable.
 */
export class GoodsSkuSelectBaseModel extends PayModel {
  readonly skuInfoList: readonly GoodsSkuInfoBean[] | null;
  readonly goodsDetailBaseInfo: GoodsDetailBaseInfoBean | null;
  readonly chatSession: ChatSessionBean | null;
  /** The custom bill being paid; set only by the custom-bill sheet. */
  customizeGoodsId: unknown = null;
  /** The loaded custom bill; set only by the custom-bill sheet. */
  recruitDetail: RecruitDetailBean | null = null;
  protected _clubId: unknown = null;

  selectedCoupon: CouponBean | null = null;
  priceOrderAmount = 0;
  priceCouponAmount = 0;
  pricePaymentAmount = 0;
  /** The amounts answer the current choice. */
  priceReady = false;
  /** The latest price request failed: the amounts belong to an earlier choice and are not shown. */
  priceFailed = false;
  /** Why the latest price request failed, when the answer said. */
  priceFailureText: string | null = null;

  private priceGeneration = 0;

  constructor({ skuInfoList = null, goodsDetailBaseInfo = null, chatSession = null }: GoodsSkuSelectArgs = {}) {
    super();
    this.skuInfoList = skuInfoList;
    this.goodsDetailBaseInfo = goodsDetailBaseInfo;
    this.chatSession = chatSession;
    this.session = chatSession;
    this.clubName = goodsDetailBaseInfo?.clubName ?? null;
  }

  // ── hooks of the choosers ──

  /** The chosen SKU; null when the sheet has nothing to order. */
  get selectedSku(): GoodsSkuInfoBean | null {
    return null;
  }

  /** The chosen quantity. */
  get orderCount(): number {
    return 1;
  }

  /** The chosen add-on ids, in the order chosen. */
  get goodsExtraIds(): readonly unknown[] | null {
    return null;
  }

  /** Why the current choice cannot be ordered, or null when it can. */
  validateChoice(): string | null {
    const sku = this.selectedSku;
    if (!sku) return '请选择服务内容';
    const count = this.orderCount;
    if (!Number.isFinite(count) || count < 1) return '数量必须大于0';
    if (count > sku.maxBuyCount) return '超出限购或者商品库存上限';
    return null;
  }

  // ── derived ──

  get clubId(): unknown {
    return this._clubId ?? this.goodsDetailBaseInfo?.clubId ?? null;
  }

  get isRecruitBill(): boolean {
    return FormatUtil.fixString(this.customizeGoodsId) !== '';
  }

  get goodsTypeCode(): string | null {
    return this.isRecruitBill ? 'DZ' : (this.goodsDetailBaseInfo?.goodsType ?? null);
  }

  /** Whether the sheet has an order line to price. */
  get hasOrderLine(): boolean {
    return this.isRecruitBill || this.selectedSku !== null;
  }

  get createOrderRequest(): CreateOrderRequest {
    if (this.isRecruitBill) return new CreateOrderRequest(this.customizeGoodsId, null, null, this.selectedCoupon);
    const sku = this.selectedSku;
    const lines = sku ? [OrderSkuItem.fromGoodsSkuInfoBean(this.orderCount, sku)] : [];
    return new CreateOrderRequest(
      this.goodsDetailBaseInfo?.goodsId ?? null,
      lines,
      this.goodsExtraIds ? [...this.goodsExtraIds] : null,
      this.selectedCoupon,
    );
  }

  // ── pricing ──

  override async onFirstFrameLoaded(context: unknown): Promise<void> {
    await this.onGoodsSelectInfoChanged({ context, needClearCoupon: true });
  }

  /** Prices the current choice; a change of SKU, count or add-on drops the coupon first. */
  async onGoodsSelectInfoChanged({
    needClearCoupon = true,
    toastOnError = false,
  }: {
    context?: unknown;
    needClearCoupon?: boolean;
    toastOnError?: boolean;
  } = {}): Promise<void> {
    if (needClearCoupon) this.selectedCoupon = null;
    const generation = ++this.priceGeneration;
    this.priceReady = false;
    this.priceFailed = false;
    this.priceFailureText = null;
    this.notifyListeners();
    if (!this.hasOrderLine) return;
    let failureText: string | null = null;
    const answer = await LoadingWrapper.wrap(() =>
      OrderRepository.calculatePrice(this.clubId, this.createOrderRequest, this.goodsTypeCode, {
        toastOnError,
        onError: (text) => {
          failureText = text || null;
        },
      }),
    );
    // A newer change has been priced meanwhile: this answer no longer describes the choice.
    if (generation !== this.priceGeneration) return;
    if (answer) {
      this.selectedCoupon = answer.couponInfo;
      this.priceOrderAmount = answer.orderAmount ?? 0;
      this.priceCouponAmount = answer.couponAmount ?? 0;
      this.pricePaymentAmount = answer.paymentAmount ?? 0;
      this.priceReady = true;
    } else {
      this.priceFailed = true;
      this.priceFailureText = failureText;
    }
    this.notifyListeners();
    this.trackSubmit('order_submit_view');
  }

  async toSelectCoupon(context: unknown, { clubId }: { clubId?: unknown } = {}): Promise<void> {
    if (!this.hasOrderLine) return;
    await LoginUtil.executeAfterForceLoginCheck(async () => {
      const result = await RouteUtil.toSelectCouponPage({
        clubId: toBackendId(clubId ?? this.goodsDetailBaseInfo?.clubId),
        couponDiscountAmount: this.priceCouponAmount,
        createOrderRequest: this.createOrderRequest,
        goodsDetailBaseInfo: this.goodsDetailBaseInfo,
        orderAmount: this.priceOrderAmount,
        recruitDetail: this.recruitDetail,
        selectCoupon: this.selectedCoupon,
      });
      if (result instanceof CouponBean) {
        this.selectedCoupon = result;
        await this.onGoodsSelectInfoChanged({ context, needClearCoupon: false });
      } else if (result === false) {
        this.clearCoupon();
      }
    });
  }

  clearCoupon(): void {
    this.selectedCoupon = null;
    this.priceCouponAmount = 0;
    this.pricePaymentAmount = this.priceOrderAmount;
    this.notifyListeners();
  }

  // ── ordering ──

  /**
   * The pay button: checks the choice and its price, creates the order and
   * pays it; while an order handed to a payment app has no result, asks for
   * that order's result instead.
   */
  createBill(context: PayCaller): Promise<void> {
    return this.payTap(context, () => this.orderAndPay(context));
  }

  private async orderAndPay(context: PayCaller): Promise<void> {
    const invalid = this.validateChoice();
    if (invalid) {
      MyToast.showToast(invalid);
      return;
    }
    if (!(await this.ensurePriced())) return;
    this.trackSubmit('order_submit_click');
    await LoginUtil.executeAfterForceLoginCheck(() =>
      this.submitOrder(context, () => this.orderAndPay(context), 'createBill'),
    );
  }

  /**
   * Whether the amounts answer the current choice. When they do not, prices
   * again, this time saying why it failed, and the tap orders nothing.
   */
  protected async ensurePriced(): Promise<boolean> {
    if (this.priceReady) return true;
    await this.onGoodsSelectInfoChanged({ needClearCoupon: false, toastOnError: true });
    return false;
  }

  /**
   * The signed-in part of ordering: the real-name check, the create request
   * and the payment. `again` is the whole attempt, run after a passed identity check.
   */
  protected async submitOrder(context: PayCaller, again: () => Promise<void>, logName: string): Promise<void> {
    if (!(await RenalNameUtil.showRenalNameDialog(context))) return;
    try {
      const order = await LoadingWrapper.wrap(() => this.requestCreateOrder());
      if (order) await this.payCreatedOrder(context, order);
    } catch (error) {
      await this.onCreateOrderFailed(context, error, again, logName);
    }
  }

  /** The create-order request of this sheet; the custom bill has its own. */
  protected requestCreateOrder(): Promise<CreateOrderResponse | null> {
    return OrderRepository.createOrder(this.createOrderRequest);
  }

  protected async payCreatedOrder(context: PayCaller, order: CreateOrderResponse): Promise<void> {
    this.orderInfo = order;
    this.orderAmount = this.pricePaymentAmount;
    this.fireCouponUsedAfterOrderSuccessIfNeeded();
    if (context.mounted) await this.handlePayment(context);
    // An unpaid new order holds its coupon: the sheet's coupon and price are read again for the next order.
    if (this.paidOrderId !== this.orderIdText && context.mounted && !this.disposed)
      await this.onGoodsSelectInfoChanged({ needClearCoupon: true });
  }

  private async onCreateOrderFailed(
    context: PayCaller,
    error: unknown,
    again: () => Promise<void>,
    logName: string,
  ): Promise<void> {
    if (!isAppException(error)) {
      LogUtil.d(`${logName} exception: ${String(error)}`);
      return;
    }
    if (!context.mounted) return;
    const code = AppException.codeText(error);
    if (!ApiErrorCodes.isOrderIdentityAuthCode(code)) {
      toastCreateOrderFailure(error);
      return;
    }
    if (!(await RenalNameUtil.showIdentityVerificationDialog(context, code)) || !context.mounted) return;
    if ((await OrderRepository.orderIdentityAuth(code)) && context.mounted) await again();
  }

  fireCouponUsedAfterOrderSuccessIfNeeded(): void {
    const id = this.selectedCoupon?.id;
    if (id !== null && id !== undefined) AppData.eventBus.fire(new CouponUsedEvent(String(id)));
  }

  protected trackSubmit(event: 'order_submit_view' | 'order_submit_click'): void {
    AnalyticsUtil.trackEvent(
      event,
      {},
      {
        useCoupon: this.priceCouponAmount > 0,
        couponId: this.selectedCoupon?.id ?? null,
        goodsId: this.goodsDetailBaseInfo?.goodsId ?? null,
        goodsType: this.goodsDetailBaseInfo?.goodsType ?? null,
      },
    );
  }
}
