/*
 * Sends requests through the app's own `ApiModel` and checks what the stub back end decides by
 * itself: prices, who may use a quote, face checks, payment channels and repeated nonces. Each
 * test starts signed in as the seeded buyer, and those that need somebody else sign in again
 * midway. A refusal comes back as a result whose `ok` is false, so tests either inspect its
 * exception or use `data`, which throws when a request that should succeed does not. Steps within
 * a test build on each other, as an order must exist before it can be paid.
 */
import { ApiModel } from '@/http/api_model';
import { SecureSignatureUtil } from '@/http/sign/secure_signature_util';
import { TokenModel } from '@/http/token_model';
import { JsonUtil } from '@/utils/json/json_util';
import { CLUB_IDS } from './data/clubs';
import { GOODS_IDS, goodsById } from './data/goods';
import { settleStubPayment } from './data/orders';
import { logRequests, signInAs } from './test_kit';
import { StubVerification } from './verify/verification_gate';

type Json = Record<string, unknown>;

/**
 * Unwraps the `data` of a successful answer and throws with the serialized exception otherwise, so
 * a refused step fails where it happens. The cast is not checked at run time: `query-order-pay`
 * yields a bare boolean through it.
 */
async function data(answer: ReturnType<ApiModel['get']>): Promise<Json & { records?: Json[] }> {
  const r = await answer;
  if (!r.ok) throw new Error(`request failed: ${JSON.stringify(r.exception)}`);
  return r.value.data as Json;
}

/**
 * Looks the instance up on each call, so no test holds on to a client from when the module was
 * loaded.
 */
const api = () => ApiModel.instance;

describe('stub back end', () => {
  // The arrow returns the promise, which makes Vitest wait for the stored token before the test
  // sends anything.
  beforeEach(() => signInAs('buyer'));

  // The id is far above 2^53, where neighbouring doubles are 256 apart, so an ordinary number
  // would lose the final digits. `asJsonNumber` sends them unquoted, and the answer must bring
  // them back as a string.
  it('writes snowflake ids as bare numbers with all their digits', async () => {
    const detail = await data(
      api().post('/kavo-business/shop/page/get', { clubId: JsonUtil.asJsonNumber(CLUB_IDS.xinghuo.toString()) }),
    );
    expect(detail.clubId).toBe('1866000000200000001');
  });

  it('prices from its own catalogue, creates, lists and pays an order', async () => {
    const sku = goodsById(GOODS_IDS.hhAerospace)?.skus[1];
    // The prices of 0.01 are wrong on purpose: the amounts expected below can only come from the
    // stub's own catalogue.
    const request = {
      goodsId: GOODS_IDS.hhAerospace.toString(),
      skuList: [
        {
          goodSkuId: sku?.goodsSkuId.toString(),
          number: 2,
          originalPrice: 0.01,
          discountPrice: 0.01,
          orderAmount: 0.01,
        },
      ],
    };
    // The discount coupon would take off 15% of 336, which is 50.4, so its cap makes it 30. That
    // leaves 336 - 30 = 306.
    const priced = await data(
      api().post('/kavo-order/order/calculate-price', {
        clubId: CLUB_IDS.xinghuo.toString(),
        goodsType: 'HH',
        gameType: 'OPERATION_DELTA',
        ...request,
      }),
    );
    // 2 × 168 = 336, whatever the request says; 8.5折 capped at 30 beats the club's 满100减20.
    expect(priced).toMatchObject({ orderAmount: 336, couponAmount: 30, paymentAmount: 306 });
    const couponId = (priced.couponInfo as Json).id;

    // The first attempt is refused with a code that is also the `sceneCode` of the face check.
    // After the check has been started and its result fetched, the identical request goes through.
    const first = await api().post('/kavo-order/order/create-order', { ...request, couponId });
    expect(first.ok ? null : first.exception).toMatchObject({ bean: { code: '30180001' } });
    const init = await data(
      api().post('/kavo-component/auth/init-order-verify', { sceneCode: '30180001', metaInfo: 'm', source: 'android' }),
    );
    await data(
      api().get('/kavo-component/auth/describe-order-verify', {
        params: { certifyId: init.certifyId, sceneCode: '30180001' },
      }),
    );

    const created = await data(api().post('/kavo-order/order/create-order', { ...request, couponId }));
    const orderId = created.orderId as string;
    expect(created.orderAmount).toBe(306);

    const list = await data(api().post('/kavo-order/order/center/list', { current: 1, size: 10, appOrderStatus: '1' }));
    expect(list.records?.map((o) => o.orderId)).toContain(orderId);

    // Recording starts just before the payment, because the next check needs the body as it was
    // sent.
    const log = logRequests();
    const pay = await data(
      api().post('/kavo-order/pay/order-pay-v2', { orderId: JsonUtil.asJsonNumber(orderId), payChannel: 'XF_ZFB' }),
    );
    // Compares raw text, since parsing would hide both things that matter here: the order id is
    // written without quotes, and it comes before `payChannel`.
    expect((await log.last('/order-pay-v2')).bodyText).toBe(`{"orderId":${orderId},"payChannel":"XF_ZFB"}`);
    expect(pay).toMatchObject({ channelType: 'ALIPAY', payDataType: 'APP' });
    // Asking for payment data does not pay the order; it stays unpaid until `settleStubPayment` is
    // called.
    expect(await data(api().get('/kavo-order/order/query-order-pay', { params: { orderId } }))).toBe(false);
    settleStubPayment(orderId);
    expect(await data(api().get('/kavo-order/order/query-order-pay', { params: { orderId } }))).toBe(true);
    expect(await data(api().get('/kavo-order/order/detail/info', { params: { orderId } }))).toMatchObject({
      appOrderState: '2',
      payChannel: 'ALIPAY',
      couponAmount: 30,
    });
    // The coupon is spent: it no longer fits another order.
    const again = await api().post('/kavo-order/order/create-order', { ...request, couponId });
    expect(again.ok ? null : again.exception).toMatchObject({ bean: { code: '270013010' } });
  });
});

describe('the stub decides what a back end decides', () => {
  beforeEach(() => signInAs('buyer'));

  // The buyer's accepted quote on the seeded custom bill.
  const quoteOrder = {
    customizeGoodsId: '1866000000900000001',
    clubId: '1866000000200000001',
    sessionId: '1866000002000000001',
    groupId: 'UG_CO_186600002001',
    quotedPrice: 1,
    couponUserId: null,
  };

  // Each row overrides one field of the valid quote, so the refusal can only be due to that field.
  it.each([
    ['another club', { clubId: '1866000000200000002' }],
    ['an unknown quote session', { sessionId: '1866000002999999999' }],
  ])('a custom order priced from %s is refused', async (_name, change) => {
    const r = await api().post('/kavo-order/order/create-customize-order', { ...quoteOrder, ...change });
    expect(r.ok ? null : r.exception).toMatchObject({ bean: { msg: '报价与定制单不符' } });
  });

  it('prices and orders a quote only for its own buyer: another user or a visitor gets neither the price nor an order', async () => {
    const price = { goodsType: 'DZ', customizeGoodsId: quoteOrder.customizeGoodsId, clubId: quoteOrder.clubId };
    // Collects eight outcomes: two users with two order bodies and one price request each make
    // six, and the visitor's two price requests make eight. A request that succeeds pushes its
    // data instead, so a failure shows what was given away.
    const refusals: unknown[] = [];
    for (const who of ['booster', 'newcomer'] as const) {
      await signInAs(who);
      for (const body of [quoteOrder, { ...quoteOrder, sessionId: undefined }]) {
        const r = await api().post('/kavo-order/order/create-customize-order', body);
        refusals.push(r.ok ? r.value.data : 'refused');
      }
      const priced = await api().post('/kavo-order/order/calculate-price', price);
      refusals.push(priced.ok ? priced.value.data : 'refused');
    }
    // Without a stored token the following requests come from a visitor.
    await TokenModel.instance.remove();
    for (const body of [price, { ...price, sessionId: quoteOrder.sessionId }]) {
      const priced = await api().post('/kavo-order/order/calculate-price', body);
      refusals.push(priced.ok ? priced.value.data : 'refused');
    }
    expect(refusals).toEqual(Array(8).fill('refused'));
    // The buyer still gets both, also without naming the session.
    await signInAs('buyer');
    // 268 is the stub's own figure; the order request below claims a `quotedPrice` of 1 and still
    // gets 268. The undefined `sessionId` is dropped when the body is serialized.
    expect(await data(api().post('/kavo-order/order/calculate-price', price))).toMatchObject({ goodsAmount: 268 });
    expect(
      await data(api().post('/kavo-order/order/create-customize-order', { ...quoteOrder, sessionId: undefined })),
    ).toMatchObject({ orderAmount: 268 });
  });

  it('a face check passes only for the user it was issued to, and only once', async () => {
    const init = await data(
      api().post('/kavo-component/auth/init-order-verify', { sceneCode: '30180001', metaInfo: 'm' }),
    );
    const describe = async () =>
      data(api().get('/kavo-component/auth/describe-order-verify', { params: { certifyId: init.certifyId } }));
    await signInAs('booster');
    const byAnother = await describe();
    await signInAs('buyer');
    // The array's awaits run from left to right, so the buyer asks twice in turn. The first gets
    // true although another user asked before, and the second gets false because the check is used
    // up.
    expect([byAnother, await describe(), await describe()].map((d) => d.certifyResult)).toEqual([false, true, false]);
  });

  it('pays only through a payment channel it knows', async () => {
    const created = await data(api().post('/kavo-order/order/create-customize-order', quoteOrder));
    const pay = (payChannel: string) =>
      api().post('/kavo-order/pay/order-pay-v2', {
        orderId: JsonUtil.asJsonNumber(String(created.orderId)),
        payChannel,
      });
    // The same order is paid through a known channel right afterwards, so a refusal must leave it
    // payable.
    const refused = await pay('PAYPAL');
    expect(refused.ok ? null : refused.exception).toMatchObject({ bean: { msg: '不支持的支付渠道' } });
    expect(await data(pay('JF_WX'))).toMatchObject({ channelType: 'WECHAT' });
  });

  it('refuses a request whose nonce it saw within the signature window', async () => {
    // The clock stands still, so that on a slow machine the replay is still within the nonce's time.
    vi.useFakeTimers({ now: Date.now(), toFake: ['Date'] });
    try {
      // The spy calls through until it has a return value, so the argument is a real nonce, and
      // both requests then carry it.
      vi.spyOn(SecureSignatureUtil, 'generateHeavyNonce').mockReturnValue(
        SecureSignatureUtil.generateHeavyNonce(Date.now()),
      );
      await api().get('/kavo-business/club/label/get-category-set-list');
      // The first use must pass; otherwise the refusal below might have another cause than the
      // repetition.
      expect(StubVerification.take()).toEqual([]);
      await api().get('/kavo-business/club/label/get-category-set-list');
      expect(StubVerification.take().join('\n')).toContain('nonce was used before');
    } finally {
      // Runs even when an expectation fails, so the frozen clock does not leak into later tests.
      vi.useRealTimers();
    }
  });
});
