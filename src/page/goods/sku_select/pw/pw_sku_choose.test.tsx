/*
 * Tests companion-play purchases at three levels: the rule for equal add-ons, the model with its
 * price requests, and the sheet as drawn. The simulators and a signed-in buyer are set up before
 * each test, so the model's price requests get answers without a real server. The model tests
 * share one list between test and model, to prove that it is changed in place. The sheet tests
 * need the overlay host rendered before the sheet is opened.
 */
import { GOODS_IDS } from '@stub/data/goods';
import { installSimulators } from '@stub/simulators';
import { logRequests, signInAs } from '@stub/test_kit';
import { act, screen, waitFor, within } from '@testing-library/react';
import { AddServiceBean } from '@/http/model/goods/add_service_bean';
import { GoodsDetailBaseInfoBean } from '@/http/model/goods/goods_detail_base_info_bean';
import { GoodsSkuInfoBean } from '@/http/model/goods/goods_sku_info_bean';
import { GoodsRepository } from '@/repository/goods_repository';
import { renderOverlayHost, tap } from '@/widgets/dialog/dialog_test_kit';
import { PwSkuChooseDialog, type PwSkuChooseProps } from './pw_sku_choose_dialog';
import { isSameAddService, PwSkuChooseModel } from './pw_sku_choose_model';

const PRICE = '/kavo-order/order/calculate-price';
/**
 * The id is passed through as given, so a case can use text, a number or null and test how ids of
 * different types compare.
 */
const addOn = (extraId: unknown, extraContent: string | null, extraPrice: number | null) =>
  AddServiceBean.fromJson({ extraId, extraContent, extraPrice });

async function nightGoods() {
  const id = GOODS_IDS.pwNight.toString();
  const goods = await GoodsRepository.getGoodsDetailBaseInfo(id, null);
  const skus = await GoodsRepository.getGoodsSkuInfo(id);
  // Stops early with a clear message if the stub data is missing; after this check the values are
  // known to be non-null.
  if (!goods.ok || !skus.ok || !goods.value || !skus.value) throw new Error('stub goods missing');
  return { goods: goods.value, skus: skus.value };
}

/** Opens the sheet as the detail page does, with nothing switched on. */
const openSheet = (props: Pick<PwSkuChooseProps, 'goods' | 'skuInfoList' | 'addService' | 'goodsSkuId'>) =>
  act(() => {
    void PwSkuChooseDialog.showServiceDialog({
      selectedAddServices: null,
      isFromSpecialH5: false,
      onAddServicesChanged: () => {},
      onPaymentResult: null,
      onSkuChanged: () => {},
      chatSession: null,
      ...props,
    });
  });

// Raw texts: the ids are 19-digit numbers, which JSON.parse would round.
const priceBodies = async (log: ReturnType<typeof logRequests>) =>
  (await log.all()).filter((r) => r.path.endsWith(PRICE)).map((r) => r.bodyText ?? '');

describe('companion-play chooser', () => {
  beforeEach(async () => {
    installSimulators();
    await signInAs('buyer');
  });

  // Text "7" and number 7 match because ids are compared as text. When either id is missing, both
  // content and price must match, so the last pair differs by its prices of 10 and 11.
  it.each([
    ['the same id, other texts', true, addOn('7', '指定性别', 10), addOn(7, '改名了', 12)],
    ['other ids, the same texts', false, addOn('7', '指定性别', 10), addOn('8', '指定性别', 10)],
    ['one id missing, the same texts', true, addOn(null, '指定性别', 10), addOn('8', '指定性别', 10)],
    ['both ids missing, other prices', false, addOn(null, '指定性别', 10), addOn(null, '指定性别', 11)],
  ])('add-ons with %s are the same offer: %s', (_what, same, a, b) => {
    expect(isSameAddService(a, b)).toBe(same);
  });

  it('prices the add-ons in switch-on order, in the detail page list, and drops them when switched off', async () => {
    const log = logRequests();
    const { goods, skus } = await nightGoods();
    // This array plays the detail page's list. The model must keep this very object, since the
    // page would not see changes made to a copy.
    const detailList: AddServiceBean[] = [];
    const reported: AddServiceBean[][] = [];
    const model = new PwSkuChooseModel({
      goodsDetailBaseInfo: goods,
      skuInfoList: skus,
      selectedAddServices: detailList,
      onAddServicesChanged: (list) => reported.push(list),
    });
    // No add-on list is passed to the model, so the offered ones come from the goods record.
    const [gender, teaching] = model.getAddServiceList();
    // Teaching is switched on before gender, the reverse of the offered order, so that the request
    // can show which of the two orders it follows.
    model.toggleServiceSelection(teaching);
    model.toggleServiceSelection(gender);
    // A toggle starts pricing without waiting for it, so the test has to wait until the model
    // holds a current price.
    await vi.waitFor(() => expect(model.priceReady).toBe(true));
    // Requests may reach the server in any order; the model keeps the answer to the last one asked.
    expect(
      (await priceBodies(log)).filter((b) =>
        b.includes(`"goodsExtraList":[${String(teaching.extraId)},${String(gender.extraId)}]`),
      ),
    ).toHaveLength(1);
    // 39.9 an hour, plus 15 and 10.
    expect(model.priceOrderAmount).toBe(64.9);
    expect(detailList).toEqual([teaching, gender]);
    // Compares by identity, not content: the callback must hand over the same array on each
    // toggle.
    expect(reported.every((l) => l === detailList)).toBe(true);

    model.toggleServiceSelection(teaching);
    model.toggleServiceSelection(gender);
    // Four toggles make four requests, with these add-ons in turn: teaching; teaching and gender;
    // gender; none.
    await vi.waitFor(async () => expect((await priceBodies(log)).length).toBe(4));
    await vi.waitFor(() => expect(model.priceReady).toBe(true));
    expect(model.priceOrderAmount).toBe(39.9);
    expect(detailList).toEqual([]);
    // Just the last of the four requests has no add-ons, and it leaves the field out instead of
    // sending an empty list.
    expect((await priceBodies(log)).filter((b) => !b.includes('goodsExtraList'))).toHaveLength(1);
  });

  it('counts an unreadable counter as one companion and asks for an offer when there is none', async () => {
    const { goods, skus } = await nightGoods();
    const model = new PwSkuChooseModel({ goodsDetailBaseInfo: goods, skuInfoList: skus });
    // Set directly to 3, so that the unreadable counter below causes a real change. A count equal
    // to the current one is ignored by the model.
    model.buyCount = 3;
    model.onCountChanged(null);
    expect(model.buyCount).toBe(1);
    const none = new PwSkuChooseModel({ goodsDetailBaseInfo: goods, skuInfoList: [] });
    // With no offer the model's own message comes before the inherited checks. Without a list from
    // the detail page it starts an empty one of its own.
    expect([none.validateChoice(), none.selectedAddServices]).toEqual(['请选择大神人数', []]);
  });

  it('draws hourly offers and add-ons, with empty states', async () => {
    renderOverlayHost();
    // The goods and SKUs are built by hand to cover what the sheet must cope with: a discounted
    // offer, and one with no content, no price and no stock.
    const goods = GoodsDetailBaseInfoBean.fromJson({ goodsId: '9', clubId: '3', goodsType: 'PW', goodsImg: [] });
    const skus = [
      GoodsSkuInfoBean.fromJson({
        goodsSkuId: '1',
        price: 45,
        discountPrice: 39.9,
        stock: 5,
        pwJson: { content: '娱乐陪玩' },
      }),
      GoodsSkuInfoBean.fromJson({ goodsSkuId: '2', stock: 0 }),
    ];
    openSheet({
      goods,
      skuInfoList: skus,
      addService: [addOn('1', '指定性别', 10), addOn('2', '开麦教学', 15)],
      goodsSkuId: null,
    });
    const sheet = await screen.findByTestId('pw-sheet');
    expect(screen.getAllByTestId('pw-item-content').map((e) => e.textContent)).toEqual(['娱乐陪玩/小时', '/小时']);
    const [first, second] = screen.getAllByTestId('pw-item');
    // The discounted price of 39.9 is shown in preference to the full price of 45.
    expect(first.textContent).toContain('39.9');
    // No price at all: no price text, only the out-of-stock label.
    expect(second.textContent).toBe('/小时缺货');
    expect(sheet.textContent).toContain('服务内容(2)');
    expect(sheet.textContent).toContain('增值服务(2)');
    const service = screen.getAllByTestId('pw-add-service')[1];
    tap(service);
    // The pressed state changes after the model has been updated and the sheet redrawn, hence the
    // wait.
    await waitFor(() => expect(service.getAttribute('aria-pressed')).toBe('true'));
    const title = within(sheet).getByTestId('sku-title');
    expect(title.textContent).toBe('纯绿色护航  开挂必赔');
    // As drawn: a white-space rule that keeps both spaces (nowrap would collapse them into one).
    expect(['pre', 'pre-wrap', 'break-spaces']).toContain(getComputedStyle(title).whiteSpace);
  });

  it('says so when the goods offers no add-ons', async () => {
    renderOverlayHost();
    const { goods, skus } = await nightGoods();
    // A null list means that no add-ons are offered. It must not fall back to those of the goods
    // record, which this goods does have.
    openSheet({ goods, skuInfoList: skus, addService: null, goodsSkuId: skus[0].goodsSkuId });
    const sheet = await screen.findByTestId('pw-sheet');
    expect(sheet.textContent).toContain('暂无增值服务');
    // The heading leaves out its count when there is nothing to count, so no opening bracket
    // follows the title.
    expect(sheet.textContent).not.toContain('增值服务(');
  });
});
