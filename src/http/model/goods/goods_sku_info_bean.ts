/*
 * Turns the JSON of one goods variant into a read-only record and works out from it how many units
 * may be bought and which texts describe the variant and its limit. The count getters build on
 * each other: a limit that is switched off yields a huge number, `maxBuyCount` takes the smallest
 * limit or the stock, and the starting count and `isSkuCanBuy` follow from that. For the label,
 * `goodsType` decides which of the spec records is read. The getters compute their results on each
 * access, so nothing has to be prepared in advance.
 */
import { SystemGoodsType } from '@/enum/system_goods_type';
import { FormatUtil } from '@/utils/format/format_util';
import { NumberFormatUtil } from '@/utils/format/number_format_util';
import { idJson, type JsonMap } from '../json_read';
import type { AddServiceBean } from './add_service_bean';
import { GoodsPurchaseLimitBean } from './goods_purchase_limit_bean';
import { HhJsonBean, PdJsonBean, PwJsonBean, RwJsonBean, specOrNull } from './goods_sku_spec_beans';

/** The back end's "no limit". */
const NO_PURCHASE_LIMIT = 999999999;

const formatCount = (v: number | null) => NumberFormatUtil.formatNumNoZero(v);
/**
 * Null and the empty text both give an empty part, so the prefix never stands alone; "500" gives
 * "保底500".
 */
const guaranteed = (amount: string | null) => (amount ? `保底${amount}` : '');

/** One purchasable variant of a goods, with its variant details and purchase limits. */
export class GoodsSkuInfoBean {
  private constructor(
    readonly goodsSkuId: unknown,
    readonly goodsId: unknown,
    readonly goodsName: string | null,
    readonly goodsImg: string | null,
    readonly price: number | null,
    /** Counts before `price` where present. */
    readonly discountPrice: number | null,
    readonly stock: number | null,
    readonly status: number | null,
    readonly specJson: string | null,
    readonly version: number | null,
    readonly tenantId: unknown,
    readonly goodsType: string | null,
    readonly goodsTypeName: string | null,
    readonly saleCount: number | null,
    readonly goodsPurchaseLimit: GoodsPurchaseLimitBean | null,
    readonly hhJson: HhJsonBean | null,
    readonly pwJson: PwJsonBean | null,
    readonly pdJson: PdJsonBean | null,
    readonly rwJson: RwJsonBean | null,
  ) {}

  static fromJson(json: JsonMap): GoodsSkuInfoBean {
    const text = (v: unknown) => FormatUtil.fixStringWithNull(v);
    const num = (v: unknown) => FormatUtil.tryFixNum(v);
    // A spec or limit key that does not hold an object becomes null. The specs are read without
    // regard to `goodsType`, so the one that fits the type may be missing and its users must allow
    // for null.
    return new GoodsSkuInfoBean(
      json.goodsSkuId ?? null,
      json.goodsId ?? null,
      text(json.goodsName),
      text(json.goodsImg),
      num(json.price),
      num(json.discountPrice),
      num(json.stock),
      num(json.status),
      text(json.specJson),
      num(json.version),
      json.tenantId ?? null,
      text(json.goodsType),
      text(json.goodsTypeName),
      num(json.saleCount),
      specOrNull(json.goodsPurchaseLimit, GoodsPurchaseLimitBean.fromJson),
      specOrNull(json.hhJson, HhJsonBean.fromJson),
      specOrNull(json.pwJson, PwJsonBean.fromJson),
      specOrNull(json.pdJson, PdJsonBean.fromJson),
      specOrNull(json.rwJson, RwJsonBean.fromJson),
    );
  }

  /**
   * Null for a code that names no goods type; `isHh`, `isPw`, `isPd` and `isRw` are then all false
   * and the label is empty.
   */
  get goodsTypeEnum(): SystemGoodsType | null {
    return SystemGoodsType.fromCode(this.goodsType);
  }

  get isHh(): boolean {
    return this.goodsTypeEnum === SystemGoodsType.hh;
  }

  get isPw(): boolean {
    return this.goodsTypeEnum === SystemGoodsType.pw;
  }

  get isPd(): boolean {
    return this.goodsTypeEnum === SystemGoodsType.pd;
  }

  get isRw(): boolean {
    return this.goodsTypeEnum === SystemGoodsType.rw;
  }

  /** The discounted price, else the price; null when the SKU has neither. */
  get unitPrice(): number | null {
    // Only null falls through to `price`: a discounted price of 0 is kept and makes the unit price
    // 0.
    return this.discountPrice ?? this.price;
  }

  /** The most units one order may hold. */
  get singleLimitBuyCount(): number {
    const l = this.goodsPurchaseLimit;
    // A limit that is switched on but has no count bounds nothing, while a count of 0 does bound
    // and leaves nothing to buy.
    return l?.isSingleLimitOpen && l.singleLimitCount !== null ? l.singleLimitCount : NO_PURCHASE_LIMIT;
  }

  /** The goods limit the choosers enforce. */
  get actGoodsLimitCount(): number {
    const l = this.goodsPurchaseLimit;
    // Uses the remaining count, not the shown one: with a shown limit of 5 and 2 left, this gives
    // 2 and `goodsLimitCount` gives 5.
    return l?.isLimitOpen && l.actPurchaseLimitCount !== null ? l.actPurchaseLimitCount : NO_PURCHASE_LIMIT;
  }

  /** The goods limit as shown; it bounds nothing. */
  get goodsLimitCount(): number {
    const l = this.goodsPurchaseLimit;
    return l?.isLimitOpen && l.purchaseLimitCount !== null ? l.purchaseLimitCount : NO_PURCHASE_LIMIT;
  }

  get haveLimitBuyConfig(): boolean {
    const l = this.goodsPurchaseLimit;
    // Looks at the switches only, so a limit that is on without a count still counts as
    // configured.
    return !!l && (l.isLimitOpen || l.isSingleLimitOpen);
  }

  /** The enforced limits and the stock (none counts as 0), whichever is smallest. */
  get maxBuyCount(): number {
    // With the goods limit off, a per-order limit of 3 and a stock of 10, the smallest of
    // 999999999, 3 and 10 is 3.
    return Math.min(this.actGoodsLimitCount, this.singleLimitBuyCount, this.stock ?? 0);
  }

  /** Where the choosers start the count. */
  get minDefaultBuyCount(): number {
    // A maximum of 0 or below starts the count at 0, which also makes `isSkuCanBuy` false.
    return this.maxBuyCount >= 1 ? 1 : 0;
  }

  get isSkuCanBuy(): boolean {
    return this.minDefaultBuyCount >= 1;
  }

  /** The limit line for `count` chosen units, possibly empty. */
  getLimitStrByCount(count: number): string {
    const l = this.goodsPurchaseLimit;
    if (!l || !this.haveLimitBuyConfig) return '';
    const single = this.singleLimitBuyCount;
    const goods = this.goodsLimitCount;
    // The per-order line wins only when it is stricter than the shown goods limit. With a
    // per-order limit of 2 and no goods limit, one unit shows nothing and two units show the line;
    // with a goods limit of 5 also on, the line shows at any count. A missing per-order count
    // becomes 999999999, fails the comparison and so is never printed.
    if (l.isSingleLimitOpen && single < goods && (count >= single || l.isLimitOpen)) {
      return `单次限购${formatCount(single)}件`;
    }
    if (l.isLimitOpen) return `限购${formatCount(l.purchaseLimitCount)}件`;
    return '';
  }

  /** The SKU's variant details on one line, as the chat's goods card carries it; empty parts keep their separators. */
  getSkuLabelStr(addServices: readonly AddServiceBean[] | null): string {
    switch (this.goodsTypeEnum) {
      case SystemGoodsType.hh: {
        const hh = this.hhJson;
        const targets = (hh?.targetItem ?? []).map((t) => `${t.target ?? ''}x${formatCount(t.number)}`).join('，');
        // The three parts are always joined, so a SKU without details gives "；；".
        return [hh?.type ?? '', guaranteed(hh?.guaranteedAmount ?? null), targets].join('；');
      }
      case SystemGoodsType.pw:
        // The only goods type whose label uses `addServices`; a null list leaves the second part
        // empty.
        return [this.pwJson?.content ?? '', (addServices ?? []).map((a) => a.extraContent ?? '').join('，')].join('；');
      case SystemGoodsType.pd: {
        const pd = this.pdJson;
        return [
          pd?.content ?? '',
          `${formatCount(pd?.vaultSize ?? null)}格保险箱`,
          guaranteed(pd?.guaranteedAmount ?? null),
        ].join('；');
      }
      case SystemGoodsType.rw:
        return this.rwJson?.content ?? '';
      default:
        return '';
    }
  }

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
      tenantId: idJson(this.tenantId),
      goodsType: this.goodsType,
      goodsTypeName: this.goodsTypeName,
      saleCount: this.saleCount,
      goodsPurchaseLimit: this.goodsPurchaseLimit?.toJson() ?? null,
      hhJson: this.hhJson?.toJson() ?? null,
      pwJson: this.pwJson?.toJson() ?? null,
      pdJson: this.pdJson?.toJson() ?? null,
      rwJson: this.rwJson?.toJson() ?? null,
    };
  }
}
