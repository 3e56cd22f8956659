import { FormatUtil } from '@/utils/format/format_util';
import { JsonUtil } from '@/utils/json/json_util';
import type { JsonMap } from '../json_read';

/** A goods the club match recommends, as its chat card draws it. */
export class RecommendGoods {
  private constructor(
    readonly goodsId: string,
    readonly goodsName: string,
    readonly goodsImg: string,
    readonly goodsType: string,
    /** "price", else "couponPrice"; 0 when neither is a number. */
    readonly price: number,
    readonly shopInfo: string | null,
    readonly selectGoodsSkuId: string | null,
    readonly onlineTime: string | null,
    readonly serviceContent: string | null,
    /** The add-on ids to preselect. */
    readonly extraList: unknown[] | null,
    readonly isCustomizeOrder: boolean,
  ) {}

  static fromJson(json: JsonMap): RecommendGoods {
    const text = (v: unknown) => FormatUtil.fixString(v);
    const textOrNull = (v: unknown) => FormatUtil.fixStringWithNull(v);
    const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
    const extras = Array.isArray(json.extraList)
      ? json.extraList
      : Array.isArray(json.extraIds)
        ? json.extraIds
        : json.extraId !== null && json.extraId !== undefined
          ? [json.extraId]
          : null;
    return new RecommendGoods(
      text(json.goodsId),
      text(json.goodsName),
      text(json.goodsImg),
      text(json.goodsType),
      num(FormatUtil.tryFixNum(json.price)) ?? num(FormatUtil.tryFixNum(json.couponPrice)) ?? 0,
      textOrNull(json.shopInfo),
      textOrNull(json.selectGoodsSkuId ?? json.goodsSkuId),
      textOrNull(json.onlineTime),
      textOrNull(json.serviceContent),
      extras,
      FormatUtil.fixBool(json.isCustomizeOrder ?? json.DZ),
    );
  }

  /**
   * The goods as the match chat request sends it. Ids go out as JSON integers
   * with every digit (0 when one is not a number); the price as decimal text
   * that always has a fraction ("12.0").
   */
  toJson(): JsonMap {
    const int = (v: unknown) => JsonUtil.asJsonInteger(FormatUtil.fixString(v));
    return {
      goodsId: int(this.goodsId),
      goodsImg: this.goodsImg,
      goodsName: this.goodsName,
      goodsType: this.goodsType,
      price: Number.isInteger(this.price) ? this.price.toFixed(1) : String(this.price),
      selectGoodsSkuId: int(this.selectGoodsSkuId),
      extraIds: (this.extraList ?? []).map(int),
      serviceContent: this.serviceContent ?? '',
      onlineTime: this.onlineTime ?? '',
    };
  }
}
