import { FormatUtil } from '@/utils/format/format_util';
import { idJson, type JsonMap } from '../json_read';

/** The purchase limits of a SKU: a goods-wide limit and a per-order limit, each switched by a 1. */
export class GoodsPurchaseLimitBean {
  private constructor(
    readonly id: unknown,
    readonly goodsId: unknown,
    /** 1 switches the goods limit on. */
    readonly isPurchaseLimit: number | null,
    readonly purchaseLimitPeriod: number | null,
    /** The goods limit the limit text shows. */
    readonly purchaseLimitCount: number | null,
    /** The goods limit the choosers enforce (what is left of it for this buyer). */
    readonly actPurchaseLimitCount: number | null,
    /** 1 switches the per-order limit on. */
    readonly isSingleLimit: number | null,
    /** The most units one order may hold. */
    readonly singleLimitCount: number | null,
  ) {}

  static fromJson(json: JsonMap): GoodsPurchaseLimitBean {
    const num = (v: unknown) => FormatUtil.tryFixNum(v);
    return new GoodsPurchaseLimitBean(
      json.id ?? null,
      json.goodsId ?? null,
      num(json.isPurchaseLimit),
      num(json.purchaseLimitPeriod),
      num(json.purchaseLimitCount),
      num(json.actPurchaseLimitCount),
      num(json.isSingleLimit),
      num(json.singleLimitCount),
    );
  }

  get isLimitOpen(): boolean {
    return this.isPurchaseLimit === 1;
  }

  get isSingleLimitOpen(): boolean {
    return this.isSingleLimit === 1;
  }

  toJson(): JsonMap {
    return {
      id: idJson(this.id),
      goodsId: idJson(this.goodsId),
      isPurchaseLimit: this.isPurchaseLimit,
      purchaseLimitPeriod: this.purchaseLimitPeriod,
      purchaseLimitCount: this.purchaseLimitCount,
      actPurchaseLimitCount: this.actPurchaseLimitCount,
      isSingleLimit: this.isSingleLimit,
      singleLimitCount: this.singleLimitCount,
    };
  }
}
