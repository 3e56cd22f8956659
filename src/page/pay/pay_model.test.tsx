/*
 * Runs `PayModel` against stubbed back-end answers and simulated payment apps, and checks what the
 * buyer and the caller get: toasts, dialogs, the route stack, requests and reported results.
 * `inAppModel` builds the common start, a goods page above the order list and a model holding an
 * unpaid order. A test then sets the answers, calls `handlePayment` and follows the road it takes.
 * That call completes while a sheet or dialog may still be open, so later steps wait for the
 * screen instead of relying on its promise. The last two groups check the pay query's reading and
 * the countdown on their own.
 */
import { GOODS_IDS } from '@stub/data/goods';
import { answer, logRequests, watchToasts } from '@stub/test_kit';
import { act, screen, waitFor } from '@testing-library/react';
import { PaymentType } from '@/enum/payment_type';
import { ChatSessionBean } from '@/http/model/club/chat_session_bean';
import { CreateOrderResponse } from '@/http/model/order/create_order_response';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { appRouter } from '@/router/navigator/app_router';
import { RouteUtil } from '@/router/route_util';
import { loadPagesBeforeTests } from '@/test/page_kit';
import { LogUtil } from '@/utils/log/log_util';
import { paymentSecondsLeft } from '@/utils/payment/pay_result';
import { flush, tap, topDialog } from '@/widgets/dialog/dialog_test_kit';
import { PayModel } from './pay_model';
import {
  h5OrderInfo,
  providerMovesMoney,
  startOnOrderList,
  stubPayDataType,
  UNPAID_ORDER_ID,
  unpaidOrder,
} from './pay_test_kit';

loadPagesBeforeTests('OrderListRoute', 'OrderDetailRoute', 'PayRoute', 'GoodsDetailRoute');

const NOT_ARRIVED = '由于网络问题，可能存在支付未到账，请耐心等待几分钟';
const PAY_PATH = '/kavo-order/pay/order-pay-v2';

/** A model of the client's own pages (as the SKU choosers and the order detail set it up). */
async function inAppModel(type: PaymentType, fields: Partial<PayModel> = {}): Promise<PayModel> {
  // The order list has to be in place first: the goods page goes on top of it, and the stack
  // checks below count on that order.
  await startOnOrderList();
  // The page the payment starts from.
  act(() => void RouteUtil.toGoodsDetailPage(GOODS_IDS.hhAerospace.toString()));
  const model = new PayModel();
  // The constructor starts this without waiting. Awaiting a second run makes sure the stored
  // method is read and the SDK set up before a test pays.
  await model.initPaymentEnvironment();
  // `fields` comes last so that a test can override the defaults, as `{ orderInfo: null }` does to
  // take the order away.
  Object.assign(model, { orderInfo: CreateOrderResponse.fromJson(h5OrderInfo()), orderAmount: 50 }, fields);
  // Also marks the method as chosen, even when it equals the stored one, so a late read of the
  // store can't replace it.
  model.changePayType(type);
  return model;
}

/** The order detail opens above the goods page the payment started from. */
const AFTER_FAILURE = ['OrderListRoute', 'GoodsDetailRoute', 'OrderDetailRoute'];

/**
 * Bottom of the stack first, so the last name is the page on screen.
 */
const routeNames = () => appRouter.stackData.map((d) => d.name);

describe('the payment step', () => {
  // The answer's channel and data type decide the road, whatever the buyer chose.
  it.each([
    ['WECHAT', 'URL', 'weixin://wxpay/bizpayurl?pr=X', 'app_launcher', null],
    ['WECHAT', 'URL', '', null, '获取支付数据失败'],
    ['WECHAT', 'APP', '{"prepayId":"wx1","timeStamp":"oops"}', 'wechat', null],
    ['WECHAT', 'APP', 'not json', null, '解析支付数据失败'],
    ['ALIPAY', 'APP', 'app_id=1', 'alipay', null],
    ['ALIPAY', 'APP', '', null, '获取支付数据失败'],
    ['ALIPAY', 'URL', 'https://pay', null, '支付异常，请切换支付方式或稍后重试'],
    ['UNIONPAY', 'APP', 'x', null, '支付异常，请切换支付方式或稍后重试'],
  ])('%s %s %j → %s, toast %s', async (channelType, payDataType, payData, sdk, toast) => {
    const shown = watchToasts();
    // Alipay is chosen in each row, so the WECHAT rows reach WeChat or the launcher purely because
    // the back end's answer names that channel.
    const model = await inAppModel(PaymentType.alipay);
    answer('post', PAY_PATH, { code: 200, data: { orderId: 1, channelType, payDataType, payData } });
    // Rows with unusable data take the failure road, which would otherwise open the order detail.
    vi.spyOn(RouteUtil, 'toOrderDetailPageAfterPayment').mockResolvedValue();
    // A launched URL ends in this question, which would stay open waiting for a button.
    vi.spyOn(model, 'showPaymentConfirmDialog').mockResolvedValue();
    await act(() => model.handlePayment(null));
    const asked = (name: string) =>
      SimulatorRegistry.recorded<{ method: string }>(name).some((r) => r.method === 'pay' || r.method === 'open');
    // Comparing the full list also shows that no second channel was called; a null `sdk` means the
    // data was rejected before any hand-over.
    expect(['wechat', 'alipay', 'app_launcher'].filter(asked)).toEqual(sdk ? [sdk] : []);
    // The cancel texts tell how the payment ended, not whether its parameters were usable, so they
    // are left out of the comparison.
    expect(shown.filter((t) => t !== '用户取消支付' && t !== '取消支付')).toEqual(toast ? [toast] : []);
  });

  it('sends the order id and the chosen channel; a time stamp that is no number goes as 0', async () => {
    const log = logRequests();
    const model = await inAppModel(PaymentType.wechat);
    answer('post', PAY_PATH, {
      code: 200,
      data: { channelType: 'WECHAT', payDataType: 'APP', payData: '{"prepayId":"wx1","timeStamp":"oops"}' },
    });
    SimulatorRegistry.set('wechat', { payOutcome: 'cancel' });
    vi.spyOn(RouteUtil, 'toOrderDetailPageAfterPayment').mockResolvedValue();
    await act(() => model.handlePayment(null));
    // Compared as raw text: the id must go out as an unquoted number with its digits intact, and
    // parsing the body first could round a long id and hide a difference.
    expect((await log.last(PAY_PATH)).bodyText).toBe(`{"orderId":${UNPAID_ORDER_ID},"payChannel":"JF_WX"}`);
    const pay = SimulatorRegistry.recorded<{ method: string; request: { timeStamp: number } }>('wechat').find(
      (r) => r.method === 'pay',
    );
    // "oops" fails the model's whole-number pattern and becomes 0; `Number.parseInt` alone would
    // have handed NaN to the SDK.
    expect(pay?.request.timeStamp).toBe(0);
  });

  it.each([
    [{ code: 200 }, ['获取支付参数失败'], null],
    [{ code: 500, msg: '系统繁忙' }, ['系统繁忙'], null],
    [{ code: '270013001', msg: '订单已支付，请勿重复支付' }, [], '订单已支付，请勿重复支付'],
  ])('pay request answered %o: toasts %o, dialog %s, then the failure road', async (envelope, toasts, dialog) => {
    const shown = watchToasts();
    const model = await inAppModel(PaymentType.wechat);
    answer('post', PAY_PATH, envelope);
    const toDetail = vi.spyOn(RouteUtil, 'toOrderDetailPageAfterPayment').mockResolvedValue();
    // The loading overlay shows at once; the rest of the flow runs while the dialog is answered.
    let paying: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept, not awaited: the model awaits its error handling, and the dialog of
      // the last row is answered further down.
      paying = model.handlePayment(null);
    });
    if (dialog) {
      expect(await screen.findByText(dialog)).toBeInTheDocument();
      tap(topDialog().getByText('知道了'));
    }
    await act(() => paying);
    // For the dialog row the list must be empty, so the buyer isn't told the same thing twice.
    expect(shown).toEqual(toasts);
    // The first argument is `isFromChatSession`, false for this model.
    expect(toDetail).toHaveBeenCalledWith(false, UNPAID_ORDER_ID);
  });

  it('without an order sends no pay request and takes the failure road', async () => {
    const shown = watchToasts();
    const log = logRequests();
    const model = await inAppModel(PaymentType.wechat, { orderInfo: null });
    const toDetail = vi.spyOn(RouteUtil, 'toOrderDetailPageAfterPayment').mockResolvedValue();
    await act(() => model.handlePayment(null));
    expect(shown).toEqual(['订单信息异常']);
    // The check for an order comes before the request, so nothing may reach the pay path; matching
    // the end of the path allows for a prefix in front of it.
    expect((await log.all()).some((r) => r.path.endsWith(PAY_PATH))).toBe(false);
    expect(toDetail).toHaveBeenCalled();
  });

  it('counts WeChat attempts in a row; an Alipay attempt resets them, a success does not', async () => {
    const model = await inAppModel(PaymentType.wechat);
    vi.spyOn(RouteUtil, 'toOrderDetailPageAfterPayment').mockResolvedValue();
    // The unconfirmed success would open this notice and leave it waiting for a button.
    vi.spyOn(model, 'showPayResultFailDialog').mockResolvedValue();
    // The SDK's success stays unconfirmed, so the order can be paid again.
    providerMovesMoney(false);
    SimulatorRegistry.set('alipay', { resultStatus: '6001' });
    const counts: number[] = [];
    for (const [type, outcome] of [
      [PaymentType.wechat, 'cancel'],
      [PaymentType.wechat, 'success'],
      [PaymentType.wechat, 'fail'],
      [PaymentType.alipay, null],
      [PaymentType.wechat, 'cancel'],
    ] as const) {
      SimulatorRegistry.set('wechat', { payOutcome: outcome ?? 'cancel' });
      model.changePayType(type);
      // Calls `handlePayment` directly: through `payTap`, the order left over from the unconfirmed
      // success would be queried before being paid again.
      await act(() => model.handlePayment(null));
      counts.push(model.wechatPayAttempts);
    }
    // The counter moves when a payment starts, before its outcome is known: 1, 2 (the success), 3,
    // then 0 for Alipay, and 1 again.
    expect(counts).toEqual([1, 2, 3, 0, 1]);
  });

  it('no log line carries the payment order', async () => {
    const lines: string[] = [];
    LogUtil.setSink((_level, line) => lines.push(line));
    const model = await inAppModel(PaymentType.wechat);
    vi.spyOn(model, 'showNewPaymentSuccessDialog').mockResolvedValue();
    await act(() => model.handlePayment(null));
    // Proves that the pay request was logged at all; without it the next check would also pass on
    // an empty log.
    expect(lines.some((l) => l.includes('order-pay-v2'))).toBe(true);
    expect(lines.filter((l) => l.includes('Sign=WXPay') || l.includes(`wx${unpaidOrder().orderNo}`))).toEqual([]);
  });
});

describe('in the client’s own pages', () => {
  it('a WeChat success the back end confirms shows the success sheet; "取消" closes it and the starting page', async () => {
    const model = await inAppModel(PaymentType.wechat);
    // The paid road opens the sheet without awaiting it, so this completes while the sheet is
    // still up.
    await act(() => model.handlePayment(null));
    expect(await screen.findByTestId('pay-success-sheet')).toHaveTextContent('支付成功');
    tap(screen.getByTestId('pay-success-cancel'));
    await waitFor(() => expect(screen.queryByTestId('pay-success-sheet')).toBeNull());
    // Outside a chat session the model pops one page once the sheet closes, here the goods page.
    expect(routeNames()).toEqual(['OrderListRoute']);
    expect(model.purchaseTracked).toBe(true);
  });

  it('a WeChat success the back end does not confirm shows the not-arrived notice; "查看订单" opens the order', async () => {
    // The payment app still reports success; only the back end's query says otherwise, and that
    // decides.
    providerMovesMoney(false);
    const model = await inAppModel(PaymentType.wechat);
    await act(() => model.handlePayment(null));
    tap(await screen.findByText('查看订单'));
    // Nothing is popped on this road: the order detail goes on top of the goods page.
    await waitFor(() => expect(routeNames()).toEqual(AFTER_FAILURE));
    expect(screen.queryByTestId('pay-success-sheet')).toBeNull();
    expect(screen.queryByText(NOT_ARRIVED)).toBeNull();
  });

  it('an Alipay cancel toasts "用户取消支付" and opens the order detail', async () => {
    const shown = watchToasts();
    SimulatorRegistry.set('alipay', { resultStatus: '6001' });
    const model = await inAppModel(PaymentType.alipay);
    await act(() => model.handlePayment(null));
    // The failure road starts the navigation without awaiting it, so the stack may not have
    // changed yet when `handlePayment` completes.
    await flush();
    // The order detail that opens behind loads on its own; only the payment's toast is checked here.
    expect(shown).toContain('用户取消支付');
    expect(routeNames()).toEqual(AFTER_FAILURE);
    expect(appRouter.current.args).toMatchObject({ requestParams: { orderId: UNPAID_ORDER_ID } });
  });

  it.each([
    ['已完成', true, 'sheet'],
    ['已完成', false, 'notice'],
    ['未完成', true, 'order'],
  ])('payment URL, "%s" with the money moved %s → %s', async (button, moves, shows) => {
    stubPayDataType('URL');
    providerMovesMoney(moves);
    const model = await inAppModel(PaymentType.wechat);
    await act(() => model.handlePayment(null));
    expect(await screen.findByText('支付确认')).toBeInTheDocument();
    expect(topDialog().getByText('未完成')).toBeInTheDocument();
    tap(topDialog().getByText(button));
    if (shows === 'sheet') expect(await screen.findByTestId('pay-success-sheet')).toBeInTheDocument();
    if (shows === 'notice') expect(await screen.findByText(NOT_ARRIVED)).toBeInTheDocument();
    // "未完成" goes to the order without a query, which is why this row ends there although the money
    // has moved.
    if (shows === 'order') await waitFor(() => expect(routeNames()).toEqual(AFTER_FAILURE));
  });

  it('"联系客服派单" opens the club group chat in place of the starting page', async () => {
    // The ids differ from those of the session below, so the arguments checked at the end show
    // which of the two the chat was opened with.
    answer('post', '/kavo-im/im/chat/session/get-group-session-v3', {
      code: 200,
      data: { sessionId: 's9', groupId: 'UG_C_club1' },
    });
    const session = ChatSessionBean.fromJson({ sessionId: 's1', businessId: 'b1', businessType: 'CLUB', hasReq: true });
    const model = await inAppModel(PaymentType.wechat, { session, clubName: '星河俱乐部' });
    await act(() => model.handlePayment(null));
    tap(await screen.findByTestId('pay-success-contact'));
    // Closing the sheet pops the goods page first. The chat is then pushed, and popping stops at
    // the first route that isn't `PayRoute`, so the order list stays.
    await waitFor(() => expect(routeNames()).toEqual(['OrderListRoute', 'ChatDetailRoute']));
    expect(appRouter.current.args).toMatchObject({
      chatParams: {
        sessionId: 's9',
        groupId: 'UG_C_club1',
        name: '星河俱乐部',
        businessId: 'b1',
        hasReq: true,
        type: 2,
      },
    });
  });
});

describe('from a goods page an H5 page opened for buying', () => {
  it('a confirmed success closes the chooser and the goods page and reports success', async () => {
    const results: unknown[] = [];
    const model = await inAppModel(PaymentType.wechat, {
      isFromSpecialH5: true,
      onPaymentResult: (r) => results.push(r),
    });
    // `mounted` must be true: the model leaves a caller that is no longer mounted alone and would
    // not call `close`.
    const chooser = { mounted: true, close: vi.fn(() => true) };
    await act(() => model.handlePayment(chooser));
    expect(chooser.close).toHaveBeenCalled();
    // The model pops the goods page itself a frame after closing the chooser, and no success sheet
    // comes in between.
    expect(routeNames()).toEqual(['OrderListRoute']);
    // The array match includes its length, so a result reported twice would fail.
    expect(results).toMatchObject([{ success: true, message: '支付成功' }]);
  });
});

describe('the pay query', () => {
  const QUERY = '/kavo-order/order/query-order-pay';
  // Only JSON true and the text "true" mean paid.
  it.each([
    [true, 'paid'],
    ['true', 'paid'],
    [false, 'unpaid'],
    ['FALSE', 'unpaid'],
    ['no', 'unpaid'],
    ['unpaid', 'unpaid'],
    ['0.0', 'unpaid'],
    [0, 'unpaid'],
    [1, 'unpaid'],
    [-1, 'unpaid'],
    ['NaN', 'unpaid'],
    [null, 'unpaid'],
    [{}, 'unpaid'],
    [[], 'unpaid'],
  ])('data %j → %s', async (data, state) => {
    const model = await inAppModel(PaymentType.wechat);
    // Values such as 1, "FALSE" and `{}` are truthy in JavaScript, so a plain truth test in the
    // model would wrongly take them as paid.
    answer('get', QUERY, { code: 200, data });
    expect(await act(() => model.queryPayState(null))).toBe(state);
  });

  it('a failed query is unknown and says why', async () => {
    const shown = watchToasts();
    const model = await inAppModel(PaymentType.wechat);
    answer('get', QUERY, { code: 500, msg: '服务繁忙' });
    // Not `unpaid`: a tap that resumes an order pays it again on `unpaid` but stops on `unknown`.
    expect(await act(() => model.queryPayState(null))).toBe('unknown');
    // The toast belongs to queries with the overlay, the default; the query made when the buyer
    // returns to the client turns it off and fails silently.
    expect(shown).toEqual(['服务繁忙']);
  });
});

describe('time left to pay', () => {
  // In milliseconds, exactly 900 s after 1_700_000_000, so an order from that second has just run
  // out. One from 1_700_000_500 has 500 + 900 - 900 = 500 s left.
  const now = 1_700_000_900_000;
  it.each([
    [null, 900],
    [1_700_000_000, 0],
    [1_700_000_000_000, 0],
    [1_700_000_001, 1],
    [1_700_000_001_000, 1],
    [1_700_000_500, 500],
    [1_700_001_000, 1000],
    ['1700000600', 600],
    ['垃圾', 0],
  ])('order time %s → %d s', (orderTime, left) => {
    // Order times in seconds and in milliseconds give the same result. One 100 s ahead of `now`
    // yields 1000, so the 15 minutes are no upper limit; a missing time gives the full 900,
    // unreadable text gives 0.
    expect(paymentSecondsLeft(orderTime, now)).toBe(left);
  });
});
