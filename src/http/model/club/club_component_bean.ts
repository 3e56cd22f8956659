import { FormatError } from '@/utils/format/format_error';
import { FormatUtil } from '@/utils/format/format_util';
import { CouponBean } from '../coupon/coupon_bean';
import { GoodsItemBean } from '../goods/goods_item_bean';
import { idJson, isJsonMap, type JsonMap, JsonRead } from '../json_read';

const text = (v: unknown) => FormatUtil.fixStringWithNull(v);

/** One picture of a picture component; a tap leads to a goods or to a goods label of the club. */
export class ClubImageTypeBean {
  private constructor(
    /** The goods id (link type "1") or the goods label id (link type "2"). */
    readonly goodsOrClassId: unknown,
    readonly name: string | null,
    readonly linkUrl: string | null,
    /** "1" opens the goods, "2" the club's goods tab on that label. */
    readonly type: string | null,
    readonly url: string | null,
    readonly linkName: string | null,
  ) {}

  static fromJson(json: JsonMap): ClubImageTypeBean {
    return new ClubImageTypeBean(
      json.goodsOrClassId ?? null,
      text(json.name),
      text(json.linkUrl),
      text(json.type),
      text(json.url),
      text(json.linkName),
    );
  }

  get isLinkGoods(): boolean {
    return this.type === '1';
  }
  get isLinkGoodsCategory(): boolean {
    return this.type === '2';
  }

  toJson(): JsonMap {
    return {
      goodsOrClassId: idJson(this.goodsOrClassId),
      name: this.name,
      linkUrl: this.linkUrl,
      type: this.type,
      url: this.url,
      linkName: this.linkName,
    };
  }
}

/** One booster of a booster component. */
export class ClubThugTypeBean {
  private constructor(
    /** The booster's id as text: the profile page opens with it. */
    readonly thugId: string | null,
    readonly thugName: string | null,
    /** The booster's rank number. */
    readonly sort: number,
    readonly url: string | null,
  ) {}

  static fromJson(json: JsonMap): ClubThugTypeBean {
    return new ClubThugTypeBean(text(json.thugId), text(json.thugName), FormatUtil.fixNum(json.sort), text(json.url));
  }

  toJson(): JsonMap {
    return { thugId: this.thugId, thugName: this.thugName, sort: this.sort, url: this.url };
  }
}

export type ClubComponentItem = ClubImageTypeBean | GoodsItemBean | ClubThugTypeBean | CouponBean | null;

const itemReaders: Record<string, (json: JsonMap) => ClubComponentItem> = {
  img: ClubImageTypeBean.fromJson,
  goods: GoodsItemBean.fromJson,
  thug: ClubThugTypeBean.fromJson,
  marketing: CouponBean.fromJson,
};

/** One component of a club's home decoration; its items are read after its `type`. */
export class ClubComponentItemBean {
  private constructor(
    /** "img", "goods", "thug" or "marketing". */
    readonly type: string | null,
    readonly layout: string | null,
    readonly label: string | null,
    /** Kept as sent: the home draws the components in list order. */
    readonly sort: number | null,
    readonly componentName: string | null,
    readonly data: ClubComponentItem[] | null,
  ) {}

  /** A `data` that is neither null nor a list is malformed and throws; non-object entries are dropped. */
  static fromJson(json: JsonMap): ClubComponentItemBean {
    const type = text(json.type);
    const raw = json.data;
    let data: ClubComponentItem[] | null = null;
    if (raw !== null && raw !== undefined) {
      if (!Array.isArray(raw)) throw new FormatError('"data" is not a list');
      const read = (type !== null && itemReaders[type]) || (() => null);
      data = raw.filter(isJsonMap).map(read);
    }
    return new ClubComponentItemBean(
      type,
      text(json.layout),
      text(json.label),
      FormatUtil.tryFixNum(json.sort),
      text(json.componentName),
      data,
    );
  }

  /** A list of component objects; anything else throws. */
  static fromJsonList(value: unknown): ClubComponentItemBean[] {
    return JsonRead.strictObjectsOrNull(value, ClubComponentItemBean.fromJson, 'list') ?? [];
  }

  get isImageType(): boolean {
    return this.type === 'img';
  }
  get isGoodsType(): boolean {
    return this.type === 'goods';
  }
  get isThugType(): boolean {
    return this.type === 'thug';
  }
  get isMarketingType(): boolean {
    return this.type === 'marketing';
  }

  /** The items that are records of the given kind (null entries left out). */
  itemsOf<T>(kind: { readonly prototype: T }): T[] {
    // Records with private constructors are matched by their prototype.
    return (this.data ?? []).filter(
      (d): d is T & ClubComponentItem => d !== null && Object.getPrototypeOf(d) === kind.prototype,
    );
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      layout: this.layout,
      label: this.label,
      sort: this.sort,
      componentName: this.componentName,
      data: this.data?.map((d) => d?.toJson() ?? null) ?? null,
    };
  }
}

/** A club's home decoration: the template and its components in drawing order. */
export class ClubComponentBean {
  private constructor(
    readonly pageId: unknown,
    readonly templateCode: string | null,
    readonly list: ClubComponentItemBean[] | null,
  ) {}

  /** A `list` of the wrong kind is malformed and throws. */
  static fromJson(json: JsonMap): ClubComponentBean {
    return new ClubComponentBean(
      json.pageId ?? null,
      text(json.templateCode),
      JsonRead.strictObjectsOrNull(json.list, ClubComponentItemBean.fromJson, 'list'),
    );
  }

  /** Template 2 (red) exactly for "TEMPLATE2_RED"; any other code is template 1. */
  get useTempRed(): boolean {
    return this.templateCode === 'TEMPLATE2_RED';
  }

  toJson(): JsonMap {
    return {
      pageId: idJson(this.pageId),
      templateCode: this.templateCode,
      list: this.list?.map((c) => c.toJson()) ?? null,
    };
  }
}
