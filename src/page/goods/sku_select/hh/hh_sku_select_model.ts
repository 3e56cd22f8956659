import type { GoodsSkuInfoBean } from '@/http/model/goods/goods_sku_info_bean';
import { FormatUtil } from '@/utils/format/format_util';
import { type GoodsSkuSelectArgs, GoodsSkuSelectBaseModel } from '../goods_sku_select_base_model';

export interface HhSkuSelectArgs extends GoodsSkuSelectArgs {
  initGoodsSkuId?: unknown;
  onSkuChanged?: ((sku: GoodsSkuInfoBean) => void) | null;
}

/** The escort chooser: one escort variant and a quantity. */
export class HhSkuSelectModel extends GoodsSkuSelectBaseModel {
  selectedIndex = 0;
  buyCount = 1;
  readonly initGoodsSkuId: unknown;
  private readonly onSkuChanged: ((sku: GoodsSkuInfoBean) => void) | null;

  constructor({ initGoodsSkuId = null, onSkuChanged = null, ...base }: HhSkuSelectArgs = {}) {
    super(base);
    this.initGoodsSkuId = initGoodsSkuId;
    this.onSkuChanged = onSkuChanged;
    const list = this.hhDataList;
    if (list.length === 0) return;
    if (initGoodsSkuId !== null && initGoodsSkuId !== undefined) {
      const wanted = FormatUtil.fixString(initGoodsSkuId);
      const found = list.findIndex((sku) => FormatUtil.fixString(sku.goodsSkuId) === wanted);
      if (found >= 0) this.selectedIndex = found;
    }
    this.resetDefaultCount();
  }

  /** The SKUs that carry an escort specification, in list order. */
  get hhDataList(): GoodsSkuInfoBean[] {
    return (this.skuInfoList ?? []).filter((sku) => sku.hhJson !== null);
  }

  get selectedHhData(): GoodsSkuInfoBean | null {
    return this.hhDataList[this.selectedIndex] ?? null;
  }

  override get selectedSku(): GoodsSkuInfoBean | null {
    return this.selectedHhData;
  }

  override get orderCount(): number {
    return this.buyCount;
  }

  get isSelectSkuHaveStock(): boolean {
    return (this.selectedHhData?.stock ?? 0) > 0;
  }

  get isSelectSkuCanBuy(): boolean {
    return (this.selectedHhData?.minDefaultBuyCount ?? 0) >= 1;
  }

  resetDefaultCount(): void {
    this.buyCount = this.selectedHhData?.minDefaultBuyCount ?? 1;
  }

  selectHhType(index: number): void {
    if (index === this.selectedIndex) return;
    const sku = this.hhDataList[index];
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
