/*
 * Names a SKU from the detail record that fits the goods type, and adds a goods type check to the
 * inherited checks made before paying.
 */
import { SystemGoodsType } from '@/enum/system_goods_type';
import type { GoodsSkuInfoBean } from '@/http/model/goods/goods_sku_info_bean';
import { AllSkuListSelectModel, type SkuListSelectArgs } from '../sku_list_select_model';

/** The run ("PD") and task ("RW") chooser: any SKU of the goods and a quantity. */
export class NormalSkuSelectModel extends AllSkuListSelectModel {
  constructor(args: SkuListSelectArgs = {}) {
    super(args);
    this.initSelection();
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

  override validateChoice(): string | null {
    // The inherited refusal wins: with nothing to choose from, the buyer is asked to choose even
    // if the goods type is unknown as well.
    const invalid = super.validateChoice();
    if (invalid) return invalid;
    return this.goodsType ? null : '商品类型错误';
  }
}
