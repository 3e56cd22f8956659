/*
 * Checks two layers: the pure functions that pick a default SKU and add-ons, and the goods detail
 * model running against a stub back end. Model cases set their conditions first (sign-in, a canned
 * answer, a fault, a request log or a recording chooser), then load the model and read its public
 * fields or the recorded traffic. The page load starts the SKU request without awaiting it, so
 * cases that need a selected SKU poll with waitFor. Sign-in and the registered chooser live
 * outside the model and must be in place before the step that reads them.
 */
import { GOODS_IDS } from '@stub/data/goods';
import { StubFaults } from '@stub/faults';
import { answer, logRequests, signInAs, watchToasts } from '@stub/test_kit';
import { waitFor } from '@testing-library/react';
import { ServiceRegistry } from '@/app/service_registry';
import { ViewState } from '@/base/view_state';
import { CouponUsedEvent } from '@/event/app_events';
import { AddServiceBean } from '@/http/model/goods/add_service_bean';
import { GoodsSkuInfoBean } from '@/http/model/goods/goods_sku_info_bean';
import type { JsonMap } from '@/http/model/json_read';
import { LoginUtil } from '@/manager/login/login_util';
import { appRouter } from '@/router/navigator/app_router';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { GoodsDetailModel } from './goods_detail_model';
import { GoodsSkuChooserPort, type SkuChooserRequest } from './goods_sku_chooser_port';
import { defaultAddServices, defaultSku } from './goods_sku_defaults';

const AEROSPACE = GOODS_IDS.hhAerospace.toString();
/**
 * Keeps the order of the log, so a case can test that a request is absent and also that one came
 * after another.
 */
const paths = async (log: ReturnType<typeof logRequests>) => (await log.all()).map((r) => r.path);

/**
 * Resolves with initData, at which point the SKU request may still be running.
 */
async function loaded(params: JsonMap) {
  const model = new GoodsDetailModel(params);
  await model.initData();
  return model;
}

/**
 * The chooser registered here only stores its requests. The returned array grows as the model
 * opens it, and a case can call a stored request's callbacks to play the user's choice.
 */
function recordChooser(): SkuChooserRequest[] {
  const opened: SkuChooserRequest[] = [];
  ServiceRegistry.provide(GoodsSkuChooserPort, { open: (r) => opened.push(r) });
  return opened;
}

describe('default SKU and add-ons', () => {
  const sku = (json: JsonMap) => GoodsSkuInfoBean.fromJson(json);
  // Cheapest by its discount price of 20 but sold out, so B at 25 beats it in the first row. It
  // wins only where nothing is in stock, against D at 50.
  const A = sku({ goodsSkuId: 'A', price: 30, discountPrice: 20, stock: 0 });
  const B = sku({ goodsSkuId: 'B', price: 25, stock: 3 });
  // Ties with B at 25, so list order decides between them; its number id is what the text '7' has
  // to match.
  const C = sku({ goodsSkuId: 7, price: 25, stock: 5 });
  // In stock but without a price, which shows that stock alone does not make a SKU the default.
  const free = sku({ goodsSkuId: 'F', stock: 9 });

  it.each<[string, GoodsSkuInfoBean[], unknown, GoodsSkuInfoBean | null]>([
    ['cheapest in stock, first of equals', [A, B, C], null, B],
    ['the requested id as text matches a number id', [A, B, C], '7', C],
    ['an unknown requested id falls back', [A, B, C], 'nope', B],
    ['all out of stock: the cheapest of all', [A, sku({ goodsSkuId: 'D', price: 50, stock: 0 })], null, A],
    ['no prices at all: none', [free, sku({ goodsSkuId: 'G' })], null, null],
    ['no SKUs', [], '7', null],
  ])('%s', (_what, list, requested, expected) => {
    // toBe compares identity: the function has to return the list's own bean, not an equal copy.
    expect(defaultSku(list, requested)).toBe(expected);
  });

  it('takes the requested add-ons by text id in the goods order, dropping nulls', () => {
    // Id 4 appears twice, at indexes 1 and 3; asking for 4 below yields a single entry.
    const addOns = [3, 4, 5, 4].map((id) => AddServiceBean.fromJson({ extraId: id }));
    // Asked for as 5 then 3, returned as 3 then 5: the goods' order wins over the request's.
    expect(defaultAddServices(addOns, ['5', null, 3])).toEqual([addOns[0], addOns[2]]);
    expect(defaultAddServices(addOns, 4)).toEqual([addOns[1]]);
    // No match gives null, not an empty list; the model takes null as "leave the selection alone".
    expect(defaultAddServices(addOns, 9)).toBeNull();
    expect(defaultAddServices(null, 4)).toBeNull();
  });
});

describe('GoodsDetailModel against the stub', () => {
  // The id can be absent, null or empty text; the model treats the three alike.
  it.each([[{}], [{ goodsId: null }], [{ goodsId: '' }]])(
    'opened without a goods (%j) shows its empty state and asks nothing',
    async (params) => {
      const log = logRequests();
      const model = await loaded(params);
      expect(model.viewState).toBe(ViewState.empty);
      expect(await paths(log)).toEqual([]);
    },
  );

  it('signed out: the goods, club and boosters load; no SKU, collect or tip-line request', async () => {
    const log = logRequests();
    const model = await loaded({ goodsId: AEROSPACE });
    // The coupon line is asked for in this hook and not in loadData, so without this call the
    // missing held-coupon request would prove nothing.
    await model.onFirstFrameLoaded();
    const sent = await paths(log);
    expect(sent.some((p) => p.includes('/sku/info') || p.includes('/subscribe/get') || p.includes('held-coupon'))).toBe(
      false,
    );
    expect(model.goodsDetailBaseInfo?.goodsName).toBe('航天基地绝密护航 保底600W');
    expect(model.clubInfo?.clubName).toBe('星火电竞俱乐部');
    // isWant is false and not null: signed out counts as a known answer, so the collect control
    // stays visible.
    expect([model.isWant, model.noticeCoupon, model.idle]).toEqual([false, null, true]);
    expect(model.boosterList).toHaveLength(10);
    // Only the first page of 10 is loaded, while the total of 12 comes from the page's own count.
    expect(model.boosterTotal).toBe(12);
    expect(model.goodsRatingInfo).not.toBeNull();
  });

  it('signed in: the SKUs load after the page, the club request after all three, then the view event', async () => {
    await signInAs('buyer');
    const track = vi.spyOn(AnalyticsUtil, 'trackEvent');
    const log = logRequests();
    const model = await loaded({ goodsId: AEROSPACE });
    await waitFor(() => expect(model.selectedSku).not.toBeNull());
    const sent = await paths(log);
    const at = (part: string) => sent.findIndex((p) => p.includes(part));
    // The three requests run side by side with no fixed order among them, so the club request is
    // compared with the latest one.
    expect(at('/club/query')).toBeGreaterThan(Math.max(at('/baseInfo'), at('/subscribe/get'), at('/ratingInfo')));
    expect(at('/sku/info')).toBeGreaterThan(at('/club/query'));
    expect(model.isWant).toBe(true);
    expect(model.selectedSku?.goodsName).toBe('绝密护航 单局');
    expect(track).toHaveBeenCalledWith(
      'goods_detail_view',
      { pageId: 'goods_detail', pageName: '商品详情页' },
      expect.objectContaining({ goodsId: AEROSPACE, goodsType: 'HH' }),
    );
  });

  it('opens the chooser by itself once after the SKU load, and again on a later tap', async () => {
    await signInAs('buyer');
    const opened = recordChooser();
    const model = await loaded({ goodsId: AEROSPACE, initShowSkuChooseDialog: true, initShowGoodsSkuId: null });
    await waitFor(() => expect(opened).toHaveLength(1));
    // The model clears the flag before it opens the chooser, so a later load does not open it
    // again.
    expect(model.initShowSkuChooseDialog).toBe(false);
    expect(opened[0].goodsType.code).toBe('HH');
    // Plays a choice inside the chooser; the second request must then carry this SKU as the
    // selected one.
    opened[0].onSkuChanged(model.skuInfoList[1]);
    await model.confirmBill();
    expect(opened).toHaveLength(2);
    expect(opened[1].selectedSkuId).toBe(model.skuInfoList[1].goodsSkuId);
  });

  it('a signed-out order tap offers sign-in and opens nothing while the user stays out', async () => {
    const opened = recordChooser();
    // The mock resolves without running the function it is given, as when the user declines to
    // sign in.
    const offer = vi.spyOn(LoginUtil, 'executeAfterForceLoginCheck').mockResolvedValue(undefined);
    const model = await loaded({ goodsId: AEROSPACE });
    await model.confirmBill();
    expect(offer).toHaveBeenCalledOnce();
    expect(opened).toHaveLength(0);
  });

  it('a goods type without a chooser is reported after the click event', async () => {
    await signInAs('buyer');
    const opened = recordChooser();
    const toasts = watchToasts();
    const track = vi.spyOn(AnalyticsUtil, 'trackEvent');
    // The record itself loads, so the toast below comes from the type lookup and not from a
    // missing goods.
    answer('post', '/kavo-goods/club/goods/detail/baseInfo', {
      code: 200,
      data: { goodsId: 1, goodsType: 'DZ', status: 4 },
    });
    const model = await loaded({ goodsId: 1 });
    await model.confirmBill();
    expect(toasts).toEqual(['获取商品类型错误']);
    // The click is tracked before the type is checked, so a refused tap is counted too.
    expect(track.mock.calls.map((c) => c[0])).toContain('goods_order_click');
    expect(opened).toHaveLength(0);
  });

  it('a goods without a club asks for no club and sends no view event', async () => {
    const track = vi.spyOn(AnalyticsUtil, 'trackEvent');
    const log = logRequests();
    // The answer has no clubId, and the model sends its view event only inside the club branch.
    answer('post', '/kavo-goods/club/goods/detail/baseInfo', {
      code: 200,
      data: { goodsId: 1, goodsType: 'HH', status: 4 },
    });
    await loaded({ goodsId: 1 });
    expect((await paths(log)).some((p) => p.includes('/club/query'))).toBe(false);
    expect(track.mock.calls.map((c) => c[0])).not.toContain('goods_detail_view');
  });

  it.each([
    ['an unknown goods', null, '商品不存在或已删除'],
    ['a lost connection', 'network', '网络异常，请检查网络后重试'],
  ])('%s: the failure as a toast and the error state, no record', async (_what, fault, text) => {
    // Without a fault the stub's own answer for id 1 is used; with one, a goods that exists is
    // asked for and the connection fails.
    if (fault) StubFaults.failNext('/kavo-goods/club/goods/detail/baseInfo', { network: true });
    const toasts = watchToasts();
    const model = await loaded({ goodsId: fault ? GOODS_IDS.hhAerospace.toString() : '1' });
    expect(model.goodsDetailBaseInfo).toBeNull();
    expect(toasts).toEqual([text]);
    expect([model.error, model.errorMessage]).toEqual([true, text]);
  });

  it('a used coupon that is the held one hides the tip line; another does not', async () => {
    await signInAs('buyer');
    const model = await loaded({ goodsId: AEROSPACE });
    await model.onFirstFrameLoaded();
    const held = model.noticeCoupon;
    expect(held?.display).toBe(true);
    model.onCouponUsed(new CouponUsedEvent('not-this-one'));
    // The same object is still held, so an event for another coupon changes nothing.
    expect(model.noticeCoupon).toBe(held);
    model.onCouponUsed(new CouponUsedEvent(String(held?.couponUserId)));
    expect(model.noticeCoupon).toBeNull();
  });

  it('the club chat carries the goods card with the chosen SKU and its variant details', async () => {
    await signInAs('buyer');
    const model = await loaded({ goodsId: AEROSPACE });
    await waitFor(() => expect(model.selectedSku).not.toBeNull());
    await model.handleAgreeToChat(model.goodsDetailBaseInfo);
    await waitFor(() => expect(appRouter.current.name).toBe('ChatDetailRoute'));
    const chat = appRouter.current.args?.fields().chatParams;
    expect(chat).toMatchObject({
      dataType: 2,
      name: '星火电竞俱乐部',
      extraData: {
        goodsName: '航天基地绝密护航 保底600W',
        goodsSkuId: model.selectedSku?.goodsSkuId,
        shopInfo: '绝密航天；保底600W；非洲之心x1',
      },
    });
  });

  it('the collect toggle removes a collected goods and reads the state back', async () => {
    await signInAs('buyer');
    const model = await loaded({ goodsId: AEROSPACE });
    expect(model.isWant).toBe(true);
    // The toggle awaits the read-back, so the new state can be checked at once without waitFor.
    await model.changeIsWantStatus();
    expect(model.isWant).toBe(false);
  });
});
