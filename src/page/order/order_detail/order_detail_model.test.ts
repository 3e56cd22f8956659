/*
 * Checks the order detail model and the button sets that go with it. Model cases either place an
 * order straight into the model or load one by id from the stub as the signed-in buyer. They cover
 * the payment countdown, missing and failed loads, what follows a cancel, and the expand flags.
 * The last group reduces a button set to one line of text and compares it for each status.
 */
import { signInAs, watchToasts } from '@stub/test_kit';
import { OrderBean } from '@/http/model/order/order_bean';
import { orderDetailButtons } from './order_detail_buttons';
import { OrderDetailModel } from './order_detail_model';

beforeEach(() => signInAs('buyer'));

/**
 * Sets the order directly, so no load is needed; params are the values the page would be opened
 * with.
 */
const withOrder = (json: Record<string, unknown>, params: Record<string, unknown> = { orderId: 1 }) => {
  const model = new OrderDetailModel(params);
  model.order = OrderBean.fromJson(json);
  return model;
};

describe('order detail model', () => {
  afterEach(() => vi.useRealTimers());

  // The window is 900 seconds: 100 s ago leaves 800, 1200 s ago stops at 0 instead of going
  // negative, and 899.5 s ago leaves half a second, which counts as 1.
  it.each([
    { ago: 100, seconds: true, left: 800 },
    { ago: 100, seconds: false, left: 800 },
    { ago: 900, seconds: true, left: 0 },
    { ago: 899.5, seconds: false, left: 1 },
    { ago: 1200, seconds: false, left: 0 },
  ])('leaves $left seconds to pay an order placed $ago s ago', ({ ago, seconds, left }) => {
    // The model reads the clock again: a frozen one keeps a slow machine from passing a second in between.
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 28, 3, 0, 0, 700), toFake: ['Date'] });
    const at = Date.now() - ago * 1000;
    // The order time may be in seconds or milliseconds. Truncating to seconds drops the clock's
    // 700 ms, so the order looks 100.7 s old, and 800 must still come out.
    const model = withOrder({ orderTimeLong: seconds ? Math.trunc(at / 1000) : at });
    expect(model.paymentCountdownDuration).toBe(left);
    expect(withOrder({}).paymentCountdownDuration).toBe(900);
  });

  it('loads the order and its boosters, and toasts a missing id or a failed load', async () => {
    const toasts = watchToasts();
    const model = new OrderDetailModel({ orderId: '1866000000600000004' });
    await model.initOrderAndThugDetail();
    expect(model.order?.orderIdText).toBe('1866000000600000004');
    expect(model.orderThugList?.length).toBeGreaterThan(0);
    expect(model.busy).toBe(false);

    // The first model has no id and toasts without asking for the order; the second asks, gets
    // none and gives the other toast.
    await new OrderDetailModel({}).initOrderAndThugDetail();
    await new OrderDetailModel({ orderId: '42' }).initOrderAndThugDetail();
    expect(toasts).toEqual(['订单ID不能为空', '获取订单详情失败']);
  });

  // Either chat flag leads back to the messages in place of a reload; expected holds the two call
  // counts in that order.
  it.each([
    { opened: { isFromChatSession: true }, expected: [1, 0] },
    { opened: { isFromChat: true }, expected: [1, 0] },
    { opened: {}, expected: [0, 1] },
  ])('after a cancel opened with $opened: back to messages, reloads', async ({ opened, expected }) => {
    const model = withOrder({ orderId: 1, appOrderState: '1' }, { orderId: 1, ...opened });
    const back = vi.spyOn(model, 'navigateBackToMessageTab').mockImplementation(() => {});
    const reload = vi.spyOn(model, 'refresh').mockResolvedValue();
    // Skips the dialog and the request and runs only the callback, which is the part this model
    // supplies.
    vi.spyOn(model.actions, 'cancelOrder').mockImplementation(async (_o, _c, done) => done());
    await model.cancelOrder({ mounted: true });
    expect([back.mock.calls.length, reload.mock.calls.length]).toEqual(expected);
  });

  it('flips the expand states without an order', () => {
    const model = new OrderDetailModel({});
    model.onOrderMessageExpandedPressed();
    model.onCommendExpandedPressed();
    expect([model.isOrderInfoExpanded, model.isCommentExpanded]).toEqual([true, true]);
  });
});

describe('order detail bottom bar', () => {
  const bar = (state: string | null, custom: boolean, refund = true) => {
    const { left, primary } = orderDetailButtons(
      OrderBean.fromJson({ appOrderState: state, orderType: custom ? 'CUSTOMIZE_ORDER' : null }),
      refund,
    );
    // An empty left side leaves a leading space, as in the expected text for status '9'.
    return `${left.map((b) => b.label).join(',')} | ${primary.label}`;
  };

  // The refund argument stays true in these rows, yet "申请退款" appears only for status '2'.
  it.each([
    ['1', false, '客服,取消 | 继续付款'],
    ['2', false, '客服,申请退款 | 催一催'],
    ['3', true, '客服 | 确认收货'],
    ['7', false, '客服 | 确认收货'],
    ['4', false, '客服,再次购买 | 确认收货'],
    ['4', true, '客服 | 确认收货'],
    ['5', false, '客服,再次购买 | 评价'],
    ['5', true, '客服 | 评价'],
    ['6', false, '客服,平台售后 | 再次购买'],
    ['6', true, '平台售后 | 联系客服'],
    ['8', false, '客服 | 再次购买'],
    ['9', true, ' | 联系客服'],
    [null, false, '客服 | 再次购买'],
  ])('status %s, custom bill %s', (state, custom, expected) => {
    expect(bar(state, custom)).toBe(expected);
  });

  it('leaves out "申请退款" before the time limit', () => {
    expect(bar('2', false, false)).toBe('客服 | 催一催');
  });
});
