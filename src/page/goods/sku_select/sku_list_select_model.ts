import type { GoodsSkuInfoBean } from '@/http/model/goods/goods_sku_info_bean';
import { FormatUtil } from '@/utils/format/format_util';
import { type GoodsSkuSelectArgs, GoodsSkuSelectBaseModel } from './goods_sku_select_base_model';

export interface SkuListSelectArgs extends GoodsSkuSelectArgs {
  initGoodsSkuId?: unknown;
  onSkuChanged?: ((sku: GoodsSkuInfoBean) => void) | null;
}

/** A chooser of one SKU out of a list and a quantity; subclasses say which SKUs are listed. */
export abstract class SkuListSelectModel extends GoodsSkuSelectBaseModel {
  selectedIndex = 0;
  buyCount = 1;
  readonly initGoodsSkuId: unknown;
  private readonly onSkuChanged: ((sku: GoodsSkuInfoBean) => void) | null;

  constructor({ initGoodsSkuId = null, onSkuChanged = null, ...base }: SkuListSelectArgs = {}) {
    super(base);
    this.initGoodsSkuId = initGoodsSkuId;
    this.onSkuChanged = onSkuChanged;
  }

  /** The listed SKUs, built afresh on every read. */
  abstract get skuList(): GoodsSkuInfoBean[];

  /** Selects the detail page's SKU when listed, then its default count; subclasses call it last in their constructor. */
  protected initSelection(): void {
    const list = this.skuList;
    if (list.length === 0) return;
    if (this.initGoodsSkuId !== null && this.initGoodsSkuId !== undefined) {
      const wanted = FormatUtil.fixString(this.initGoodsSkuId);
      const found = list.findIndex((sku) => FormatUtil.fixString(sku.goodsSkuId) === wanted);
      if (found >= 0) this.selectedIndex = found;
    }
    this.resetDefaultCount();
  }

  override get selectedSku(): GoodsSkuInfoBean | null {
    return this.selectedIndex < 0 ? null : (this.skuList[this.selectedIndex] ?? null);
  }

  override get orderCount(): number {
    return this.buyCount;
  }

  get isSelectSkuHaveStock(): boolean {
    return (this.selectedSku?.stock ?? 0) > 0;
  }

  get isSelectSkuCanBuy(): boolean {
    return (this.selectedSku?.minDefaultBuyCount ?? 0) >= 1;
  }

  resetDefaultCount(): void {
    this.buyCount = this.selectedSku?.minDefaultBuyCount ?? 1;
  }

  selectIndex(index: number): void {
    if (index === this.selectedIndex) return;
    const sku = this.skuList[index];
    if (!sku) return;
    this.selectedIndex = index;
    this.onSkuChanged?.(sku);
    this.resetDefaultCount();
    void this.onGoodsSelectInfoChanged();
  }

  /** A count that cannot be read is stored as 0 (and refused at the pay button). */
  onCountChanged(value: number | null): void {
    const next = value === null || !Number.isFinite(value) ? 0 : value;
    if (next === this.buyCount) return;
    this.buyCount = next;
    void this.onGoodsSelectInfoChanged();
  }
}

/** A chooser that lists every SKU of the goods, in the order they came. */
export abstract class AllSkuListSelectModel extends SkuListSelectModel {
  get normalDataList(): GoodsSkuInfoBean[] {
    return [...(this.skuInfoList ?? [])];
  }

  override get skuList(): GoodsSkuInfoBean[] {
    return this.normalDataList;
  }

  get selectedData(): GoodsSkuInfoBean | null {
    return this.selectedSku;
  }

  selectServiceType(index: number): void {
    this.selectIndex(index);
  }
}
