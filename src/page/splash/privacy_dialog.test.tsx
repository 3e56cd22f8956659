/*
 * Renders the consent dialog by itself and checks its sections, the calls of its two buttons, the
 * pages its links ask for and the wrapping of the consent line. The route stack takes no part, so
 * the rules for the barrier and the back key are not exercised here.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouteUtil } from '@/router/route_util';
import { TapUtil } from '@/utils/tap/tap_util';
import { PrivacyDialog } from './privacy_dialog';

describe('PrivacyDialog', () => {
  it('shows the consent with its sections, and its buttons answer', async () => {
    const onAgree = vi.fn();
    const onDisagree = vi.fn();
    render(<PrivacyDialog onAgree={onAgree} onDisagree={onDisagree} />);
    const dialog = screen.getByRole('dialog', { name: '用户协议和隐私政策' });
    for (const text of ['1、我们收集的信息', '2、应用权限说明', '3、第三方SDK说明', '• 七陌客服SDK']) {
      expect(dialog).toHaveTextContent(text);
    }
    // Taps less than 500 ms apart are one tap for the whole app.
    TapUtil.lastTapTime = 0;
    await userEvent.click(screen.getByRole('button', { name: '不同意并退出' }));
    TapUtil.lastTapTime = 0;
    await userEvent.click(screen.getByRole('button', { name: '同意并继续' }));
    expect([onDisagree.mock.calls.length, onAgree.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['用户协议', 'https://h5-test.jingjing.example/user_agreement_site/index.html'],
    ['隐私协议', 'https://h5-test.jingjing.example/privacy_policy_site/index.html'],
  ])('opens %s on the environment’s H5 site', async (title, url) => {
    // The link reaches `RouteUtil` through `withRouteUtil`, so the spy sits on the method itself;
    // it resolves at once and no page opens.
    const open = vi.spyOn(RouteUtil, 'toWebViewPage').mockResolvedValue();
    render(<PrivacyDialog onAgree={() => {}} onDisagree={() => {}} />);
    // Found by `aria-label`, since the shown text holds zero-width spaces and does not equal the
    // title.
    await userEvent.click(screen.getByRole('button', { name: title }));
    expect(open).toHaveBeenCalledWith(title, url);
  });

  it('lets the consent line wrap anywhere', () => {
    render(<PrivacyDialog onAgree={() => {}} onDisagree={() => {}} />);
    // Four characters get three zero-width spaces, one in each gap and none at the ends.
    expect(screen.getByRole('button', { name: '用户协议' }).textContent).toBe('用\u200B户\u200B协\u200B议');
  });
});
