import type { GoodsSkuInfoBean } from '@/http/model/goods/goods_sku_info_bean';
import { type SkuListSelectArgs, SkuListSelectModel } from '../sku_list_select_model';

/** The escort chooser: one escort variant and a quantity. */
export class HhSkuSelectModel extends SkuListSelectModel {
  constructor(args: SkuListSelectArgs = {}) {
    super(args);
    this.initSelection();
  }

  /** The SKUs that carry escort variant details, in list order. */
  get hhDataList(): GoodsSkuInfoBean[] {
    return (this.skuInfoList ?? []).filter((sku) => sku.hhJson !== null);
  }

  override get skuList(): GoodsSkuInfoBean[] {
    return this.hhDataList;
  }

  get selectedHhData(): GoodsSkuInfoBean | null {
    return this.selectedSku;
  }

  selectHhType(index: number): void {
    this.selectIndex(index);
  }
}
