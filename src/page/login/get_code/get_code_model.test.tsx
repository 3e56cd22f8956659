/*
 * Tests the SMS code step against the stub back end: the resend countdown, the sign-in with a
 * code, and the page's first request. The model tests pass a spy as `close`, so a finished sign-in
 * shows as a call with its result. The codes are read back from the stub after a request, so a
 * code must be requested before it can be entered.
 */
import { BANNED_PHONE, BUYER_PHONE, QQ_TOKENS, StubSms } from '@stub/data/auth';
import { logRequests, watchToasts } from '@stub/test_kit';
import { act, screen, waitFor } from '@testing-library/react';
import { EnvUtil } from '@/app/env_util';
import { LoginUtil } from '@/manager/login/login_util';
import { RouteUtil } from '@/router/route_util';
import { loadPagesBeforeTests, nextFrame } from '@/test/page_kit';
import { holdSessionServices } from '@/test/session_kit';
import { flush, renderOverlayHost, startInAct, tap, topDialog } from '@/widgets/dialog/dialog_test_kit';
import { GetCodeModel } from './get_code_model';

const SMS_PATH = '/kavo-auth/auth/get-sms-code';

function model(phone = BUYER_PHONE, third: Record<string, unknown> | null = null) {
  const close = vi.fn();
  return { m: new GetCodeModel(phone, third, { close }), close };
}

loadPagesBeforeTests('GetCodeRoute');

describe('GetCodeModel countdown', () => {
  // Restores the clock even when an assertion fails midway, so that the fake interval can't leak
  // into the next test.
  afterEach(() => vi.useRealTimers());

  it('a sent code counts 60 … 1, then the resend returns; taps while counting send nothing', async () => {
    const toasts = watchToasts();
    const { m } = model();
    const log = logRequests();
    // Only the count's clock is faked: the request itself runs on real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await m.onGetCodeTap({ showLoading: false });
    expect([m.canSend, m.secondsLeft, m.codeSent]).toEqual([false, 60, true]);
    expect(toasts).toEqual([`已发送验证码到: +86 ${BUYER_PHONE}`]);
    // Sent while `canSend` is false. The request log at the end of the test proves that this tap
    // reached no server.
    await m.onGetCodeTap();
    // 59 ticks take the count from 60 to 1. The sixtieth, a second later, turns the resend on and
    // puts the count back to 60.
    vi.advanceTimersByTime(59_000);
    expect([m.canSend, m.secondsLeft]).toEqual([false, 1]);
    vi.advanceTimersByTime(1000);
    expect([m.canSend, m.secondsLeft]).toEqual([true, 60]);
    expect((await log.all()).filter((r) => r.path.endsWith(SMS_PATH)).map((r) => r.query)).toEqual([
      [
        ['mobile', BUYER_PHONE],
        ['type', '1'],
      ],
    ]);
    log.stop();
  });

  it('closing the page stops the count', async () => {
    const { m } = model();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await m.onGetCodeTap({ showLoading: false });
    expect(vi.getTimerCount()).toBe(1);
    m.dispose();
    vi.advanceTimersByTime(5000);
    // Still 60 because no tick ran in those five seconds; the timer count of 0 shows that the
    // interval is gone and not merely ignored.
    expect(m.secondsLeft).toBe(60);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a refused request shows its text and leaves the resend on', async () => {
    const toasts = watchToasts();
    const { m } = model();
    await m.onGetCodeTap({ showLoading: false });
    // The stub refuses a second code within 60 s, even from another page.
    const other = model().m;
    await other.onGetCodeTap({ showLoading: false });
    expect(toasts.at(-1)).toBe('验证码发送过于频繁，请稍后再试');
    // No countdown may start on a refusal, or the user would wait for a code that was never sent.
    expect([other.canSend, other.codeSent]).toEqual([true, false]);
    m.dispose();
  });
});

describe('GetCodeModel sign-in', () => {
  let session: ReturnType<typeof holdSessionServices>;
  beforeEach(() => {
    session = holdSessionServices();
  });
  afterEach(() => session.settled());

  it('a wrong code shows the back end text and keeps the page; the right one closes it signed in', async () => {
    const toasts = watchToasts();
    const { m, close } = model();
    await m.onGetCodeTap({ showLoading: false });
    await m.onPinCodeComplete('000000');
    expect(toasts.at(-1)).toBe('验证码错误，请重新输入');
    expect([close.mock.calls.length, m.codeRefusals]).toEqual([0, 1]);
    // `lastCode` may have nothing to give, hence the fallback to an empty string. The same model
    // is used again, which shows that a refusal doesn't block another try.
    await m.onPinCodeComplete(StubSms.lastCode(BUYER_PHONE) ?? '');
    expect(close).toHaveBeenCalledWith('login_succeed');
    expect(await LoginUtil.isLoggedIn()).toBe(true);
    m.dispose();
  });

  it('a banned account: the server text with "知道了", then the forced exit', async () => {
    // The ban notice is a dialog, so it needs a host to be drawn in.
    renderOverlayHost();
    // Replaced so the test can see that the forced exit is called without running it.
    const forbidden = vi.spyOn(LoginUtil, 'onLoginForbidden').mockResolvedValue();
    const { m, close } = model(BANNED_PHONE);
    await act(() => m.onGetCodeTap({ showLoading: false }));
    // Not awaited here: the call stays pending until the dialog is answered, so awaiting it before
    // the tap below would hang the test.
    const done = startInAct(() => m.onPinCodeComplete(StubSms.lastCode(BANNED_PHONE) ?? ''));
    // The dialog's parts may draw in turn: wait for both.
    await waitFor(
      () => {
        expect(topDialog().getByText('知道了')).toBeInTheDocument();
        expect(topDialog().getByText('您的账号因违规已被限制登录，如有疑问请联系客服')).toBeInTheDocument();
      },
      { timeout: 5000 },
    );
    tap(topDialog().getByText('知道了'));
    await act(() => done);
    expect(forbidden).toHaveBeenCalledOnce();
    // A ban is no sign-in result, so the page must not be closed with one.
    expect(close).not.toHaveBeenCalled();
    m.dispose();
  });

  it('binding after a social login signs the QQ account in with the new phone', async () => {
    const phone = '13911112222';
    // Answers `true` in place of the registration page, so the model can go on to close with the
    // sign-in result.
    const toRegister = vi.spyOn(RouteUtil, 'toUserRegisterPage').mockResolvedValue(true);
    const { m, close } = model(phone, { thirdPartyType: 'QQ', thirdCode: QQ_TOKENS.noPhone });
    expect([m.isThirdLogin, m.loginType]).toEqual([true, 'QQ']);
    await m.onGetCodeTap({ showLoading: false });
    await m.onPinCodeComplete(StubSms.lastCode(phone) ?? '');
    // The type arrives as "QQ" in the credential, but the registration page is given it in lower
    // case.
    expect(toRegister).toHaveBeenCalledWith(expect.objectContaining({ login_type: 'qq' }));
    expect(close).toHaveBeenCalledWith('login_succeed');
    m.dispose();
  });
});

describe('GetCodePage', () => {
  // Columns: the environment flag, the number of SMS requests expected, and the text on the resend
  // control. With `true` one code goes out unasked and the control counts down; with `false`
  // nothing is sent until the user taps.
  it.each([
    [false, 0, '重新获取验证码'],
    [true, 1, '后可重发'],
  ])('production or acceptance %s: %i code sent at the first frame; the control reads %s', async (prod, sent, text) => {
    // Must be set before the page opens, because the choice to send falls at its first frame.
    vi.spyOn(EnvUtil, 'isProdOrUatEnv').mockReturnValue(prod);
    renderOverlayHost();
    const log = logRequests();
    // The route's promise carries the page's closing result, so it is not awaited while the page
    // is still open.
    act(() => void RouteUtil.toGetCodePage(BUYER_PHONE));
    await waitFor(() => expect(screen.getByTestId('get-code-page')).toBeInTheDocument());
    await act(() => nextFrame());
    await waitFor(() => expect(screen.getByText(text)).toBeInTheDocument());
    // Lets pending work finish before counting, so that in the row expecting 0 a late request
    // would still be noticed.
    await flush();
    expect((await log.all()).filter((r) => r.path.endsWith(SMS_PATH))).toHaveLength(sent);
    log.stop();
  });
});
