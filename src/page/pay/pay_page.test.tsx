/*
 * Drives the pay page through the app's router against simulated SDKs, a simulated payment
 * provider and a stub back end, and checks what the calling H5 page hears. A test first sets how
 * the simulators answer, then opens the page, picks a method and taps pay. The results array
 * returned on opening is filled by the caller's callback, so the same array is read again after
 * each step. Beside the reports, the tests check whether the pay route is still on the stack,
 * which messages appear and whether the stub order became paid.
 */
import { simulators } from '@stub/simulators';
import { watchToasts } from '@stub/test_kit';
import { act, screen, waitFor } from '@testing-library/react';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { appRouter } from '@/router/navigator/app_router';
import { loadPagesBeforeTests } from '@/test/page_kit';
import { SDK_SILENCE_MS } from '@/utils/payment/payment_util';
import { TapUtil } from '@/utils/tap/tap_util';
import { flush, tap, topDialog } from '@/widgets/dialog/dialog_test_kit';
import {
  chooseMethod,
  heard,
  openPayPageAsH5,
  payPageOpen,
  providerMovesMoney,
  stubPayDataType,
  tapPay,
  unpaidOrder,
  waitForResults,
} from './pay_test_kit';

loadPagesBeforeTests('PayRoute', 'OrderListRoute', 'OrderDetailRoute');

/**
 * Expected when payment is claimed, by the SDK or by the buyer's own answer, but the order is not
 * paid. It is not a toast: the WeChat row that expects this notice also expects an empty toast
 * list.
 */
const NOT_ARRIVED = '由于网络问题，可能存在支付未到账，请耐心等待几分钟';

describe('pay page for an H5 caller', () => {
  it('shows the amount, the time left, WeChat before Alipay and the stored method chosen', async () => {
    await openPayPageAsH5();
    expect(screen.getByText('支付')).toBeInTheDocument();
    expect(screen.getByTestId('pay-amount')).toHaveTextContent(`￥${unpaidOrder().paymentAmount}`);
    // Placed 8 minutes ago: about 7 minutes left.
    expect(screen.getByTestId('countdown-timer').textContent).toMatch(/^支付剩余时间0[67]:\d\d$/);
    // querySelectorAll returns elements in document order, so this list is the order on the page.
    // The prefix match also picks up an unexpected third method, which would fail the comparison.
    const order = [...document.querySelectorAll('[data-testid^="pay-method-"]')].map((e) =>
      e.getAttribute('data-testid'),
    );
    expect(order).toEqual(['pay-method-wechat', 'pay-method-alipay']);
    // Alipay is second in the list, so its pressed state shows that the stored choice is used and
    // not simply the first entry. The wait allows the choice to settle after the card is drawn.
    await waitFor(() => expect(screen.getByTestId('pay-method-alipay')).toHaveAttribute('aria-pressed', 'true'));
  });

  // Each row: the method, how the stub answers the pay request, what the SDKs and the provider do,
  // then what the caller hears, whether the pay page is still open, and the toasts and notice shown.
  it.each([
    {
      name: 'WeChat success with the money arrived',
      method: 'wechat',
      script: { wechat: { payOutcome: 'success' } },
      moves: true,
      heard: ['true:支付成功'],
      pageStays: false,
      toasts: [],
      notice: false,
    },
    {
      name: 'WeChat success without the money arriving',
      method: 'wechat',
      script: { wechat: { payOutcome: 'success' } },
      moves: false,
      heard: ['false:支付失败'],
      pageStays: true,
      toasts: [],
      notice: true,
    },
    {
      name: 'WeChat cancelled',
      method: 'wechat',
      script: { wechat: { payOutcome: 'cancel' } },
      moves: true,
      heard: ['false:支付失败'],
      pageStays: true,
      toasts: ['取消支付'],
      notice: false,
    },
    {
      name: 'Alipay success',
      method: 'alipay',
      script: { alipay: { resultStatus: '9000' } },
      moves: true,
      heard: ['true:支付成功'],
      pageStays: false,
      toasts: [],
      notice: false,
    },
    {
      name: 'Alipay still confirming, money arrived',
      method: 'alipay',
      script: { alipay: { resultStatus: '8000' } },
      moves: true,
      heard: ['true:支付成功'],
      pageStays: false,
      toasts: ['支付结果确认中'],
      notice: false,
    },
    {
      name: 'Alipay failed',
      method: 'alipay',
      script: { alipay: { resultStatus: '4000' } },
      moves: true,
      heard: ['false:支付失败'],
      pageStays: true,
      toasts: ['支付宝支付失败'],
      notice: false,
    },
  ])('$name', async (row) => {
    // Watching starts before the page opens, so a stray toast during opening would also break the
    // rows that expect none.
    const shown = watchToasts();
    providerMovesMoney(row.moves);
    // Each key of a row's script is the name of a simulator, so one row can script either SDK with
    // the same loop.
    for (const [name, script] of Object.entries(row.script)) SimulatorRegistry.set(name, script);
    const results = await openPayPageAsH5();
    chooseMethod(row.method as 'wechat' | 'alipay');
    tapPay();
    await waitForResults(results, 1);
    // The report can arrive before the page has closed or a toast has shown. Without this flush
    // the checks below could see a half-finished state.
    await flush();
    expect(heard(results)).toEqual(row.heard);
    expect(payPageOpen()).toBe(row.pageStays);
    expect(shown).toEqual(row.toasts);
    if (row.notice) expect(await screen.findByText(NOT_ARRIVED)).toBeInTheDocument();
    else expect(screen.queryByText(NOT_ARRIVED)).toBeNull();
    // The report must agree with the stub order: state '2' goes with a reported success, '1' with
    // a failure. In the cancelled and failed rows the provider is willing to take the money, yet
    // the order stays at '1' because the SDK outcome stops the payment.
    expect(unpaidOrder().state).toBe(row.heard[0] === 'true:支付成功' ? '2' : '1');
    // Leaving the page afterwards reports nothing more.
    if (row.pageStays) {
      // Popping runs the page's check for an unreported outcome. If the failed attempt did not
      // count as reported, a second entry, 'false:用户取消支付', would follow it.
      act(() => void appRouter.popUntil((d) => d.name === 'OrderListRoute'));
      await flush();
      expect(heard(results)).toEqual(row.heard);
    }
  });

  it('results are the five-key map with the order and amount', async () => {
    const results = await openPayPageAsH5();
    chooseMethod('wechat');
    tapPay();
    await waitForResults(results, 1);
    // The order id has 19 digits, beyond what a JavaScript number holds exactly, so it has to
    // reach the caller as a string.
    expect(results[0]).toEqual({
      success: true,
      message: '支付成功',
      orderId: '1866000000600000001',
      orderAmount: unpaidOrder().paymentAmount,
      sourceType: 'goods',
    });
  });

  // Columns are the button tapped, whether the money moved, the reports and the notice. In the
  // last row the buyer's answer wins: the money has moved, but "未完成支付" still reports a
  // cancellation.
  it.each([
    ['我已完成支付', true, ['true:支付成功'], false],
    ['我已完成支付', false, ['false:支付失败'], true],
    ['未完成支付', true, ['false:用户取消支付'], false],
  ])('payment URL, then "%s" with the money moved %s', async (button, moves, expected, notice) => {
    stubPayDataType('URL');
    providerMovesMoney(moves);
    const results = await openPayPageAsH5();
    chooseMethod('wechat');
    tapPay();
    expect(await screen.findByText('您已完成付款？')).toBeInTheDocument();
    // The pay page has closed under the question; the closing itself reported nothing.
    expect([payPageOpen(), results.length]).toEqual([false, 0]);
    expect(topDialog().getByText('未完成支付')).toBeInTheDocument();
    tap(topDialog().getByText(button));
    await waitForResults(results, 1);
    expect(heard(results)).toEqual(expected);
    if (notice) expect(await screen.findByText(NOT_ARRIVED)).toBeInTheDocument();
    // Comparing the whole list of opened links proves that the link was launched exactly once, and
    // with this order's number.
    const launched = SimulatorRegistry.recorded<{ method: string; url: string }>('app_launcher').filter(
      (r) => r.method === 'open',
    );
    expect(launched.map((r) => r.url)).toEqual([`weixin://wxpay/bizpayurl?pr=${unpaidOrder().orderNo}`]);
  });

  it('backing out without paying reports one cancellation', async () => {
    const results = await openPayPageAsH5();
    act(() => void appRouter.maybePop());
    await flush();
    // The page runs its leaving check both after a pop and on disposal, so a single entry here
    // also shows that the model does not report twice.
    expect(heard(results)).toEqual(['false:用户取消支付']);
    expect(payPageOpen()).toBe(false);
  });

  it('a failed try, then a paid one: each attempt reports its own outcome, the page closes after the second', async () => {
    SimulatorRegistry.set('wechat', { payOutcome: 'cancel' });
    const results = await openPayPageAsH5();
    chooseMethod('wechat');
    tapPay();
    await waitForResults(results, 1);
    // The page is still open after the cancelled try, so the second try uses the same page, chosen
    // method and results array, which grows from one entry to two.
    SimulatorRegistry.set('wechat', { payOutcome: 'success' });
    // The submit button's guard lets one payment start a second.
    TapUtil.reset();
    tapPay();
    await waitForResults(results, 2);
    await flush();
    expect(heard(results)).toEqual(['false:支付失败', 'true:支付成功']);
    expect(payPageOpen()).toBe(false);
  });

  it('WeChat never answering: asked of the back end a minute after the buyer is back', async () => {
    SimulatorRegistry.set('wechat', { payOutcome: 'never' });
    const results = await openPayPageAsH5();
    chooseMethod('wechat');
    // The clock is faked only after the page is open, because opening it waits on real timers.
    // Date is faked along with setTimeout so that measured time and timers advance together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    tapPay();
    // The SDK must have been asked before the buyer returns to the app; otherwise the return would
    // not belong to a payment under way.
    await act(() =>
      vi.waitFor(() =>
        expect(SimulatorRegistry.recorded<{ method: string }>('wechat').some((r) => r.method === 'pay')).toBe(true),
      ),
    );
    act(() => simulators().appState.returnToForeground());
    await act(() => vi.advanceTimersByTimeAsync(SDK_SILENCE_MS));
    // The back-end query after the silence may set timers of its own: the fake clock keeps moving until the caller hears.
    await act(() =>
      vi.waitFor(
        async () => {
          // Each try moves the fake clock 50 ms and then checks; a failed check leads to another
          // try. The 10-second limit counts real time, not fake time.
          await vi.advanceTimersByTimeAsync(50);
          expect(results).toHaveLength(1);
        },
        { timeout: 10_000 },
      ),
    );
    // The SDK stayed silent throughout, so this success can only come from asking the back end.
    expect(heard(results)).toEqual(['true:支付成功']);
  });
});
