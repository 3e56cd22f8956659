import type { CouponBean } from '../coupon/coupon_bean';
import { idJson, type JsonMap } from '../json_read';
import type { OrderSkuItem } from './order_sku_item';

/** What the SKU choosers price and order. */
export class CreateOrderRequest {
  constructor(
    /** The goods id; for a custom bill the customised goods id. */
    readonly goodsId: unknown,
    readonly skuList: readonly OrderSkuItem[] | null,
    /** Ids of the chosen add-on services. */
    readonly goodsExtraList: readonly unknown[] | null = null,
    readonly coupon: CouponBean | null = null,
  ) {}

  /** The body of pricing and creation: `goodsExtraList` only when not empty, `couponId` only with a coupon. */
  toPostJson(): JsonMap {
    const json: JsonMap = {
      goodsId: idJson(this.goodsId),
      skuList: this.skuList?.map((line) => line.toJson()) ?? null,
    };
    if (this.goodsExtraList?.length) json.goodsExtraList = this.goodsExtraList.map(idJson);
    if (this.coupon) json.couponId = idJson(this.coupon.id);
    return json;
  }

  /** The same goods and lines (shared, not copied) with another coupon, or none. */
  copyWithCoupon(coupon: CouponBean | null): CreateOrderRequest {
    return new CreateOrderRequest(this.goodsId, this.skuList, this.goodsExtraList, coupon);
  }
}
