/*
 * Runs the purchase sheet's model against the stub back end, from the first price request to
 * payment. Most cases take the same road: load an escort goods, call onFirstFrameLoaded to get a
 * price, change the choice, then call createBill. They watch the logged requests, toasts,
 * analytics events and model fields, so they cover both what the model shows and what it sends.
 * Simulators stand in for WeChat, the payment provider and the face check.
 */
import { GOODS_IDS } from '@stub/data/goods';
import { installSimulators, simulators } from '@stub/simulators';
import { answer, logRequests, signInAs, watchToasts } from '@stub/test_kit';
import { AppData } from '@/app/app_data';
import { PaymentType } from '@/enum/payment_type';
import { CouponUsedEvent } from '@/event/app_events';
import { CouponBean } from '@/http/model/coupon/coupon_bean';
import type { OrderCalculatePriceResponse } from '@/http/model/order/order_calculate_price_response';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { GoodsRepository } from '@/repository/goods_repository';
import { OrderRepository } from '@/repository/order_repository';
import { RouteUtil } from '@/router/route_util';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { PayOrderDialogUtil } from '@/utils/order/pay_order_dialog_util';
import { RenalNameUtil } from '@/widgets/real_name/renal_name_util';
import { GoodsSkuSelectBaseModel } from './goods_sku_select_base_model';
import { HhSkuSelectModel } from './hh/hh_sku_select_model';

const PRICE = '/kavo-order/order/calculate-price';
const CREATE = '/kavo-order/order/create-order';
/**
 * A sheet that stays open, shared by the cases. The case in which the sheet closes makes its own
 * object, as changing this one would leak into other tests.
 */
const SHEET = { mounted: true, close: () => true };

/**
 * Builds the model from the stub's goods and SKU list, and stops at once if either is missing, so
 * that a broken stub does not look like a fault in the model. The index picks the SKU selected at
 * the start.
 */
async function escortModel(skuIndex = 0): Promise<HhSkuSelectModel> {
  const goods = await GoodsRepository.getGoodsDetailBaseInfo(GOODS_IDS.hhAerospace.toString(), null);
  const skus = await GoodsRepository.getGoodsSkuInfo(GOODS_IDS.hhAerospace.toString());
  if (!goods.ok || !skus.ok || !goods.value || !skus.value) throw new Error('stub goods missing');
  return new HhSkuSelectModel({
    goodsDetailBaseInfo: goods.value,
    skuInfoList: skus.value,
    initGoodsSkuId: skus.value[skuIndex].goodsSkuId,
  });
}

/**
 * Parses the logged bodies sent to one path, mainly to count them. JSON.parse rounds numbers as
 * long as these 19-digit ids, so checks on ids read the raw bodyText instead.
 */
const bodies = async (log: ReturnType<typeof logRequests>, path: string) =>
  (await log.all()).filter((r) => r.path.endsWith(path)).map((r) => JSON.parse(r.bodyText ?? '{}'));

const coupon = (id: string | null, name = '满30减10') => CouponBean.fromJson({ id, couponName: name });

describe('SKU chooser base model', () => {
  // Simulators and the signed-in buyer are set up anew for each case, before any model is built.
  beforeEach(async () => {
    installSimulators();
    await signInAs('buyer');
  });

  it('builds the order request of a goods and of a custom bill', async () => {
    const model = await escortModel();
    // Without a coupon the key is left out altogether, not sent as null. Key order is checked too,
    // since toEqual compares the arrays by position.
    expect(Object.keys(model.createOrderRequest.toPostJson())).toEqual(['goodsId', 'skuList']);
    model.selectedCoupon = coupon('77');
    const json = model.createOrderRequest.toPostJson();
    expect(Object.keys(json)).toEqual(['goodsId', 'skuList', 'couponId']);
    expect(String(json.goodsId)).toBe('1866000000300000001');

    // The base model used by itself, with just a custom goods id, stands for the bill: its type
    // code is "DZ" and its SKU list is null.
    const bill = new GoodsSkuSelectBaseModel();
    bill.customizeGoodsId = '1866000000900000001';
    const billJson = bill.createOrderRequest.toPostJson();
    expect([bill.goodsTypeCode, String(billJson.goodsId), billJson.skuList]).toEqual([
      'DZ',
      '1866000000900000001',
      null,
    ]);
  });

  it('keeps or drops the coupon as the table of triggers says', async () => {
    const log = logRequests();
    const model = await escortModel();
    await model.onFirstFrameLoaded(SHEET);
    // First frame: no coupon asked for, the back end's choice applied.
    expect(model.selectedCoupon?.id).toBe('1866000000510000001');
    expect([model.priceOrderAmount, model.priceCouponAmount, model.pricePaymentAmount]).toEqual([58, 10, 48]);

    // A picked coupon is sent; the answer's coupon replaces it.
    const picker = vi.spyOn(RouteUtil, 'toSelectCouponPage').mockResolvedValueOnce(coupon('1866000000510000001'));
    await model.toSelectCoupon(SHEET);
    // The id is searched for as an unquoted number in the raw text, which proves that all its
    // digits were sent.
    expect((await log.last(PRICE)).bodyText).toContain('"couponId":1866000000510000001');
    expect(picker.mock.calls[0][0]).toMatchObject({ orderAmount: 58, couponDiscountAmount: 10 });

    // Back from the picker: nothing changes, nothing is asked.
    const asked = (await bodies(log, PRICE)).length;
    // The picker has two ways to end without a coupon: null leaves the choice alone, whereas
    // false, used further down, clears it.
    picker.mockResolvedValueOnce(null);
    await model.toSelectCoupon(SHEET);
    expect(model.selectedCoupon).not.toBeNull();

    // Confirmed without a coupon: the order amount is to pay, at once.
    picker.mockResolvedValueOnce(false);
    await model.toSelectCoupon(SHEET);
    expect([model.selectedCoupon, model.priceCouponAmount, model.pricePaymentAmount]).toEqual([null, 0, 58]);
    // Still the count taken before both visits, so neither null nor false led to a price request.
    // After false the model reached 58 to pay by itself, with the coupon amount set to 0.
    expect((await bodies(log, PRICE)).length).toBe(asked);

    // A change of count drops any coupon from the request.
    model.selectedCoupon = coupon('1866000000510000001');
    model.onCountChanged(2);
    // The new price is not awaited by the call above, so the test polls priceReady before it reads
    // the last request.
    await vi.waitFor(() => expect(model.priceReady).toBe(true));
    expect((await log.last(PRICE)).bodyText).not.toContain('couponId');
  });

  it('records a submit view after every price, failed ones included', async () => {
    const track = vi.spyOn(AnalyticsUtil, 'trackEvent');
    const model = await escortModel();
    await model.onFirstFrameLoaded(SHEET);
    // From here on pricing is refused. The second view is still recorded, with couponId null,
    // because the failed price leaves no coupon applied.
    answer('post', PRICE, { code: 270013004, msg: '商品已下架' });
    await model.onGoodsSelectInfoChanged();
    const views = track.mock.calls.filter((c) => c[0] === 'order_submit_view');
    expect(views.map((c) => c[2])).toEqual([
      { useCoupon: true, couponId: '1866000000510000001', goodsId: '1866000000300000001', goodsType: 'HH' },
      { useCoupon: true, couponId: null, goodsId: '1866000000300000001', goodsType: 'HH' },
    ]);
  });

  describe('stale prices', () => {
    it('applies only the answer of the latest request when answers come in reverse order', async () => {
      const model = await escortModel();
      // Collects the resolve function of each price call in calling order, so the test decides
      // when and in which order the answers arrive.
      const pending: ((r: OrderCalculatePriceResponse | null) => void)[] = [];
      vi.spyOn(OrderRepository, 'calculatePrice').mockImplementation(
        () => new Promise((resolve) => pending.push(resolve)),
      );
      const first = model.onGoodsSelectInfoChanged();
      const second = model.onGoodsSelectInfoChanged();
      const price = (paymentAmount: number) =>
        ({
          orderAmount: paymentAmount,
          couponAmount: 0,
          paymentAmount,
          couponInfo: null,
        }) as OrderCalculatePriceResponse;
      // The newer request is answered first with 116, then the older one with 58. If the last
      // answer to arrive won, the model would end at 58.
      pending[1](price(116));
      pending[0](price(58));
      await Promise.all([first, second]);
      expect(model.pricePaymentAmount).toBe(116);
    });

    it('never pays an old amount after a failed re-price: the tap prices again and says why', async () => {
      const log = logRequests();
      const toasts = watchToasts();
      const model = await escortModel();
      await model.onFirstFrameLoaded(SHEET);
      answer('post', PRICE, { code: 270013004, msg: '商品已下架' });
      model.onCountChanged(2);
      // One request comes from the first frame and one from the change of count. Waiting for the
      // second makes sure that the refused price was asked for before the tap.
      await vi.waitFor(async () => expect((await bodies(log, PRICE)).length).toBe(2));
      // The failure after a change of count stays silent. The message belongs to the tap below,
      // which asks for a price again and gets the same refusal.
      await vi.waitFor(() => expect(toasts).toEqual([]));
      await model.createBill(SHEET);
      expect(toasts).toEqual(['商品已下架']);
      expect(await bodies(log, CREATE)).toEqual([]);
      expect(model.priceReady).toBe(false);
    });
  });

  describe('createBill', () => {
    // The two ends of the allowed range: 0 is too few, and 3 is more than this SKU's limit or
    // stock allows.
    it.each([
      [0, '数量必须大于0'],
      [3, '超出限购或者商品库存上限'],
    ])('refuses a count of %s with "%s" and orders nothing', async (count, text) => {
      const log = logRequests();
      const toasts = watchToasts();
      const model = await escortModel();
      await model.onFirstFrameLoaded(SHEET);
      model.onCountChanged(count);
      await model.createBill(SHEET);
      expect(toasts).toContain(text);
      expect(await bodies(log, CREATE)).toEqual([]);
      // The refused count stays as entered; the model does not move it back into the range.
      expect(model.buyCount).toBe(count);
    });

    it('creates the order with the shown amount, announces its coupon, then pays', async () => {
      const used: string[] = [];
      AppData.eventBus.on(CouponUsedEvent, (e) => used.push(e.couponId));
      const model = await escortModel();
      // With payment replaced, createBill runs up to the hand-over and the case can check the
      // order alone.
      const pay = vi.spyOn(model, 'handlePayment').mockResolvedValue();
      await model.onFirstFrameLoaded(SHEET);
      await model.createBill(SHEET);
      expect(pay).toHaveBeenCalledWith(SHEET);
      // The id is matched as text of 19 digits that begins with 19.
      expect(model.orderInfo?.orderId).toMatch(/^19\d{17}$/);
      // The amount is the one shown after the coupon: 58 less 10.
      expect(model.orderAmount).toBe(48);
      await vi.waitFor(() => expect(used).toEqual(['1866000000510000001']));
    });

    it('opens the unpaid-order dialog for "270013006" and keeps the sheet, with no coupon used', async () => {
      const used: string[] = [];
      AppData.eventBus.on(CouponUsedEvent, (e) => used.push(e.couponId));
      const dialog = vi.spyOn(PayOrderDialogUtil, 'showPayOrderDialog').mockResolvedValue(false);
      // The back end refuses the order with the code for unpaid orders, so the model has to take
      // the dialog road and never reach payment.
      answer('post', CREATE, { code: 270013006, msg: '您有3笔待支付订单，请先支付或取消后再下单' });
      const model = await escortModel();
      const pay = vi.spyOn(model, 'handlePayment').mockResolvedValue();
      await model.onFirstFrameLoaded(SHEET);
      await model.createBill(SHEET);
      expect(dialog).toHaveBeenCalledOnce();
      expect(pay).not.toHaveBeenCalled();
      // Gives a coupon event that is already queued a turn to arrive before the test claims that
      // there was none.
      await Promise.resolve();
      expect(used).toEqual([]);
    });

    // A passed check sends the order a second time, so two creates are logged and payment starts
    // once. A failed check stops after the first create, shows its message and pays nothing.
    it.each([
      ['passes', true, 2, []],
      ['fails', false, 1, ['身份认证未通过，请重试']],
    ])('after an identity code, a face check that %s', async (_what, passes, creates, shown) => {
      if (!passes) SimulatorRegistry.set('face', { verdict: false });
      const log = logRequests();
      const toasts = watchToasts();
      const track = vi.spyOn(AnalyticsUtil, 'trackEvent');
      const ask = vi.spyOn(RenalNameUtil, 'showIdentityVerificationDialog').mockResolvedValue(true);
      // Uses the second SKU, since the amount has to be high enough for the back end to ask for an
      // identity check.
      const model = await escortModel(1);
      const pay = vi.spyOn(model, 'handlePayment').mockResolvedValue();
      await model.onFirstFrameLoaded(SHEET);
      model.onCountChanged(2); // 336 yuan: above the identity check line
      await vi.waitFor(() => expect(model.priceReady).toBe(true));
      await model.createBill(SHEET);
      expect(ask).toHaveBeenCalledWith(SHEET, '30180001');
      expect((await bodies(log, CREATE)).length).toBe(creates);
      // The click event is recorded once per create request, so the repeat after the face check
      // counts as well.
      expect(track.mock.calls.filter((c) => c[0] === 'order_submit_click')).toHaveLength(creates);
      expect(pay).toHaveBeenCalledTimes(passes ? 1 : 0);
      expect(toasts).toEqual(shown);
    });

    it('starts no payment when the sheet closed while the order was created', async () => {
      const sheet = { mounted: true, close: () => true };
      const model = await escortModel();
      const pay = vi.spyOn(model, 'handlePayment').mockResolvedValue();
      await model.onFirstFrameLoaded(sheet);
      // The real method is bound before the spy replaces it; calling it by name inside the mock
      // would call the mock again without end.
      const create = OrderRepository.createOrder.bind(OrderRepository);
      vi.spyOn(OrderRepository, 'createOrder').mockImplementation(async (r) => {
        // Closes the sheet before the request goes out, so it is already gone when the answer
        // arrives. The order is still stored in the model, but no payment starts.
        sheet.mounted = false;
        return create(r);
      });
      await model.createBill(sheet);
      expect(model.orderInfo).not.toBeNull();
      expect(pay).not.toHaveBeenCalled();
    });
  });

  describe('an order handed to a payment app', () => {
    const PAY = '/kavo-order/pay/order-pay-v2';

    // Prepares a priced WeChat order. The outcome is what the app reports, while moveMoney says
    // whether the provider took the money, so the two can disagree. The page shown after payment
    // is replaced to keep the router out of these cases.
    async function handedOver(outcome: 'never' | 'cancel', moveMoney = true) {
      SimulatorRegistry.set('wechat', { payOutcome: outcome });
      SimulatorRegistry.set('payment_provider', { moveMoney });
      vi.spyOn(RouteUtil, 'toOrderDetailPageAfterPayment').mockResolvedValue();
      const log = logRequests();
      const model = await escortModel();
      model.changePayType(PaymentType.wechat);
      await model.onFirstFrameLoaded(SHEET);
      return { log, model };
    }

    // Counts how often an order really reached WeChat, whatever the number of taps.
    const wechatPays = () => SimulatorRegistry.recorded<{ method: string }>('wechat').filter((r) => r.method === 'pay');

    // A silent app leaves open whether the money moved. If it did, the later tap finds the order
    // paid and WeChat is called once in all; if not, the same order goes to WeChat a second time.
    it.each([
      [true, 'the success road', 1],
      [false, 'the same order paid again', 2],
    ])('with a silent app, quick taps make one order; money moved %s → %s', async (moves, _road, handOvers) => {
      const { log, model } = await handedOver('never', moves);
      // Three taps before the first reached WeChat, then one after.
      void model.createBill(SHEET);
      void model.createBill(SHEET);
      void model.createBill(SHEET);
      // A set handedOverOrder marks the point where the first tap has passed the order on, which
      // separates the three early taps from the later one.
      await vi.waitFor(() => expect(model.handedOverOrder).not.toBeNull());
      const orderId = String(model.handedOverOrder?.orderId);
      void model.createBill(SHEET);
      await vi.waitFor(() => expect(wechatPays()).toHaveLength(handOvers));
      await vi.waitFor(() => expect(model.paidOrderId).toBe(moves ? orderId : null));
      // Four taps, one order: the early repeats are ignored and the later tap takes up the order
      // that exists.
      expect(await bodies(log, CREATE)).toHaveLength(1);
      const paid = (await log.all()).filter((r) => r.path.endsWith(PAY)).map((r) => r.bodyText);
      // Compares raw text so that the long id is checked digit by digit. With two hand-overs both
      // bodies must be identical.
      expect(paid).toEqual(Array(handOvers).fill(`{"orderId":${orderId},"payChannel":"JF_WX"}`));
      expect(model.handedOverOrder === null).toBe(moves);
    });

    it('asks the back end as soon as the buyer comes back, without waiting for the silent app', async () => {
      const { model } = await handedOver('never');
      // The promise is kept and not awaited yet, because the tap must still be running when the
      // app returns to the foreground.
      const tap = model.createBill(SHEET);
      await vi.waitFor(() => expect(model.handedOverOrder).not.toBeNull());
      const orderId = String(model.handedOverOrder?.orderId);
      simulators().appState.returnToForeground();
      await tap;
      expect(model.paidOrderId).toBe(orderId);
      expect(model.handedOverOrder).toBeNull();
    });

    it('after a cancelled payment the next order does not reuse the coupon the unpaid one holds', async () => {
      const toasts = watchToasts();
      const { log, model } = await handedOver('cancel');
      const first = model.selectedCoupon?.id;
      expect(first).toBe('1866000000510000001');
      await model.createBill(SHEET);
      expect(model.handedOverOrder).toBeNull();
      // The cancelled payment is followed by a new price. The second tap has to wait for it, or it
      // would meet a price that is not ready.
      await vi.waitFor(() => expect(model.priceReady).toBe(true));
      // Either another coupon or none is accepted here; what matters is that the first one, tied
      // to the unpaid order, is not chosen again.
      expect(model.selectedCoupon?.id ?? null).not.toBe(first);
      await model.createBill(SHEET);
      expect(await bodies(log, CREATE)).toHaveLength(2);
      expect(toasts).not.toContain('该优惠券不可用于本订单');
    });
  });
});
