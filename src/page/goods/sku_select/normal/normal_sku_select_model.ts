import { SystemGoodsType } from '@/enum/system_goods_type';
import type { GoodsSkuInfoBean } from '@/http/model/goods/goods_sku_info_bean';
import { type SkuListSelectArgs, SkuListSelectModel } from '../sku_list_select_model';

/** The run ("PD") and task ("RW") chooser: any SKU of the goods and a quantity. */
export class NormalSkuSelectModel extends SkuListSelectModel {
  constructor(args: SkuListSelectArgs = {}) {
    super(args);
    this.initSelection();
  }

  get normalDataList(): GoodsSkuInfoBean[] {
    return [...(this.skuInfoList ?? [])];
  }

  override get skuList(): GoodsSkuInfoBean[] {
    return this.normalDataList;
  }

  get selectedData(): GoodsSkuInfoBean | null {
    return this.selectedSku;
  }

  get goodsType(): SystemGoodsType | null {
    return SystemGoodsType.fromCode(this.goodsDetailBaseInfo?.goodsType);
  }

  get isPd(): boolean {
    return this.goodsType === SystemGoodsType.pd;
  }

  getSkuName(sku: GoodsSkuInfoBean): string {
    if (this.goodsType === SystemGoodsType.pd) return sku.pdJson?.content ?? '';
    if (this.goodsType === SystemGoodsType.rw) return sku.rwJson?.content ?? '';
    return '';
  }

  selectServiceType(index: number): void {
    this.selectIndex(index);
  }

  override validateChoice(): string | null {
    const invalid = super.validateChoice();
    if (invalid) return invalid;
    return this.goodsType ? null : '商品类型错误';
  }
}
