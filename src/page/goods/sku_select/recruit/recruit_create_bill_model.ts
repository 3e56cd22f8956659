import type { JsonMap } from '@/http/model/json_read';
import type { CreateOrderResponse } from '@/http/model/order/create_order_response';
import { LoginUtil } from '@/manager/login/login_util';
import { OrderRepository } from '@/repository/order_repository';
import { RecruitRepository } from '@/repository/recruit_repository';
import { FormatUtil } from '@/utils/format/format_util';
import type { PayCaller } from '@/utils/payment/pay_result';
import { GoodsSkuSelectBaseModel } from '../goods_sku_select_base_model';

export interface RecruitCreateBillArgs {
  /** The quoting club. */
  clubId: unknown;
  clubName: string | null;
  /** The IM group of the consult session. */
  groupId: unknown;
  quotedPrice: number | null;
  customizeGoodsId: unknown;
  sessionId: unknown;
}

/**
 * The sheet that pays a club's quote on a custom bill: priced by the back end
 * as a "DZ" order of the bill, ordered as a custom order of the consult session.
 */
export class RecruitCreateBillModel extends GoodsSkuSelectBaseModel {
  readonly groupId: unknown;
  readonly quotedPrice: number | null;
  readonly sessionId: unknown;

  constructor({ clubId, clubName, groupId, quotedPrice, customizeGoodsId, sessionId }: RecruitCreateBillArgs) {
    super();
    this._clubId = clubId;
    this.clubName = clubName;
    this.groupId = groupId;
    this.quotedPrice = quotedPrice;
    this.customizeGoodsId = customizeGoodsId;
    this.sessionId = sessionId;
  }

  override async loadData(): Promise<void> {
    this.recruitDetail = await RecruitRepository.getRecruitDetail(this.customizeGoodsId);
    this.notifyListeners();
  }

  /** The body of the custom order: the values as the price card passed them. */
  get params(): JsonMap {
    return {
      customizeGoodsId: this.customizeGoodsId,
      clubId: this.clubId,
      sessionId: this.sessionId,
      groupId: this.groupId,
      quotedPrice: this.quotedPrice,
      couponUserId: this.selectedCoupon?.id ?? null,
    };
  }

  /** The pay button: after the full-screen sign-in and the real-name check, the custom order and its payment. */
  recruitCreateCustomBill(context: PayCaller): Promise<void> {
    return this.payTap(context, () => this.orderAndPayBill(context));
  }

  private async orderAndPayBill(context: PayCaller): Promise<void> {
    if (!(await this.ensurePriced())) return;
    await LoginUtil.executeAfterForceLoginCheck(
      () => this.submitOrder(context, () => this.orderAndPayBill(context), 'recruitCreateBill'),
      { showFullScreenLogin: true },
    );
  }

  protected override requestCreateOrder(): Promise<CreateOrderResponse | null> {
    return OrderRepository.createCustomizeOrder(this.params);
  }

  protected override async payCreatedOrder(context: PayCaller, order: CreateOrderResponse): Promise<void> {
    // After payment the buyer goes on in the club's group chat of this bill.
    this.isFromChatSession = true;
    this.isFromWebView = false;
    this.businessId = FormatUtil.fixString(this.clubId);
    await super.payCreatedOrder(context, order);
  }
}
