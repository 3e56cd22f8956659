import { idJson, type JsonMap } from '../json_read';

/** The SKU fields an order line is made from (a goods SKU record has more). */
export interface SkuPriceSource {
  goodsSkuId: unknown;
  price: number | null;
  discountPrice: number | null;
}

/** One SKU line of an order. The back end spells its id key "goodSkuId". */
export class OrderSkuItem {
  constructor(
    readonly goodSkuId: unknown,
    readonly number: number,
    readonly originalPrice: number | null,
    readonly discountPrice: number | null,
    /** The price of one unit to charge: the discount price when there is one. */
    readonly orderAmount: number | null,
  ) {}

  static fromGoodsSkuInfoBean(count: number, sku: SkuPriceSource): OrderSkuItem {
    return new OrderSkuItem(sku.goodsSkuId, count, sku.price, sku.discountPrice, sku.discountPrice ?? sku.price);
  }

  toJson(): JsonMap {
    return {
      goodSkuId: idJson(this.goodSkuId),
      number: this.number,
      originalPrice: this.originalPrice,
      discountPrice: this.discountPrice,
      orderAmount: this.orderAmount,
    };
  }
}
