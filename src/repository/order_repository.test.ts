/*
 * Runs the order and booster repositories against a simulated back end and checks what they
 * return, send and toast. Each test starts signed in as a buyer; `answer` then replaces the reply
 * of one path, while `logRequests` and `watchToasts` record what follows. Staging and recording
 * therefore come before the repository call. Expected amounts come from the stub goods, so a
 * change of their prices or ids breaks these tests.
 */
import { CLUB_IDS } from '@stub/data/clubs';
import { GOODS_IDS, goodsById } from '@stub/data/goods';
import { installSimulators } from '@stub/simulators';
import { answer, logRequests, signInAs, watchToasts } from '@stub/test_kit';
import { ApiModel } from '@/http/api_model';
import { HttpClientError, type HttpTransport } from '@/http/client/http_types';
import type { CouponBean } from '@/http/model/coupon/coupon_bean';
import { CreateOrderRequest } from '@/http/model/order/create_order_request';
import { OrderSkuItem } from '@/http/model/order/order_sku_item';
import { FaceVerification } from '@/platform/face/face_verification';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { PayOrderDialogUtil } from '@/utils/order/pay_order_dialog_util';
import { UiPort } from '@/utils/ui/ui_port';
import { CREATE_ORDER_FAILED_TEXT, OrderRepository as Repo } from './order_repository';
import { OrderThugRepository } from './order_thug_repository';

/**
 * Each path both stages an answer and picks the request out of the log or the transport, so it has
 * to match the path the repository posts to.
 */
const PRICE = '/kavo-order/order/calculate-price';
const CREATE = '/kavo-order/order/create-order';

/** Two units of the three-round escort SKU (168 each), prices as the chooser holds them. */
function request(count = 1, coupon: CouponBean | null = null, skuIndex = 0) {
  // Index 0 is the SKU listed at 68 and sold at 58, so the default request comes to 58; index 1
  // with a count of 2 comes to 336. An unknown SKU yields null prices instead of throwing.
  const sku = goodsById(GOODS_IDS.hhAerospace)?.skus[skuIndex];
  const line = OrderSkuItem.fromGoodsSkuInfoBean(count, {
    goodsSkuId: sku?.goodsSkuId.toString(),
    price: sku?.price ?? null,
    discountPrice: sku?.discountPrice ?? null,
  });
  return new CreateOrderRequest(GOODS_IDS.hhAerospace.toString(), [line], null, coupon);
}

describe('order repository', () => {
  // The sign-in is awaited so that no test sends an order request before the buyer's session
  // exists.
  beforeEach(async () => {
    installSimulators();
    await signInAs('buyer');
  });

  it('prices with the club, type and game first, then the request, and reads the applied coupon', async () => {
    const log = logRequests();
    const price = await Repo.calculatePrice(CLUB_IDS.xinghuo.toString(), request(1), 'HH');
    const sent = await log.last(PRICE);
    // Matched as raw text because ids such as 1866000000200000001 exceed 2^53 and would be rounded
    // by `JSON.parse`. The pattern also fixes the key order and, being anchored at both ends,
    // rejects extra keys.
    expect(sent.bodyText).toMatch(
      /^\{"clubId":1866000000200000001,"goodsType":"HH","gameType":"OPERATION_DELTA","goodsId":1866000000300000001,"skuList":\[\{"goodSkuId":1866000000400000001,"number":1,"originalPrice":68,"discountPrice":58,"orderAmount":58\}\]\}$/,
    );
    // 58 yuan: the platform's 10-off coupon (from 30) saves the most.
    expect(price).toMatchObject({ orderAmount: 58, couponAmount: 10, paymentAmount: 48 });
    expect(price?.couponInfo?.id).toBe('1866000000510000001');
  });

  // Null data returns null before anything is read, whereas an empty object is still a price, with
  // its missing fields null.
  it.each([
    ['no data', { code: 200, data: null }, null],
    ['a sparse price', { code: 200, data: {} }, { orderAmount: null, couponInfo: null }],
  ])('reads %s', async (_what, envelope, expected) => {
    answer('post', PRICE, envelope);
    const price = await Repo.calculatePrice(1, request(), 'HH');
    // Only two fields are compared, and null is kept apart so that "no price" cannot pass for a
    // price with empty fields.
    expect(price === null ? null : { orderAmount: price.orderAmount, couponInfo: price.couponInfo }).toEqual(expected);
  });

  // The rows hold functions because the table is built while tests are collected, before
  // `beforeEach` has run. In the first row the data is an object and its coupon fails to parse; in
  // the second the data itself is refused.
  it.each([
    [
      'a price whose coupon is not an object',
      () => answer('post', PRICE, { code: 200, data: { couponInfo: 'x' } }),
      () => Repo.calculatePrice(1, request(), 'HH'),
    ],
    [
      'a created order that is not an object',
      () => answer('post', CREATE, { code: 200, data: 'ok' }),
      () => Repo.createOrder(request()),
    ],
  ])('%s is a failed call: null and "数据异常"', async (_name, stage, call) => {
    stage();
    const toasts = watchToasts();
    expect(await call()).toBeNull();
    expect(toasts).toEqual(['数据异常']);
  });

  // The staged refusal answers both calls, so the single toast must come from the second one,
  // which passes `toastOnError`.
  it('toasts a failed price only when asked to', async () => {
    const toasts = watchToasts();
    answer('post', PRICE, { code: 270013004, msg: '商品已下架' });
    expect(await Repo.calculatePrice(1, request(), 'HH')).toBeNull();
    expect(await Repo.calculatePrice(1, request(), 'HH', { toastOnError: true })).toBeNull();
    expect(toasts).toEqual(['商品已下架']);
  });

  it('creates an order whose id keeps every digit, priced by the back end', async () => {
    const created = await Repo.createOrder(request(2));
    // Compared as text: 19 digits do not fit a JavaScript number exactly.
    expect(created?.orderId).toMatch(/^19\d{17}$/);
    // 2 x 58 = 116: the discount price counts, and no coupon is taken off because the request
    // carries none.
    expect(created?.orderAmount).toBe(116);
  });

  it('opens the unpaid-order dialog without waiting for it', async () => {
    // This promise never settles, so the test would time out if `createOrder` awaited the dialog.
    const dialog = vi.spyOn(PayOrderDialogUtil, 'showPayOrderDialog').mockReturnValue(new Promise(() => {}));
    answer('post', CREATE, { code: 270013006, msg: '您有3笔待支付订单，请先支付或取消后再下单' });
    expect(await Repo.createOrder(request())).toBeNull();
    expect(dialog.mock.calls[0][0].msg).toBe('您有3笔待支付订单，请先支付或取消后再下单');
  });

  it.each([
    ['270013007', '商品信息已变更，请刷新后重试'],
    ['30180001', '为保障资金安全，本次交易需要核验身份'],
  ])('hands the failure %s back to the caller of a normal order', async (code, msg) => {
    answer('post', CREATE, { code, msg });
    // The caller needs the exception's code to choose between refreshing the goods and verifying
    // the buyer, so null would not be enough here.
    await expect(Repo.createOrder(request())).rejects.toMatchObject({ kind: 'errorWithBean', bean: { code, msg } });
  });

  // The same code 270013007 is thrown for a normal order but toasted here, because a custom order
  // hands back identity-check codes only.
  it('toasts any other creation failure, and "270013007" for a custom order', async () => {
    const toasts = watchToasts();
    answer('post', CREATE, { code: 270013008, msg: '库存不足或超出限购数量' });
    expect(await Repo.createOrder(request())).toBeNull();
    answer('post', '/kavo-order/order/create-customize-order', { code: 270013007, msg: '报价已变更' });
    expect(await Repo.createCustomizeOrder({ customizeGoodsId: 1 })).toBeNull();
    expect(toasts).toEqual(['库存不足或超出限购数量', '报价已变更']);
  });

  it.each([
    // The order may exist without the client knowing: the buyer is told where to look.
    ['a receive timeout', 'timeout', ['网络异常，请在我的订单中查看结果']],
    ['a refusal without a message', { code: 270013011, msg: '' }, [CREATE_ORDER_FAILED_TEXT]],
    // The message dialog has already said why: no toast on top of it.
    ['a refusal the client answers with a dialog', { code: 270013001, msg: '订单已支付，请勿重复支付' }, []],
  ] as const)('says why after %s', async (_what, failure, shown) => {
    if (failure === 'timeout') {
      const client = ApiModel.instance.httpClient;
      // The cast reaches a field that the client's type does not expose; the live transport is
      // kept for the other requests and for the restore.
      const live = (client as unknown as { transport: HttpTransport }).transport;
      client.setTransport({
        send: (req) =>
          req.url.includes(CREATE) ? Promise.reject(new HttpClientError('receiveTimeout', req)) : live.send(req),
      });
      // The client is a shared instance, so the transport has to be put back even when an
      // assertion fails, or later tests would keep timing out on order creation.
      onTestFinished(() => client.setTransport(live));
    } else {
      answer('post', CREATE, failure);
      // Resolves at once, as no one is there to close the dialog.
      vi.spyOn(UiPort.get(), 'showContentDialog').mockResolvedValue(true);
    }
    const toasts = watchToasts();
    expect(await Repo.createOrder(request())).toBeNull();
    expect(toasts).toEqual(shown);
  });

  it('creates the order of a club quote with the body as given', async () => {
    const log = logRequests();
    const body = {
      customizeGoodsId: '1866000000900000001',
      clubId: '1866000000200000001',
      sessionId: '1866000002000000001',
      groupId: 'UG_CO_186600002001',
      quotedPrice: 1,
      couponUserId: null,
    };
    const created = await Repo.createCustomizeOrder(body);
    // The body quotes 1, yet the order costs 268: the amount is the back end's, not the one sent.
    expect(created?.orderAmount).toBe(268);
    // Ids stay quoted strings and the null `couponUserId` is still sent, since the body is posted
    // without conversion.
    expect((await log.last('/create-customize-order')).bodyText).toBe(JSON.stringify(body));
  });

  describe('identity check', () => {
    it('passes when the face verification passes, after an identity failure of the order', async () => {
      const big = request(2, null, 1); // 336 yuan: above the check line
      // The same request is refused first and accepted after the verification, which is the retry
      // a caller performs.
      await expect(Repo.createOrder(big)).rejects.toMatchObject({ bean: { code: '30180001' } });
      expect(await Repo.orderIdentityAuth('30180001')).toBe(true);
      expect((await Repo.createOrder(big))?.orderAmount).toBe(336);
    });

    // Null and "NULL" in any letter case mean that the SDK reported no error, so the back end's
    // verdict decides. The Z1009 text ends the check before that query, with its translated
    // message as the toast.
    it.each([
      ['NULL', true, []],
      [null, true, []],
      ['Z1009,用户取消', false, ['用户主动退出']],
    ])('with the SDK result %j gives %s', async (result, passed, toastsShown) => {
      SimulatorRegistry.set('face', { result });
      const toasts = watchToasts();
      expect(await Repo.orderIdentityAuth('30180001')).toBe(passed);
      expect(toasts).toEqual(toastsShown);
    });

    // `getMetaInfos` fails before the first request and `verify` after it; both must end in the
    // same toast and false, not in a rejection.
    it.each(['getMetaInfos', 'verify'] as const)(
      'answers false with the face text when the SDK rejects in %s',
      async (step) => {
        vi.spyOn(FaceVerification.sdk, step).mockRejectedValue(new Error('Z1011,网络异常'));
        const toasts = watchToasts();
        expect(await Repo.orderIdentityAuth('30180001')).toBe(false);
        expect(toasts).toEqual(['客户端网络访问异常']);
      },
    );

    it('fails with its notice when the back end does not confirm', async () => {
      // A readable false gets the notice; a verdict of another type would take the
      // malformed-answer route instead.
      answer('get', '/kavo-component/auth/describe-order-verify', { code: 200, data: { certifyResult: false } });
      const toasts = watchToasts();
      expect(await Repo.orderIdentityAuth('30180001')).toBe(false);
      expect(toasts).toEqual(['身份认证未通过，请重试']);
    });

    it('stops without the SDK when no certification id comes back', async () => {
      answer('post', '/kavo-component/auth/init-order-verify', { code: 200, data: { certifyId: '' } });
      const log = logRequests();
      expect(await Repo.orderIdentityAuth('30180001')).toBe(false);
      // A single logged request shows that the check ended at the empty id, without asking for a
      // verdict.
      expect((await log.all()).map((r) => r.path)).toEqual(['/kavo-component/auth/init-order-verify']);
    });
  });
});

describe('order booster repository', () => {
  beforeEach(() => signInAs('buyer'));

  it('lists the lead booster of each service round', async () => {
    const log = logRequests();
    const list = await OrderThugRepository.getOrderThugList('1866000000600000003');
    expect(list.map((b) => b.hitmanNickname)).toEqual(['夜枭-月亮', '夜枭-大熊']);
    expect((await log.last('/hitman/detail')).query).toEqual([['orderId', '1866000000600000003']]);
  });

  // In the first row B is dropped as second in its group, the empty group and 'y' add nothing, 'x'
  // is skipped so that C leads, and the empty object counts as a booster with a null nickname.
  it.each([
    [
      'groups with gaps',
      [[{ hitmanNickname: 'A' }, { hitmanNickname: 'B' }], [], ['x', { hitmanNickname: 'C' }], 'y', [{}]],
      ['A', 'C', null],
    ],
    ['an object', { hitmanNickname: 'A' }, []],
    ['one empty group', [[]], []],
  ])('reads %s', async (_what, data, names) => {
    answer('get', '/kavo-order/order/hitman/detail', { code: 200, data });
    expect((await OrderThugRepository.getOrderThugList(1)).map((b) => b.hitmanNickname)).toEqual(names);
  });

  it('asks nothing without an order and gives nothing on failure', async () => {
    const log = logRequests();
    expect(await OrderThugRepository.getOrderThugList(null)).toEqual([]);
    // The empty log proves that a null order id returns before any request is made.
    expect(await log.all()).toEqual([]);
    answer('get', '/kavo-order/order/hitman/detail', { code: 500, msg: 'x' });
    const toasts = watchToasts();
    // The failure's text 'x' must not surface: this list fails silently, unlike order creation.
    expect([await OrderThugRepository.getOrderThugList(1), toasts]).toEqual([[], []]);
  });
});
