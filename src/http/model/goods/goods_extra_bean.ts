/*
 * Holds one service attribute of a goods as a read-only record, read leniently from decoded JSON
 * and written back under the same keys.
 */
import { FormatUtil } from '@/utils/format/format_util';
import { idJson, type JsonMap } from '../json_read';

/** One service attribute of a goods. */
export class GoodsExtraBean {
  private constructor(
    readonly goodsId: unknown,
    readonly serviceGroupCode: string | null,
    /** The label shown. */
    readonly serviceCodeName: string | null,
    readonly value1: string | null,
    readonly value2: string | null,
    readonly sort: number | null,
    readonly weight: number | null,
  ) {}

  static fromJson(json: JsonMap): GoodsExtraBean {
    const text = (v: unknown) => FormatUtil.fixStringWithNull(v);
    // `value1` and `value2` share a type, as do `sort` and `weight`, so the compiler would not
    // notice a swap; keep the constructor's order.
    return new GoodsExtraBean(
      json.goodsId ?? null,
      text(json.serviceGroupCode),
      text(json.serviceCodeName),
      text(json.value1),
      text(json.value2),
      FormatUtil.tryFixNum(json.sort),
      FormatUtil.tryFixNum(json.weight),
    );
  }

  /**
   * Only `goodsId` needs `idJson`, because it is kept as sent; the other fields were already
   * brought to text, number or null.
   */
  toJson(): JsonMap {
    return {
      goodsId: idJson(this.goodsId),
      serviceGroupCode: this.serviceGroupCode,
      serviceCodeName: this.serviceCodeName,
      value1: this.value1,
      value2: this.value2,
      sort: this.sort,
      weight: this.weight,
    };
  }
}
