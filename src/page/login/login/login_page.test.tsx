/*
 * Opens the login route through `RouteUtil` and checks what a user sees and presses there: the
 * incentive line, the consent line and the QQ entry. Each test puts its stubbed answer, spy or
 * configuration in place before the page opens. The incentive manager outlives a single page, so
 * it is reset after each test.
 */
import { answer } from '@stub/test_kit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AppData } from '@/app/app_data';
import { GlobalConfig } from '@/http/model/global_config';
import { LoginIncentiveManager } from '@/manager/login_incentive/login_incentive_manager';
import { RouteUtil } from '@/router/route_util';
import { loadPagesBeforeTests, nextFrame } from '@/test/page_kit';
import { renderOverlayHost } from '@/widgets/dialog/dialog_test_kit';

loadPagesBeforeTests('LoginRoute');
afterEach(() => LoginIncentiveManager.reset());

/**
 * The promise of the route is dropped, so the wait for `login-page` is what tells that the page is
 * up. The extra frame gives first-frame work a chance to run before the test goes on.
 */
async function openLoginPage() {
  renderOverlayHost();
  act(() => void RouteUtil.toLoginPage());
  await waitFor(() => expect(screen.getByTestId('login-page')).toBeInTheDocument());
  await act(() => nextFrame());
}

describe('LoginPage', () => {
  it('draws the incentive with a space before the orange segment and focuses the phone field after 100 ms', async () => {
    answer('get', '/kavo-business/popup-config/login-incentive', { code: 200, data: { display: true } });
    await openLoginPage();
    const line = screen.getByTestId('login-incentive-line');
    // With normalising on, a run of white space would collapse to one plain space, and a doubled
    // space would pass unnoticed.
    await waitFor(() => expect(line).toHaveTextContent('新客登录立享 20元无门槛券', { normalizeWhitespace: false }));
    expect(line.querySelector('[data-highlight="true"]')).toHaveStyle({ color: '#EB6D2D' });
    await waitFor(() => expect(screen.getByTestId('login-phone-field')).toHaveFocus());
  });

  it('the consent line toggles on its words and by its checkbox; the agreement links beside it open their page', async () => {
    const toWeb = vi.spyOn(RouteUtil, 'toWebViewPage').mockResolvedValue();
    await openLoginPage();
    const consent = screen.getByRole('checkbox', { name: '阅读并同意用户协议与隐私协议' });
    const link = screen.getByTestId('login-user-agreement');
    expect(consent.contains(link)).toBe(false);
    fireEvent.click(link);
    expect(toWeb).toHaveBeenCalledWith('用户协议', expect.stringMatching(/\/user_agreement_site\/index\.html$/));
    // The click on the link stops before it reaches the line, so the consent is still off.
    expect(consent).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(screen.getByText('阅读并同意'));
    expect(consent).toHaveAttribute('aria-checked', 'true');
    // The words toggle through the click handler of the line, the space key through the key
    // handler of the checkbox.
    fireEvent.keyDown(consent, { key: ' ' });
    expect(consent).toHaveAttribute('aria-checked', 'false');
  });

  it('hides the QQ entry when the configuration has the phone switch and no QQ switch', async () => {
    AppData.currentGlobalConfig = GlobalConfig.fromJson({ iphoneLoginSwitch: true });
    await openLoginPage();
    expect(screen.queryByText('其他登录方式')).toBeNull();
    expect(screen.queryByTestId('login-qq')).toBeNull();
  });
});
