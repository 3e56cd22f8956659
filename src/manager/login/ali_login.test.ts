/*
 * Drives AliLogin from start to answer against a simulated one-click SDK. A test starts a login,
 * usually waits for the authorisation page, then sends SDK events or clicks on the page. The
 * outcome is read from the boolean the start resolves to, the calls to the SMS login page, the
 * toasts and the recorded quits. AliLogin is one shared instance, so a test ends the attempt it
 * started. The last group starts no login and only checks the numbers two layout builders give for
 * a screen size.
 */
import { NEW_SIM_PHONE } from '@stub/data/auth';
import { simulators } from '@stub/simulators';
import { answer, logRequests, signInAs, watchToasts } from '@stub/test_kit';
import { fireEvent, screen } from '@testing-library/react';
import { AppData } from '@/app/app_data';
import { UserLoginEvent } from '@/event/app_events';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { TOKEN_PATH } from '@/repository/auth_repository';
import { RouteUtil } from '@/router/route_util';
import { AliLogin, START_GUARD_MS } from './ali_login';
import { buildBottomDialogConfig, buildFullScreenConfig } from './ali_login_config';
import { LoginUtil } from './login_util';

const sdk = () => simulators().oneClick;
/**
 * Counts the quits recorded so far. The '900001' row expects none, so records of earlier rows must
 * not carry over.
 */
const quits = () =>
  SimulatorRegistry.recorded<{ method: string }>('one_click').filter((c) => c.method === 'quit').length;
/**
 * A failure is handled differently before and after the page shows, so tests wait for the page
 * before sending events.
 */
const pageShown = () => vi.waitFor(() => expect(AliLogin.instance.pageShown).toBe(true), { timeout: 5000 });

/** The SMS login page, which signs the buyer in or is left without a sign-in. */
const loginPage = (signIn: boolean) =>
  vi.spyOn(RouteUtil, 'toLoginPage').mockImplementation(async () => {
    // Signing in here, before the page returns, is what makes the start resolve to true.
    if (signIn) await signInAs('buyer');
    return undefined;
  });

// Runs even after a failed test; fake timers left on would stall later tests that wait in real
// time.
afterEach(() => vi.useRealTimers());

describe('AliLogin events', () => {
  // A start resolves to true only in the rows where the SMS page opens and someone signs in there.
  // For code '700005', data 0 and a value that is no number both open that page, whereas data 1
  // leaves the attempt running, as the next test shows.
  it.each([
    { code: '700000', data: undefined, signIn: false, answered: false, toLogin: false, closed: true },
    { code: '700010', data: undefined, signIn: false, answered: false, toLogin: false, closed: true },
    { code: '700005', data: 0, signIn: true, answered: true, toLogin: true, closed: true },
    { code: '700005', data: 'not a number', signIn: false, answered: false, toLogin: true, closed: true },
    { code: '700001', data: undefined, signIn: true, answered: true, toLogin: true, closed: true },
    { code: '600015', data: undefined, signIn: false, answered: false, toLogin: true, closed: true },
    { code: '800001', data: undefined, signIn: false, answered: false, toLogin: true, closed: true },
    { code: '900001', data: undefined, signIn: false, answered: false, toLogin: false, closed: false },
  ])('$code ($data): answers $answered, login page $toLogin, SDK page closed $closed', async (row) => {
    const toLogin = loginPage(row.signIn);
    const started = AliLogin.instance.startBottomDialogLogin();
    await pageShown();
    sdk().emit({ code: row.code, data: row.data });
    expect(await started).toBe(row.answered);
    expect(toLogin).toHaveBeenCalledTimes(row.toLogin ? 1 : 0);
    if (row.toLogin) expect(toLogin).toHaveBeenCalledWith(false);
    expect(quits() > 0).toBe(row.closed);
  });

  it('quiet codes, other custom items and unknown page taps leave the attempt running', async () => {
    const started = AliLogin.instance.startBottomDialogLogin();
    await pageShown();
    for (const event of [
      { code: '700002' },
      { code: '500004' },
      { code: '700005', data: 1 },
      { code: '700099' },
      'x',
      {},
    ]) {
      sdk().emit(event);
    }
    // Awaiting `started` would hang while the attempt runs, so a flag records whether it settled;
    // the 20 ms pause gives an unwanted answer time to arrive.
    let settled = false;
    void started.then(() => {
      settled = true;
    });
    await new Promise((r) => setTimeout(r, 20));
    expect(settled).toBe(false);
    sdk().emit({ code: '700000' });
    expect(await started).toBe(false);
  });

  it('a failure before the page showed opens the SMS login silently; after it, with the toast and code', async () => {
    const toasts = watchToasts();
    loginPage(false);
    SimulatorRegistry.set('one_click', { failBefore: '600008' });
    expect(await AliLogin.instance.startFullScreenLogin()).toBe(false);
    expect(toasts).toEqual([]);

    // `failBefore` is cleared so that the page can show; the `failAfter` code then arrives once
    // login is pressed, and ends up at the end of the toast.
    SimulatorRegistry.set('one_click', { failBefore: null, failAfter: '600011' });
    const started = AliLogin.instance.startFullScreenLogin();
    await pageShown();
    fireEvent.click(screen.getByTestId('one-click-consent'));
    fireEvent.click(screen.getByTestId('one-click-login'));
    expect(await started).toBe(false);
    expect(toasts).toEqual(['一键登录服务暂时无法响应600011']);
    expect(screen.queryByTestId('one-click-sdk-page')).toBeNull();
  });
});

describe('AliLogin token exchange', () => {
  it('a new SIM number: consent alert, one exchange, the profile page, then the announcement; answers true', async () => {
    // Both callbacks push into one array, so the final comparison proves the order too: profile
    // page first, login event second.
    const order: string[] = [];
    AppData.eventBus.on(UserLoginEvent, () => order.push('login event'));
    vi.spyOn(RouteUtil, 'toUserRegisterPage').mockImplementation(async (params) => {
      const info = params?.defaultInfo as { username: string } | undefined;
      order.push(`profile page ${JSON.stringify(info?.username)}`);
      // Checked inside the mock because the SDK page must be gone by the time the profile page
      // opens, not merely by the end of the test.
      expect(screen.queryByTestId('one-click-sdk-page')).toBeNull();
      return true;
    });
    const log = logRequests();
    const started = AliLogin.instance.startBottomDialogLogin();
    await pageShown();
    fireEvent.click(screen.getByTestId('one-click-login'));
    expect(screen.getByText('请阅读并同意以下条款')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('one-click-alert-agree'));
    // A second token of the same attempt is not exchanged.
    sdk().emit({ code: '600000', data: 'oc-second-token' });
    expect(await started).toBe(true);
    expect(order).toEqual([`profile page "璟璟用户${NEW_SIM_PHONE.slice(-4)}"`, 'login event']);
    expect((await log.all()).filter((r) => r.path.endsWith(TOKEN_PATH))).toHaveLength(1);
    log.stop();
    expect(await LoginUtil.isLoggedIn()).toBe(true);
  });

  // The first row scripts nothing, since a token the stub never issued is refused anyway. The
  // second answers code 200 with an access token, which still signs nobody in without user
  // details. A null toast means the toasts go unchecked.
  it.each([
    { name: 'a refused token', script: () => {}, toast: '一键登录校验失败，请使用其他方式登录' },
    {
      name: 'an answer without userInfo',
      script: () => answer('post', TOKEN_PATH, { code: 200, data: { accessToken: 'tok' } }),
      toast: null,
    },
  ])('$name closes the SDK page, signs nobody in and opens the SMS login', async ({ script, toast }) => {
    script();
    const toasts = watchToasts();
    const toLogin = loginPage(false);
    const started = AliLogin.instance.startBottomDialogLogin();
    await pageShown();
    sdk().emit({ code: '600000', data: 'oc-never-issued' });
    expect(await started).toBe(false);
    expect(toLogin).toHaveBeenCalledOnce();
    expect(sdk().pageShown).toBe(false);
    expect(await LoginUtil.isLoggedIn()).toBe(false);
    if (toast) expect(toasts).toContain(toast);
  });
});

describe('AliLogin start guard', () => {
  it('refuses a second start for 3 s while the SDK is silent; a later start answers the earlier caller false', async () => {
    vi.useFakeTimers();
    // With the SDK silent the page does not show, so only passing time can lift the guard.
    SimulatorRegistry.set('one_click', { silent: true });
    const first = AliLogin.instance.startBottomDialogLogin();
    expect(await AliLogin.instance.startFullScreenLogin()).toBe(false);
    // One millisecond short of the guard a start is still refused; the next step reaches the limit
    // exactly, and the start goes through.
    await vi.advanceTimersByTimeAsync(START_GUARD_MS - 1);
    expect(await AliLogin.instance.startFullScreenLogin()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const third = AliLogin.instance.startFullScreenLogin();
    expect(await first).toBe(false);
    sdk().emit({ code: '700000' });
    expect(await third).toBe(false);
  });

  it('a start after the page showed replaces the attempt; the earlier caller gets false at once', async () => {
    const first = AliLogin.instance.startBottomDialogLogin();
    await pageShown();
    // Once the page has shown, the guard no longer holds, so this start needs no wait.
    const second = AliLogin.instance.startFullScreenLogin();
    expect(await first).toBe(false);
    await vi.waitFor(() => expect(screen.getByTestId('one-click-sdk-page')).toHaveAttribute('data-mode', 'fullScreen'));
    sdk().emit({ code: '700000' });
    expect(await second).toBe(false);
  });
});

describe('authorisation page layout', () => {
  const docs = { userAgreementUrl: 'u', privacyPolicyUrl: 'p' };

  it('bottom dialog at 390 wide: W × 334 / 375 high, positions from that height', () => {
    // 390 × 334 / 375 is 347.36, which comes out as 347.
    const c = buildBottomDialogConfig({ width: 390, height: 800, bottomInset: 0 }, docs);
    expect([c.pageWidth, c.pageHeight, c.logoWidth, c.logoHeight, c.logoOffsetY]).toEqual([390, 347, 290, 52, 57]);
    expect([c.loginButton.offsetY, c.consent.offsetY, c.customRow.top, c.customRow.hidden]).toEqual([
      87,
      145,
      209,
      false,
    ]);
    // The dialog hides the switch text and shows the custom row; the full-screen page does the
    // reverse.
    expect(c.switchText).toMatchObject({ text: '手机号登录', hidden: true });
    expect(c.consentAlert).toMatchObject({ width: 300, titleSize: 16, sideMargin: 30 });
  });

  it('full screen at 390 × 800: the 375 × 812 design scaled to cover, cut at the top', () => {
    // s = max(1.04, 0.985) = 1.04; g = (844.48 − 800) / 2 = 22.24.
    const c = buildFullScreenConfig({ width: 390, height: 800, bottomInset: 24 }, docs);
    // Offsets come out as whole numbers with the fraction cut, not rounded: the consent's 634.96
    // below becomes 634.
    expect([c.logoOffsetY, c.numberOffsetY, c.loginButton.offsetY, c.decoration?.offsetY]).toEqual([85, 304, 396, 362]);
    expect(c.switchText).toMatchObject({ text: '验证码登录', offsetY: 454, hidden: false });
    // B + 58 + s × 174 = 634.96 stays below H − inset − s × 40 = 734.4.
    expect([c.consent.offsetY, c.consent.align, c.customRow.top, c.customRow.hidden]).toEqual([
      634,
      'center',
      620,
      true,
    ]);
  });
});
