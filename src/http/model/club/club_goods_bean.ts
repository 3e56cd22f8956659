/*
 * Holds one goods entry read from JSON and writes it back under the same keys. The club list
 * record uses it for both its sales ranking and its plain goods list.
 */
import { FormatUtil } from '@/utils/format/format_util';
import { idJson, type JsonMap } from '../json_read';

/** One goods of a club card's goods strip. */
export class ClubGoodsBean {
  private constructor(
    readonly goodsSkuId: unknown,
    readonly goodsId: unknown,
    readonly goodsName: string | null,
    readonly goodsImg: string | null,
    /** Yuan. */
    readonly price: number | null,
    readonly discountPrice: number | null,
    readonly stock: number | null,
    readonly status: number | null,
    readonly specJson: string | null,
    readonly version: string | null,
    readonly tenantId: string | null,
    /** A category code such as "HH". */
    readonly goodsType: string | null,
    readonly goodsTypeName: string | null,
    readonly saleCount: number | null,
  ) {}

  /**
   * Must not rely on `this`: the club list record hands this method over as a bare function to its
   * list reader.
   */
  static fromJson(json: JsonMap): ClubGoodsBean {
    const text = (v: unknown) => FormatUtil.fixStringWithNull(v);
    const num = (v: unknown) => FormatUtil.tryFixNum(v);
    // Arguments go by position, and neighbours such as price and discountPrice share a type, so a
    // swapped pair would still compile.
    return new ClubGoodsBean(
      json.goodsSkuId ?? null,
      json.goodsId ?? null,
      text(json.goodsName),
      text(json.goodsImg),
      num(json.price),
      num(json.discountPrice),
      num(json.stock),
      num(json.status),
      text(json.specJson),
      text(json.version),
      text(json.tenantId),
      text(json.goodsType),
      text(json.goodsTypeName),
      num(json.saleCount),
    );
  }

  /**
   * Absent fields are written as explicit nulls, so the full set of keys is present whatever was
   * read.
   */
  toJson(): JsonMap {
    return {
      goodsSkuId: idJson(this.goodsSkuId),
      goodsId: idJson(this.goodsId),
      goodsName: this.goodsName,
      goodsImg: this.goodsImg,
      price: this.price,
      discountPrice: this.discountPrice,
      stock: this.stock,
      status: this.status,
      specJson: this.specJson,
      version: this.version,
      tenantId: this.tenantId,
      goodsType: this.goodsType,
      goodsTypeName: this.goodsTypeName,
      saleCount: this.saleCount,
    };
  }
}
