import { fireEvent, render, screen } from '@testing-library/react';
import { ServiceRegistry } from '@/app/service_registry';
import { RouteUtilPorts } from '@/router/route_util';
import { NotLoginPlaceholderPage } from './not_login_placeholder_page';

describe('NotLoginPlaceholderPage', () => {
  function setUp(signsIn: boolean) {
    const calls: string[] = [];
    ServiceRegistry.provide(RouteUtilPorts, {
      async executeAfterForceLoginCheck(action, options) {
        calls.push(`offer full=${options?.showFullScreenLogin}`);
        if (!signsIn) return undefined;
        await options?.onLoginSuccess?.();
        return action();
      },
    });
    const onLoginSuccess = vi.fn(async () => {});
    render(<NotLoginPlaceholderPage onLoginSuccess={onLoginSuccess} />);
    return { calls, onLoginSuccess };
  }

  it('only "点击登录" reacts: it offers the full-screen sign-in and reloads once signed in', async () => {
    const { calls, onLoginSuccess } = setUp(true);
    fireEvent.click(screen.getByText('您还未登录，'));
    expect(calls).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '点击登录' }));
    await vi.waitFor(() => expect(onLoginSuccess).toHaveBeenCalledTimes(1));
    expect(calls).toEqual(['offer full=true']);
  });

  it('closing the sign-in without signing in leaves the placeholder and runs nothing', async () => {
    const { calls, onLoginSuccess } = setUp(false);
    fireEvent.click(screen.getByRole('button', { name: '点击登录' }));
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(onLoginSuccess).not.toHaveBeenCalled();
    expect(screen.getByTestId('not-login-placeholder')).toBeInTheDocument();
  });
});
