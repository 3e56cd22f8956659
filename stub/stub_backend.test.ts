import { isSafeNumber, parse } from 'lossless-json';
import { CLUB_IDS } from './data/clubs';
import { GOODS_IDS, goodsById } from './data/goods';
import { settleStubPayment } from './data/orders';
import { STUB_TOKENS } from './data/users';

const BASE = 'https://api.kavo-stub.cn';

type Json = Record<string, unknown>;

async function call(method: 'GET' | 'POST', path: string, payload?: Json, token: string | null = STUB_TOKENS.buyer) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers['kavo-auth'] = token;
  const url =
    method === 'GET' && payload
      ? `${BASE}${path}?${new URLSearchParams(payload as Record<string, string>)}`
      : `${BASE}${path}`;
  const res = await fetch(url, {
    method,
    headers,
    body: method === 'POST' ? JSON.stringify(payload ?? {}) : undefined,
  });
  const text = await res.text();
  return {
    text,
    body: parse(text, null, (n) => (isSafeNumber(n) ? Number(n) : n)) as {
      code: unknown;
      msg: string;
      data: Json & { records?: Json[] };
    },
  };
}

describe('stub back end', () => {
  it('writes snowflake ids as bare numbers with all their digits', async () => {
    const { text, body } = await call('POST', '/kavo-business/shop/page/get', { clubId: CLUB_IDS.xinghuo.toString() });
    expect(text).toContain(`"clubId":${CLUB_IDS.xinghuo}`);
    expect(body.data.clubId).toBe('1866000000200000001');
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
    const priced = await call('POST', '/kavo-order/order/calculate-price', {
      clubId: CLUB_IDS.xinghuo.toString(),
      goodsType: 'HH',
      gameType: 'OPERATION_DELTA',
      ...request,
    });
    // 2 × 168 = 336; the best coupon applies by itself: 8.5折 capped at 30 beats the club's 满100减20.
    expect(priced.body.data).toMatchObject({ orderAmount: 336, couponAmount: 30, paymentAmount: 306 });
    const couponId = (priced.body.data.couponInfo as Json).id;

    // 306 is above the identity-check line: the first attempt asks for the check.
    const first = await call('POST', '/kavo-order/order/create-order', { ...request, couponId });
    expect(first.body.code).toBe('30180001');
    const init = await call('POST', '/kavo-component/auth/init-order-verify', {
      sceneCode: '30180001',
      metaInfo: 'm',
      source: 'android',
    });
    const certifyId = (init.body.data as Json).certifyId as string;
    await call('GET', '/kavo-component/auth/describe-order-verify', { certifyId, sceneCode: '30180001' });

    const created = await call('POST', '/kavo-order/order/create-order', { ...request, couponId });
    expect(created.body.code).toBe(200);
    const orderId = created.body.data.orderId as string;
    expect(created.body.data.orderAmount).toBe(306);

    const list = await call('POST', '/kavo-order/order/center/list', { current: 1, size: 10, appOrderStatus: '1' });
    expect(list.body.data.records?.map((o) => o.orderId)).toContain(orderId);

    const pay = await call('POST', '/kavo-order/pay/order-pay-v2', { orderId, payChannel: 'XF_ZFB' });
    expect(pay.body.data).toMatchObject({ channelType: 'ALIPAY', payDataType: 'APP' });
    expect((await call('GET', '/kavo-order/order/query-order-pay', { orderId })).body.data).toBe(false);
    settleStubPayment(orderId);
    expect((await call('GET', '/kavo-order/order/query-order-pay', { orderId })).body.data).toBe(true);
    const detail = await call('GET', '/kavo-order/order/detail/info', { orderId });
    expect(detail.body.data).toMatchObject({ appOrderState: '2', payChannel: 'ALIPAY', couponAmount: 30 });
    // The coupon is spent: it no longer fits another order.
    const again = await call('POST', '/kavo-order/order/create-order', { ...request, couponId });
    expect(again.body.code).toBe('270013010');
  });

  it('answers a visitor on a user endpoint with business code 401', async () => {
    const { body } = await call('POST', '/kavo-order/order/center/list', { current: 1, size: 10 }, null);
    expect(String(body.code)).toBe('401');
  });
});
