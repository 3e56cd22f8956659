import { act, screen, waitFor, within } from '@testing-library/react';
import { fakeController } from '@/base/in_app_bridge_test_kit';
import { type WebViewEvents, type WebViewOptions, webViewHost } from '@/platform/web_view_host/web_view_host';
import { appRouter } from '@/router/navigator/app_router';
import { RouteUtil } from '@/router/route_util';
import { PromoteShareRoute, RentWebViewRoute, WebViewRoute } from '@/router/routes';
import { loadPagesBeforeTests, renderStack } from '@/test/page_kit';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';

loadPagesBeforeTests('WebViewRoute', 'RentWebViewRoute', 'PromoteShareRoute');

const trusted = { origin: 'https://h5-test.jingjing.example', isMainFrame: true };
const PAGE = 'https://h5-test.jingjing.example/promote_share_site/index.html';

async function open(route: Parameters<typeof appRouter.push>[0]) {
  const opened: Array<{ options: WebViewOptions; events: WebViewEvents }> = [];
  const kit = fakeController();
  webViewHost.install({
    open(_region, options, events) {
      opened.push({ options, events });
      return kit.controller;
    },
  });
  renderStack(appRouter, { strict: false });
  act(() => void appRouter.push(route));
  await waitFor(() => expect(opened).toHaveLength(1));
  return { ...opened[0], ...kit };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('system web view pages', () => {
  it('the general page shows its title and bar, and gives a trusted page its first messages', async () => {
    const { options, events, delivered } = await open(new WebViewRoute({ title: '用户协议', url: PAGE }));
    expect(options).toMatchObject({ kind: 'legacy', background: 'white' });
    expect(
      within(screen.getAllByTestId('route-entry').at(-1) as HTMLElement).getByTestId('base-title'),
    ).toHaveTextContent('用户协议');
    act(() => {
      events.loadStarted(PAGE);
      events.loadStopped(PAGE);
    });
    await waitFor(() =>
      expect(delivered.map((m) => m.type).sort()).toEqual(['authToken', 'safeAreaInsets', 'themeUpdate']),
    );
    events.channelMessage('{"type":"getNetworkConfig"}', { ...trusted, isMainFrame: false });
    events.channelMessage('{"type":"getNetworkConfig"}', { origin: 'null', isMainFrame: true });
    await settle();
    expect(delivered.map((m) => m.type)).not.toContain('networkConfig');
  });

  it('an outside page gets no token', async () => {
    const { events, delivered } = await open(new WebViewRoute({ title: '', url: 'https://partner.example/' }));
    act(() => events.loadStopped('https://partner.example/'));
    await settle();
    expect(delivered.map((m) => m.type)).not.toContain('authToken');
  });

  it('reports the payment result after the next frame and 200 ms, then closeDialog when the pay page closes', async () => {
    const reporter: { report: ((r: Record<string, unknown>) => void) | null } = { report: null };
    let closePay: () => void = () => {};
    vi.spyOn(RouteUtil, 'toPayPage').mockImplementation(({ onPaymentResult }) => {
      reporter.report = onPaymentResult;
      return new Promise((resolve) => {
        closePay = () => resolve(undefined);
      });
    });
    const { events, delivered } = await open(new RentWebViewRoute({ title: '', url: PAGE }));
    act(() => events.loadStopped(PAGE));
    events.channelMessage(JSON.stringify({ type: 'startPayment', payload: { orderId: '9', amount: '1.5' } }), trusted);
    await waitFor(() => expect(reporter.report).not.toBeNull());
    const reportedAt = Date.now();
    reporter.report?.({ success: true, message: '支付成功' });
    await waitFor(() => expect(delivered.map((m) => m.type)).toContain('paymentResult'));
    expect(Date.now() - reportedAt).toBeGreaterThanOrEqual(200);
    expect(delivered.find((m) => m.type === 'paymentResult')?.payload).toMatchObject({
      originalPayload: { orderId: '9', amount: '1.5' },
      result: { success: true },
    });
    closePay();
    await waitFor(() => expect(delivered.at(-1)).toMatchObject({ type: 'closeDialog', payload: { from: 'payPage' } }));
  });

  it('the promotion page records its view once, when its first load ends', async () => {
    const track = vi.spyOn(AnalyticsUtil, 'trackEvent');
    const { events, options } = await open(new PromoteShareRoute({ title: '', url: PAGE }));
    expect(options.background).toBe('transparent');
    act(() => {
      events.loadStopped(PAGE);
      events.loadStarted(PAGE);
      events.loadStopped(PAGE);
    });
    expect(track.mock.calls.filter((c) => c[0] === 'inv_page_view')).toEqual([
      ['inv_page_view', { pageId: 'inv_page', pageName: '推广活动页面' }],
    ]);
  });
});
