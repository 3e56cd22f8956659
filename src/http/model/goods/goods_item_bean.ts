import { GoodsPlatformType } from '@/enum/goods_platform_type';
import { FormatUtil } from '@/utils/format/format_util';
import { idJson, type JsonMap, JsonRead } from '../json_read';
import { GoodsExtraBean } from './goods_extra_bean';
import { GoodsSystemTypeBean } from './goods_system_type_bean';
import { TagBean } from './tag_bean';

/** A goods as every goods list shows it. */
export class GoodsItemBean {
  /** The goods type as a category record, built from `goodsType` and `goodsTypeName`. */
  readonly goodsSystemTypeBean: GoodsSystemTypeBean;
  /** Set by a list page when the user opened this goods from it; its title then turns grey. */
  visitDetailStatus: boolean;

  private constructor(
    readonly goodsId: unknown,
    readonly goodsName: string | null,
    readonly goodsImg: string | null,
    readonly goodsDesc: string | null,
    readonly price: number | null,
    /** The current (discounted) price. */
    readonly discountPrice: number | null,
    /** The price after the best coupon. */
    readonly couponPrice: number | null,
    readonly saleCount: number | null,
    readonly createDate: string | null,
    readonly goodsExtraList: GoodsExtraBean[] | null,
    readonly goodsType: string | null,
    readonly goodsTypeName: string | null,
    /** 4 on sale; 5, 6 and 7 are drawn as expired. */
    readonly status: number | null,
    readonly clubId: unknown,
    readonly clubName: string | null,
    /** "ALL", "PC" or "MOBILE"; the empty text stands for all. */
    readonly platform: string | null,
    readonly tagList: TagBean[] | null,
    visitDetailStatus: boolean,
  ) {
    this.goodsSystemTypeBean = new GoodsSystemTypeBean(goodsTypeName, goodsType);
    this.visitDetailStatus = visitDetailStatus;
  }

  static fromJson(json: JsonMap): GoodsItemBean {
    const text = (v: unknown) => FormatUtil.fixStringWithNull(v);
    const num = (v: unknown) => FormatUtil.tryFixNum(v);
    return new GoodsItemBean(
      json.goodsId ?? null,
      text(json.goodsName),
      text(json.goodsImg),
      text(json.goodsDesc),
      num(json.price),
      num(json.discountPrice),
      num(json.couponPrice),
      num(json.saleCount),
      text(json.createDate),
      JsonRead.objectsOrNull(json.goodsExtraList, GoodsExtraBean.fromJson),
      text(json.goodsType),
      text(json.goodsTypeName),
      num(json.status),
      json.clubId ?? null,
      text(json.clubName),
      text(json.platform),
      JsonRead.objectsOrNull(json.tagList, TagBean.fromJson),
      FormatUtil.fixBool(json.visitDetailStatus),
    );
  }

  static fromJsonList(value: unknown): GoodsItemBean[] {
    return JsonRead.objects(value, GoodsItemBean.fromJson);
  }

  /** The service labels, "" for an extra without one. */
  get getServiceLabelList(): string[] {
    return (this.goodsExtraList ?? []).map((e) => e.serviceCodeName ?? '');
  }

  /** One of the four platform choices (the empty text is all platforms), or null. */
  get platformTypeEnum(): GoodsPlatformType | null {
    return GoodsPlatformType.fromApiValue(this.platform);
  }
  get havePlatform(): boolean {
    return this.platformTypeEnum !== null;
  }
  get isAllPlatform(): boolean {
    return this.platformTypeEnum === GoodsPlatformType.all;
  }
  get isPc(): boolean {
    return this.platformTypeEnum === GoodsPlatformType.pc;
  }
  get isMobile(): boolean {
    return this.platformTypeEnum === GoodsPlatformType.mobile;
  }

  toJson(): JsonMap {
    return {
      goodsId: idJson(this.goodsId),
      goodsName: this.goodsName,
      goodsImg: this.goodsImg,
      goodsDesc: this.goodsDesc,
      price: this.price,
      discountPrice: this.discountPrice,
      couponPrice: this.couponPrice,
      saleCount: this.saleCount,
      createDate: this.createDate,
      goodsExtraList: this.goodsExtraList?.map((e) => e.toJson()) ?? null,
      tagList: this.tagList?.map((t) => t.toJson()) ?? null,
      goodsType: this.goodsType,
      goodsTypeName: this.goodsTypeName,
      status: this.status,
      clubId: idJson(this.clubId),
      clubName: this.clubName,
      platform: this.platform,
      visitDetailStatus: this.visitDetailStatus,
    };
  }
}
