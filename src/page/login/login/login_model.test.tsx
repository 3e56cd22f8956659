/*
 * Exercises `LoginModel` without its page: a mocked `close` stands for the host, while simulators
 * and the stubbed backend answer for QQ, WeChat and the token requests. The cases follow the
 * model's roads in turn, from the phone form and consent through the exit rules and the QQ switch
 * to the social logins. They judge the outcome by toasts, logged requests, route calls and the
 * login state. Session services are held for each case and settled after it.
 */
import { QQ_TOKENS } from '@stub/data/auth';
import { simulators } from '@stub/simulators';
import { logRequests, watchToasts } from '@stub/test_kit';
import { act } from '@testing-library/react';
import { AppData } from '@/app/app_data';
import { UserLoginEvent } from '@/event/app_events';
import { GlobalConfig } from '@/http/model/global_config';
import { LoginUtil } from '@/manager/login/login_util';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { TOKEN_PATH } from '@/repository/auth_repository';
import { RouteUtil } from '@/router/route_util';
import { holdSessionServices } from '@/test/session_kit';
import { flush, openDialogs, renderOverlayHost, startInAct, tap, topDialog } from '@/widgets/dialog/dialog_test_kit';
import { LoginModel } from './login_model';

// A sign-in restarts the session's services in the background: held here, they end with their case.
let session: ReturnType<typeof holdSessionServices>;
beforeEach(() => {
  session = holdSessionServices();
});
// The result is returned, not dropped, so that the runner waits for a promise before the next case
// starts.
afterEach(() => session.settled());

/**
 * Consent is given by default, so cases about other rules are not stopped by the dialog; pass
 * `agreed` as false to test the gate itself.
 */
function model(params: Record<string, unknown> | null = null, agreed = true) {
  const close = vi.fn();
  const m = new LoginModel(params, { close });
  m.agreed = agreed;
  return { m, close };
}

/**
 * Keeps the token requests alone, so unrelated traffic cannot upset a "nothing sent" check;
 * matching the end of the path leaves any prefix open.
 */
async function tokenRequests(log: ReturnType<typeof logRequests>) {
  return (await log.all()).filter((r) => r.path.endsWith(TOKEN_PATH));
}

describe('LoginModel phone form and consent', () => {
  // Blank text asks for a number, anything else malformed is called incorrect: 12800138000 has
  // eleven digits but a refused prefix, 1380013800 has ten digits, and inner spaces are not
  // removed, unlike the outer ones in the next case.
  it.each([
    ['', '请输入手机号'],
    ['   ', '请输入手机号'],
    ['12800138000', '手机号不正确，请重新输入'],
    ['1380013800', '手机号不正确，请重新输入'],
    ['138 0013 8000', '手机号不正确，请重新输入'],
  ])('refuses %j with %s and opens nothing', async (text, toast) => {
    const toasts = watchToasts();
    const toCode = vi.spyOn(RouteUtil, 'toGetCodePage');
    const { m } = model();
    m.phoneController.text = text;
    await m.onPhoneLoginSubmit();
    expect(toasts).toEqual([toast]);
    expect(toCode).not.toHaveBeenCalled();
  });

  it('asks for consent first: "取消" opens nothing; "同意并继续" ticks the box and opens the code page for the trimmed number', async () => {
    renderOverlayHost();
    const toCode = vi.spyOn(RouteUtil, 'toGetCodePage').mockResolvedValue('login_succeed');
    const toasts = watchToasts();
    const { m, close } = model(null, false);
    m.phoneController.text = ' 13800138000 ';
    // The submit stays pending until the dialog is answered, so awaiting it here would hang; it is
    // kept and awaited after the tap.
    const first = startInAct(() => m.onPhoneLoginSubmit());
    await flush();
    expect(
      topDialog()
        .getByTestId('login-consent-text')
        .textContent?.replace(/\u200B/g, ''),
    ).toBe('已阅读并同意《璟璟用户协议》和《璟璟隐私协议》');
    tap(topDialog().getByText('取消'));
    await act(() => first);
    // Cancelling must leave the box unticked, which is why the second submit below meets the
    // dialog again.
    expect([m.agreed, toCode.mock.calls.length]).toEqual([false, 0]);

    const second = startInAct(() => m.onPhoneLoginSubmit());
    await flush();
    tap(topDialog().getByText('同意并继续'));
    await act(() => second);
    expect(m.agreed).toBe(true);
    expect(openDialogs()).toEqual([]);
    expect(toCode).toHaveBeenCalledWith('13800138000');
    expect(toasts).toEqual(['登录成功']);
    expect(close).toHaveBeenCalledWith(true);
  });

  // An expired token or a logout leads home whatever the result, while a forced check does so only
  // without a sign-in. The string 'true' is not the boolean, so that row closes the page normally.
  it.each([
    { params: null, success: false, home: false },
    { params: { forceCheckLogin: true }, success: false, home: true },
    { params: { forceCheckLogin: true }, success: true, home: false },
    { params: { forceCheckLogin: 'true' }, success: false, home: false },
    { params: { tokenExpired: true }, success: true, home: true },
    { params: { fromLogout: true }, success: false, home: true },
  ])('exit rules: $params, signed in $success → home $home', ({ params, success, home }) => {
    const toHome = vi.spyOn(RouteUtil, 'toHomePage').mockImplementation(() => {});
    const { m, close } = model(params);
    m.exitPage({ isLoginSuccess: success });
    expect(toHome).toHaveBeenCalledTimes(home ? 1 : 0);
    // Exactly one exit happens: either the home route, or one `close` carrying the sign-in result.
    expect(close.mock.calls).toEqual(home ? [] : [[success]]);
  });

  // The QQ switch counts only when `iphoneLoginSwitch` is present. Hence the last row still shows
  // QQ although its switch is false, and the second hides it because the switch is absent.
  it.each([
    [null, true],
    [{ iphoneLoginSwitch: true }, false],
    [{ iphoneLoginSwitch: true, qqLoginSwitch: true }, true],
    [{ qqLoginSwitch: false }, true],
  ])('global configuration %j: QQ entry %s', (config, shown) => {
    // Has to be set before `model()`, as the constructor is what reads the configuration.
    AppData.currentGlobalConfig = config ? GlobalConfig.fromJson(config) : null;
    expect(model().m.qqLoginEnabled).toBe(shown);
  });
});

describe('LoginModel QQ', () => {
  // Code 7 has no entry in the toast table and ends silently. A reply that is not a JSON object,
  // such as `[0]`, and a channel error are reported as a failed authorisation.
  it.each([
    { script: { installed: false }, toast: '未安装QQ，请先安装QQ客户端' },
    { script: { ret: -1 }, toast: '授权登录失败' },
    { script: { ret: -2 }, toast: '取消登录授权' },
    { script: { ret: -3 }, toast: '网络异常' },
    { script: { ret: 7 }, toast: null },
    { script: { reply: '' }, toast: null },
    { script: { reply: 'not json' }, toast: '授权登录失败' },
    { script: { reply: '[0]' }, toast: '授权登录失败' },
    { script: { channelError: 'PlatformException' }, toast: '授权登录失败' },
  ])('$script: $toast, nothing sent', async ({ script, toast }) => {
    SimulatorRegistry.set('qq', script);
    const toasts = watchToasts();
    const log = logRequests();
    const { m } = model();
    await m.onQQLoginTap();
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(await tokenRequests(log)).toEqual([]);
    log.stop();
  });

  it('the channel is initialised once per model with the QQ app id', async () => {
    // A cancelled authorisation ends each tap without a sign-in, so the same model can go through
    // the QQ road twice.
    SimulatorRegistry.set('qq', { ret: -2 });
    const { m } = model();
    await m.onQQLoginTap();
    await m.onQQLoginTap();
    const inits = SimulatorRegistry.recorded<{ method: string; appId: string }>('qq').filter(
      (c) => c.method === 'init',
    );
    expect(inits).toEqual([{ method: 'init', appId: 'set-QQ_APP_ID-in-the-build-environment' }]);
  });

  it('an account with a phone signs in and closes the page', async () => {
    const toasts = watchToasts();
    const { m, close } = model();
    await m.onQQLoginTap();
    expect(await LoginUtil.isLoggedIn()).toBe(true);
    expect(toasts).toEqual(['登录成功']);
    expect(close).toHaveBeenCalledWith(true);
  });

  // The backend's answer for this token has no access token, which sends the model to the binding;
  // undefined from that page is not `LOGIN_SUCCEED`, so nothing is closed.
  it('an account without a phone opens the binding; backing out leaves the page open and nobody signed in', async () => {
    SimulatorRegistry.set('qq', { accessToken: QQ_TOKENS.noPhone });
    const toBind = vi.spyOn(RouteUtil, 'toBindPhonePage').mockResolvedValue(undefined);
    const { m, close } = model();
    await m.onQQLoginTap();
    expect(toBind).toHaveBeenCalledWith(QQ_TOKENS.noPhone, 'QQ');
    expect(close).not.toHaveBeenCalled();
    expect(await LoginUtil.isLoggedIn()).toBe(false);
  });
});

describe('LoginModel WeChat', () => {
  it('an authorisation response nobody asked for signs nobody in and shows nothing', async () => {
    const toasts = watchToasts();
    const log = logRequests();
    const { m, close } = model();
    m.addWechatListener();
    await flush();
    // The hardest case: success, a code and a null state, which equals the model's own null state.
    // Comparing the two alone would let it through; the model's separate null check refuses it.
    simulators().wechat.emit({ type: 'auth', errCode: 0, errStr: null, code: 'wx-code-from-elsewhere', state: null });
    // Without the state check this one would raise a failure toast, so the empty toast list covers
    // it.
    simulators().wechat.emit({ type: 'auth', errCode: -4, errStr: 'denied', code: null, state: 'x' });
    await flush();
    expect(await tokenRequests(log)).toEqual([]);
    log.stop();
    expect([toasts, close.mock.calls.length, await LoginUtil.isLoggedIn()]).toEqual([[], 0, false]);
    m.dispose();
  });
});

describe('sign-in answers', () => {
  it('a new account is announced only after its profile page closed', async () => {
    const order: string[] = [];
    AppData.eventBus.on(UserLoginEvent, () => order.push('event'));
    vi.spyOn(RouteUtil, 'toBindPhonePage');
    // Records the moment the profile page opens and closes it at once; an event sent before that
    // page was awaited would come first in `order`.
    vi.spyOn(RouteUtil, 'toUserRegisterPage').mockImplementation(async (params) => {
      order.push(`profile ${String(params?.login_type)}`);
      return undefined;
    });
    // The one-click road makes new accounts in the stub; QQ reaches one through a linked phone.
    const { accountForPhone, bindSocial, socialAccount } = await import('@stub/data/auth');
    // Creates the account by phone and links the QQ identity to it, so the token that led to the
    // binding above now yields a session for a new account.
    const created = accountForPhone('13911112222');
    if ('refused' in created) throw new Error('refused');
    const account = socialAccount('QQ', QQ_TOKENS.noPhone);
    if (account) bindSocial(account, created);
    SimulatorRegistry.set('qq', { accessToken: QQ_TOKENS.noPhone });
    const { m } = model();
    await m.onQQLoginTap();
    // 'qq' is the lower-cased display name that `thirdLogin` passes to the profile step.
    expect(order).toEqual(['profile qq', 'event']);
  });
});
