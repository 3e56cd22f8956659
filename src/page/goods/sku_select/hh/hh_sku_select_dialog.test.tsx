/*
 * Opens the escort purchase sheet in a rendered overlay, signed in against a stub server, and
 * checks what the buyer sees. The first cases feed hand-built SKUs to test the pay bar, the item
 * list and selection; the last ones load stub goods and make a price request fail. Each test
 * relies on the setup that signs in and renders the overlay host before the sheet is opened.
 */
import { GOODS_IDS } from '@stub/data/goods';
import { StubFaults } from '@stub/faults';
import { stubServer } from '@stub/node';
import { installSimulators } from '@stub/simulators';
import { signInAs } from '@stub/test_kit';
import { act, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { GoodsDetailBaseInfoBean } from '@/http/model/goods/goods_detail_base_info_bean';
import { GoodsSkuInfoBean } from '@/http/model/goods/goods_sku_info_bean';
import { GoodsRepository } from '@/repository/goods_repository';
import { OrderRepository } from '@/repository/order_repository';
import { renderOverlayHost, tap } from '@/widgets/dialog/dialog_test_kit';
import { GoodsSkuSelectBaseModel } from '../goods_sku_select_base_model';
import { HhSkuSelectDialog } from './hh_sku_select_dialog';

/**
 * The false guarantee flag selects the slogan asserted below.
 */
const goods = GoodsDetailBaseInfoBean.fromJson({
  goodsId: '1866000000300000001',
  clubId: '1866000000200000001',
  goodsType: 'HH',
  isPlatformGuarantee: false,
  goodsImg: [],
});

const hh = { type: '绝密航天', guaranteedAmount: '600W', price: 68, discountPrice: 58, targetItem: [] };
/**
 * The extra fields are spread last, so a case can override the stock or the variant data of an
 * otherwise orderable SKU.
 */
const sku = (id: string, extra: Record<string, unknown>) =>
  GoodsSkuInfoBean.fromJson({ goodsSkuId: id, price: 68, discountPrice: 58, stock: 9, hhJson: hh, ...extra });
/**
 * Combined with the default stock of 9, so the limit and not the stock is what blocks the bar.
 */
const limitReached = { goodsPurchaseLimit: { isPurchaseLimit: 1, purchaseLimitCount: 3, actPurchaseLimitCount: 0 } };

function open(skuInfoList: GoodsSkuInfoBean[], shownGoods = goods) {
  // The returned promise is deliberately not awaited; the tests wait for the sheet's test id
  // instead.
  act(() => {
    void HhSkuSelectDialog.showEscortTypeDialog({
      goods: shownGoods,
      goodsSkuId: null,
      isFromSpecialH5: false,
      onPaymentResult: null,
      onSkuChanged: () => {},
      chatSession: null,
      skuInfoList,
    });
  });
}

describe('escort purchase sheet', () => {
  beforeEach(async () => {
    installSimulators();
    await signInAs('buyer');
    renderOverlayHost();
  });

  // The title uses the first two columns; the fourth is the number of items expected in the list.
  // A SKU whose hhJson is null yields no item, although its stock is 9.
  it.each([
    ['in stock', '立即支付', [sku('1', {})], 1],
    ['out of stock', '暂无库存', [sku('1', { stock: 0 })], 1],
    ['at its goods limit', '商品限购 暂无法购买', [sku('1', limitReached)], 1],
    ['without escort variants', '暂无库存', [sku('1', { hhJson: null })], 0],
  ])('a SKU %s gives the pay bar "%s"', async (_what, bar, list, items) => {
    // Spying on the prototype before the sheet opens catches the call made during its first frame.
    // The spy still runs the real method.
    const priced = vi.spyOn(GoodsSkuSelectBaseModel.prototype, 'onGoodsSelectInfoChanged');
    const asked = vi.spyOn(OrderRepository, 'calculatePrice');
    open(list);
    const sheet = await screen.findByTestId('hh-sheet');
    expect(sheet.textContent).toContain(bar);
    expect(screen.queryAllByTestId('hh-item')).toHaveLength(items);
    expect(screen.getByTestId('sku-title').textContent).toBe('纯绿色护航  开挂必赔');
    if (items === 0) {
      expect(sheet.textContent).toContain('暂无服务内容');
      // The empty text itself contains the heading's words, so the opening bracket is what tells
      // the two apart.
      expect(sheet.textContent).not.toContain('服务内容(');
      // The first frame's pricing ran and asked nothing: there is no order line.
      await waitFor(() => expect(priced).toHaveBeenCalled());
      // Waits for the promise of that first pricing to settle. Without it the next check could
      // pass merely because a request had not been sent yet.
      await priced.mock.results[0].value;
      expect(asked).not.toHaveBeenCalled();
    }
  });

  it('marks an out-of-stock variant "缺货" and selects it on a tap, with its count at 0', async () => {
    // Only the second variant is out of stock, so the bar text checked at the end must come from
    // selecting it.
    open([sku('1', {}), sku('2', { stock: 0 })]);
    await screen.findByTestId('hh-sheet');
    const second = screen.getAllByTestId('hh-item')[1];
    expect(second.textContent).toContain('缺货');
    tap(second);
    await waitFor(() => expect(second.getAttribute('aria-pressed')).toBe('true'));
    expect(screen.getByTestId('hh-sheet').textContent).toContain('暂无库存');
  });

  // A refusal puts the server's own message on the bar; a dropped connection brings no message, so
  // a fixed retry text is expected.
  it.each([
    ['a refusal', { msg: '价格计算失败' }, '价格计算失败'],
    ['a dropped connection', { network: true }, '价格获取失败，点击重试'],
  ])(
    'shows no earlier amount while re-pricing and after %s; a tap on the bar prices again',
    async (_what, fault, line) => {
      const id = GOODS_IDS.hhAerospace.toString();
      const stubGoods = await GoodsRepository.getGoodsDetailBaseInfo(id, null);
      const skus = await GoodsRepository.getGoodsSkuInfo(id);
      // Stops with a clear setup error and also narrows the types for the calls below.
      if (!stubGoods.ok || !skus.ok || !stubGoods.value || !skus.value) throw new Error('stub goods missing');
      open(skus.value, stubGoods.value);
      await screen.findByTestId('hh-sheet');
      // The first price must arrive before the fault is set, or the opening request would consume
      // it.
      await waitFor(() => expect(screen.getByTestId('sku-bar-price').textContent).toBe('￥48'));

      // While the new choice is priced, neither the header nor the bar shows the earlier amount.
      let answerPrice: () => void = () => {};
      // The executor runs synchronously, so answerPrice is already the real resolver when the
      // handler below is installed.
      const held = new Promise<void>((resolve) => {
        answerPrice = resolve;
      });
      // A handler that resolves to undefined lets the request fall through to the next matching
      // one, so this only delays the request before it reaches the stub's fault. It applies once,
      // so the retry is not held.
      stubServer.use(http.post('*/kavo-order/order/calculate-price', () => held.then(() => undefined), { once: true }));
      StubFaults.failNext('/kavo-order/order/calculate-price', fault);
      tap(screen.getAllByTestId('hh-item')[1]);
      await waitFor(() => expect(screen.getByTestId('sku-bar-pricing').textContent).toBe('--'));
      expect(screen.getByTestId('sku-pay').textContent).toBe('--');
      expect(screen.queryByTestId('sku-bar-price')).toBeNull();
      answerPrice();

      await waitFor(() => expect(screen.getByTestId('sku-bar-failure').textContent).toBe(line));
      expect(screen.queryByTestId('sku-bar-price')).toBeNull();
      expect(screen.getByTestId('sku-pay').textContent).toBe('--');

      // The fault covered a single request, so this tap gets a price: 142.8 for the second
      // variant, not the 48 shown for the first.
      tap(screen.getByTestId('sku-pay-submit'));
      await waitFor(() => expect(screen.getByTestId('sku-bar-price').textContent).toBe('￥142.8'));
      expect(screen.queryByTestId('sku-bar-failure')).toBeNull();
    },
  );
});
