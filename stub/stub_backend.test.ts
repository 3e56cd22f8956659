import { ApiModel } from '@/http/api_model';
import { JsonUtil } from '@/utils/json/json_util';
import { CLUB_IDS } from './data/clubs';
import { GOODS_IDS, goodsById } from './data/goods';
import { settleStubPayment } from './data/orders';
import { logRequests, signInAs } from './test_kit';

type Json = Record<string, unknown>;

async function data(answer: ReturnType<ApiModel['get']>): Promise<Json & { records?: Json[] }> {
  const r = await answer;
  if (!r.ok) throw new Error(`request failed: ${JSON.stringify(r.exception)}`);
  return r.value.data as Json;
}

const api = () => ApiModel.instance;

describe('stub back end', () => {
  beforeEach(() => signInAs('buyer'));

  it('writes snowflake ids as bare numbers with all their digits', async () => {
    const detail = await data(
      api().post('/kavo-business/shop/page/get', { clubId: JsonUtil.asJsonNumber(CLUB_IDS.xinghuo.toString()) }),
    );
    expect(detail.clubId).toBe('1866000000200000001');
  });

  it('prices from its own catalogue, creates, lists and pays an order', async () => {
    const sku = goodsById(GOODS_IDS.hhAerospace)?.skus[1];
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

    const log = logRequests();
    const pay = await data(
      api().post('/kavo-order/pay/order-pay-v2', { orderId: JsonUtil.asJsonNumber(orderId), payChannel: 'XF_ZFB' }),
    );
    expect((await log.last('/order-pay-v2')).bodyText).toBe(`{"orderId":${orderId},"payChannel":"XF_ZFB"}`);
    expect(pay).toMatchObject({ channelType: 'ALIPAY', payDataType: 'APP' });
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
