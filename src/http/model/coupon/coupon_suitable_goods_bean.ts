/*
 * Reads the id and name of one goods from JSON and writes them back; `CouponBean` passes
 * `fromJson` on as a bare function, so it must not use `this`.
 */
import { FormatUtil } from '@/utils/format/format_util';
import { idJson, type JsonMap } from '../json_read';

/** One goods a coupon applies to. */
export class CouponSuitableGoodsBean {
  private constructor(
    readonly goodsId: unknown,
    readonly goodsName: string | null,
  ) {}

  static fromJson(json: JsonMap): CouponSuitableGoodsBean {
    return new CouponSuitableGoodsBean(json.goodsId ?? null, FormatUtil.fixStringWithNull(json.goodsName));
  }

  toJson(): JsonMap {
    return { goodsId: idJson(this.goodsId), goodsName: this.goodsName };
  }
}
