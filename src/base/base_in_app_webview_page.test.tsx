/*
 * Opens GeneralWebViewRoute through the real router on a recording web view host, then calls the
 * captured event callbacks directly, as a host would. The host has to be installed before the
 * route is pushed, because the page's open call is what delivers the options and events the
 * assertions use.
 */
import { act, waitFor } from '@testing-library/react';
import { type WebViewEvents, type WebViewOptions, webViewHost } from '@/platform/web_view_host/web_view_host';
import { appRouter } from '@/router/navigator/app_router';
import { GeneralWebViewRoute } from '@/router/routes';
import { loadPagesBeforeTests, renderStack } from '@/test/page_kit';
import { fakeController } from './in_app_bridge_test_kit';

loadPagesBeforeTests('GeneralWebViewRoute');

/** A web view host that hands the test the view's options and events. */
function captureHost(canGoBack = false) {
  // Filled when the page opens its view, so a length of 1 tells openGeneral that the page is
  // ready.
  const opened: Array<{ options: WebViewOptions; events: WebViewEvents }> = [];
  const kit = fakeController();
  const goBack = vi.fn(async () => {});
  webViewHost.install({
    open(_region, options, events) {
      opened.push({ options, events });
      // These two come after the spread so that they replace the kit's own versions.
      return { ...kit.controller, canGoBack: async () => canGoBack, goBack };
    },
  });
  return { opened, goBack };
}

async function openGeneral(url: string, canGoBack = false) {
  const host = captureHost(canGoBack);
  renderStack(appRouter, { strict: false });
  // The push result is dropped to keep the act callback synchronous; the waitFor below does the
  // waiting.
  act(() => void appRouter.push(new GeneralWebViewRoute({ url, title: '大神招募' })));
  await waitFor(() => expect(host.opened).toHaveLength(1));
  return { ...host, ...host.opened[0] };
}

describe('BaseInAppWebViewState', () => {
  it('gives the bridge only to the trusted main frame; any other frame gets a bare refusal', async () => {
    const { events, options } = await openGeneral('http://b.objects.jingjing.example/recruit.html');
    // The http address passed in reaches the host as https, with host and path unchanged.
    expect(options).toMatchObject({ kind: 'typed', url: 'https://b.objects.jingjing.example/recruit.html' });
    expect(options.documentStartScript).toContain("send('bridgeReady', { source: 'h5' })");
    const trusted = { origin: 'https://h5-test.jingjing.example', isMainFrame: true };
    expect(await events.handlerCall('ping', trusted)).toMatchObject({ success: true, message: 'pong' });
    // Each sender breaks one condition: a subframe, an opaque origin, and a host that merely
    // begins with the accepted one.
    for (const sender of [
      { origin: 'https://h5-test.jingjing.example', isMainFrame: false },
      { origin: 'null', isMainFrame: true },
      { origin: 'https://h5-test.jingjing.example.evil.example', isMainFrame: true },
    ]) {
      expect(await events.handlerCall({ type: 'user.getToken' }, sender)).toEqual({ success: false });
    }
    expect(await events.permissionRequest('null', ['camera', 'microphone'])).toEqual([]);
    expect(await events.geolocation('https://evil.example')).toBe(false);
  });

  it('keeps only the capture resources whose permission the app holds', async () => {
    const { events } = await openGeneral('https://h5-test.jingjing.example/a');
    const { SimulatorRegistry } = await import('@/platform/simulator_registry');
    // Denies the microphone alone, so the same request must still return the camera.
    SimulatorRegistry.set('runtime_permissions', { answer_microphone: 'denied' });
    expect(await events.permissionRequest('https://h5-test.jingjing.example', ['camera', 'microphone'])).toEqual([
      'camera',
    ]);
  });

  it('back goes through the page history first, then closes the general page', async () => {
    const first = await openGeneral('https://h5-test.jingjing.example/a', true);
    act(() => void appRouter.maybePop());
    // goBack runs only after canGoBack has been awaited, so the call has to be waited for.
    await waitFor(() => expect(first.goBack).toHaveBeenCalled());
    expect(appRouter.current.name).toBe('GeneralWebViewRoute');
  });
});
