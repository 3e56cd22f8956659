/*
 * Checks the run and task chooser without drawing anything. The strip text is tested by calling
 * its function on a built SKU, and the names and refusals by calling the model. The SKU helper
 * fills in an id, price and stock, so a case states just the fields it depends on.
 */
import { GoodsDetailBaseInfoBean } from '@/http/model/goods/goods_detail_base_info_bean';
import { GoodsSkuInfoBean } from '@/http/model/goods/goods_sku_info_bean';
import { pdStripText } from './normal_sku_select_dialog';
import { NormalSkuSelectModel } from './normal_sku_select_model';

const sku = (json: Record<string, unknown>) =>
  GoodsSkuInfoBean.fromJson({ goodsSkuId: '1', price: 30, stock: 5, ...json });
const goodsOf = (goodsType: string) => GoodsDetailBaseInfoBean.fromJson({ goodsId: '9', goodsType });

describe('run and task chooser', () => {
  it.each([
    [{ content: '跑刀', vaultSize: 3, guaranteedAmount: '600W' }, '3格保险箱+保底600W'],
    [{ content: '跑刀', vaultSize: 2.5, guaranteedAmount: '' }, '2.5格保险箱'],
    [{ content: '跑刀', guaranteedAmount: '600W' }, '保底600W'],
    [{ content: '跑刀' }, ''],
  ])('writes the strip of %j as "%s"', (pdJson, text) => {
    expect(pdStripText(sku({ pdJson }))).toBe(text);
  });

  it('names a SKU by its goods type, and refuses an unknown goods type at the pay button', () => {
    // The first SKU carries both run and task details and the second neither, so a wrong choice of
    // detail record or a missing fallback to "" shows up in the names.
    const list = [sku({ pdJson: { content: '跑刀三局' }, rwJson: { content: '周常任务' } }), sku({ goodsSkuId: '2' })];
    const names = (type: string) => {
      const m = new NormalSkuSelectModel({ goodsDetailBaseInfo: goodsOf(type), skuInfoList: list });
      return list.map((s) => m.getSkuName(s));
    };
    expect([names('PD'), names('RW'), names('DZ')]).toEqual([
      ['跑刀三局', ''],
      ['周常任务', ''],
      ['', ''],
    ]);
    // The list has a SKU in stock here, so the inherited checks pass and the goods type check
    // gives the answer.
    expect(new NormalSkuSelectModel({ goodsDetailBaseInfo: goodsOf('XX'), skuInfoList: list }).validateChoice()).toBe(
      '商品类型错误',
    );
    const empty = new NormalSkuSelectModel({ goodsDetailBaseInfo: goodsOf('PD'), skuInfoList: [] });
    expect([empty.validateChoice(), empty.hasOrderLine]).toEqual(['请选择服务内容', false]);
  });
});
