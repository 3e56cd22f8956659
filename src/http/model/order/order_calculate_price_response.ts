import { FormatUtil } from '@/utils/format/format_util';
import { CouponBean } from '../coupon/coupon_bean';
import { type JsonMap, JsonRead } from '../json_read';

/** The price of an order as the back end calculates it. */
export class OrderCalculatePriceResponse {
  private constructor(
    /** The order amount the coupon picker is given. */
    readonly orderAmount: number | null,
    /** The amount to pay. */
    readonly paymentAmount: number | null,
    /** The coupon the back end applied. */
    readonly couponInfo: CouponBean | null,
    readonly couponAmount: number | null,
  ) {}

  /** A `couponInfo` that is present but not an object is malformed and throws. */
  static fromJson(json: JsonMap): OrderCalculatePriceResponse {
    return new OrderCalculatePriceResponse(
      FormatUtil.tryFixNum(json.orderAmount),
      FormatUtil.tryFixNum(json.paymentAmount),
      JsonRead.strictObjectOrNull(json.couponInfo, CouponBean.fromJson, 'couponInfo'),
      FormatUtil.tryFixNum(json.couponAmount),
    );
  }

  toJson(): JsonMap {
    return {
      orderAmount: this.orderAmount,
      paymentAmount: this.paymentAmount,
      couponInfo: this.couponInfo?.toJson() ?? null,
      couponAmount: this.couponAmount,
    };
  }
}
