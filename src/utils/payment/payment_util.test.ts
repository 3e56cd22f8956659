/*
 * Runs the payment layer against the simulated WeChat, Alipay and launcher platforms. Each test
 * scripts a simulator first, then calls the payment method and compares its outcome with the
 * toasts shown and the requests the simulator recorded. The WeChat tests also look at
 * subscriptions and timing, because that payment settles from a response event, a failed hand-over
 * or a silence timer, whichever comes first. The last test covers the stored choice of payment
 * method.
 */
import { simulators } from '@stub/simulators';
import { watchToasts } from '@stub/test_kit';
import { PaymentType } from '@/enum/payment_type';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { StoreUtil } from '@/utils/store/store_util';
import { PaymentPrefsUtil } from './payment_prefs_util';
import { PaymentUtil, SDK_SILENCE_MS } from './payment_util';

const order = {
  nonceStr: 'n',
  packageValue: 'Sign=WXPay',
  partnerId: 'p',
  prepayId: 'wxKV1',
  sign: 's',
  timeStamp: 17,
};

/**
 * Counts payment requests alone, leaving out the other WeChat calls the simulator records.
 */
const payRequests = () =>
  SimulatorRegistry.recorded<{ method: string }>('wechat').filter((r) => r.method === 'pay').length;

describe('WeChat app payment', () => {
  // A failure without an error text still gets its toast, with nothing after the colon.
  it.each([
    [{ payOutcome: 'success' }, 'paid', []],
    [{ payOutcome: 'cancel' }, 'failed', ['取消支付']],
    [{ payOutcome: 'fail', errStr: '签名错误' }, 'failed', ['微信支付失败: 签名错误']],
    [{ payOutcome: 'fail' }, 'failed', ['微信支付失败: ']],
    [{ payOutcome: 'notHandedOver' }, 'failed', ['唤起微信支付失败']],
  ])('%o → %s with toasts %o', async (script, outcome, toasts) => {
    const shown = watchToasts();
    SimulatorRegistry.set('wechat', script);
    expect(await PaymentUtil.wechatPay(order)).toBe(outcome);
    expect(shown).toEqual(toasts);
    // Every outcome must drop its listener, or it would still be called for the next payment's
    // response.
    expect(simulators().wechat.events.listenerCount('response')).toBe(0);
  });

  it('sends the order with the client app id and the time stamp as a number', async () => {
    await PaymentUtil.wechatPay(order);
    const [pay] = SimulatorRegistry.recorded<{ method: string; request: object }>('wechat').filter(
      (r) => r.method === 'pay',
    );
    expect(pay.request).toEqual({
      appId: 'set-WECHAT_APP_ID-in-the-build-environment',
      partnerId: 'p',
      prepayId: 'wxKV1',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 17,
      sign: 's',
    });
  });

  it('without WeChat installed sends no payment and leaves no subscription', async () => {
    const shown = watchToasts();
    SimulatorRegistry.set('wechat', { installed: false });
    expect(await PaymentUtil.wechatPay(order)).toBe('failed');
    // Gives a wrongly sent request one more microtask to show up before counting.
    await Promise.resolve();
    expect([shown, payRequests(), simulators().wechat.events.listenerCount('response')]).toEqual([
      ['未安装微信，请先安装微信客户端'],
      0,
      0,
    ]);
  });

  it('ignores a login authorisation and answers the payment response that follows', async () => {
    SimulatorRegistry.set('wechat', { payOutcome: 'afterReturn' });
    let settled: string | null = null;
    const paying = PaymentUtil.wechatPay(order).then((o) => {
      settled = o;
    });
    // The request leaves only after the asynchronous install check, so the response must wait for
    // it.
    await vi.waitFor(() => expect(payRequests()).toBe(1));
    // Error code 0 means paid in a payment response; without the check on the type, this login
    // answer would settle the payment.
    simulators().wechat.emit({ type: 'auth', errCode: 0, errStr: null, code: 'c', state: null });
    await Promise.resolve();
    expect(settled).toBeNull();
    simulators().appState.returnToForeground();
    await paying;
    expect(settled).toBe('paid');
  });

  it('settles as unconfirmed once the buyer is back and WeChat stayed silent for a minute', async () => {
    vi.useFakeTimers();
    // Real timers come back even when an expectation below fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    SimulatorRegistry.set('wechat', { payOutcome: 'never' });
    let settled: string | null = null;
    void PaymentUtil.wechatPay(order).then((o) => {
      settled = o;
    });
    // Being away starts no timer, however long it lasts; only the return to the foreground does.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(settled).toBeNull();
    simulators().appState.returnToForeground();
    // The minute counts from the hand-over, not from the return: back at 20 000 ms, the timer gets
    // 60 000 - 20 000 = 40 000 ms, so after 39 999 ms nothing has settled and one more millisecond
    // settles it.
    await vi.advanceTimersByTimeAsync(SDK_SILENCE_MS - 20_000 - 1);
    expect(settled).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe('unconfirmed');
    // A late answer after that is ignored.
    simulators().wechat.emit({ type: 'pay', errCode: -2, errStr: null });
    expect(settled).toBe('unconfirmed');
  });
});

describe('Alipay payment', () => {
  // Statuses with a fixed toast ignore the memo. An unlisted one such as 7777 shows the memo, and
  // a null status is handled as an unlisted one with an empty memo.
  it.each([
    ['9000', null, 'paid', []],
    ['8000', null, 'unconfirmed', ['支付结果确认中']],
    ['4000', null, 'failed', ['支付宝支付失败']],
    ['5000', null, 'failed', ['重复请求']],
    ['6001', null, 'failed', ['用户取消支付']],
    ['6002', null, 'failed', ['网络连接出错']],
    ['7777', '订单超时', 'failed', ['支付失败: 订单超时']],
    [null, null, 'failed', ['支付失败: ']],
  ])('result status %s (memo %s) → %s with %o', async (resultStatus, memo, outcome, toasts) => {
    const shown = watchToasts();
    SimulatorRegistry.set('alipay', { resultStatus, memo });
    expect(await PaymentUtil.alipay('app_id=1&biz_content=x')).toBe(outcome);
    expect(shown).toEqual(toasts);
  });

  it('refuses without Alipay, and reports an SDK error as failed', async () => {
    const shown = watchToasts();
    SimulatorRegistry.set('alipay', { installed: false });
    expect(await PaymentUtil.alipay('x')).toBe('failed');
    // Installed again, as otherwise the install check would answer before the rejected call is
    // reached.
    SimulatorRegistry.set('alipay', { installed: true });
    vi.spyOn(simulators().alipay, 'pay').mockRejectedValueOnce(new Error('binder died'));
    expect(await PaymentUtil.alipay('x')).toBe('failed');
    expect(shown).toEqual(['请先安装支付宝客户端', '支付宝支付异常: binder died']);
  });
});

describe('WeChat payment URL', () => {
  // The script address parses but its scheme is not allowed, while the last one does not parse at
  // all; both end in the same toast. A missing WeChat is reported before the address is looked at.
  it.each([
    ['weixin://wxpay/bizpayurl?pr=KV1', [], 'launched', []],
    ['https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=wx1', [], 'launched', []],
    ['weixin://wxpay/bizpayurl?pr=KV1', ['weixin'], 'failed', ['未安装微信，请先安装微信客户端']],
    ['javascript:alert(1)', [], 'failed', ['无法打开微信，请确保已安装微信客户端']],
    ['not a url', [], 'failed', ['无法打开微信，请确保已安装微信客户端']],
  ])('%s with %o not installed → %s', async (url, notInstalled, outcome, toasts) => {
    const shown = watchToasts();
    SimulatorRegistry.set('app_launcher', { notInstalled });
    expect(await PaymentUtil.wechatPayByUrlScheme(url)).toBe(outcome);
    expect(shown).toEqual(toasts);
    const opened = SimulatorRegistry.recorded<{ method: string; url: string }>('app_launcher')
      .filter((r) => r.method === 'open')
      .map((r) => r.url);
    // An outcome of failed must also mean that nothing reached the launcher.
    expect(opened).toEqual(outcome === 'launched' ? [url] : []);
  });
});

describe('remembered payment method', () => {
  it('is Alipay when nothing is stored, WeChat for an unknown name, and what was saved otherwise', async () => {
    expect(await PaymentPrefsUtil.fetchPaymentType()).toBe(PaymentType.alipay);
    // Written straight to the store, since saving through the util takes only a known method.
    await StoreUtil.saveSpValue('key_payment_type', 'unionpay');
    expect(await PaymentPrefsUtil.fetchPaymentType()).toBe(PaymentType.wechat);
    await PaymentPrefsUtil.savePaymentType(PaymentType.alipay);
    expect(await StoreUtil.fetchSpValue('key_payment_type')).toBe('alipay');
    expect(await PaymentPrefsUtil.fetchPaymentType()).toBe(PaymentType.alipay);
  });
});
