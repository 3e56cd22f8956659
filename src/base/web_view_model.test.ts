import samples from '@/../public/h5/_shared/bridge_samples.json';
import { type LegacyPageActions, registerLegacyPageHandlers } from '@/base/bridge/legacy_bridge_handlers';
import { PortalTargetPort } from '@/enum/portal_target_port';
import { activePortalContextManager } from '@/manager/portal_manager/active_portal_context_manager';
import { parseOrderTime, parsePaymentAmount } from './base_webview_page';
import { fakeController } from './in_app_bridge_test_kit';
import { WebViewModel } from './web_view_model';

vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn(async () => {}), read: vi.fn() } }));

function legacyModel(requestParam: Record<string, unknown> | null = null, origin?: () => string) {
  const model = new WebViewModel('', 'https://h5-test.jingjing.example/a', requestParam);
  const kit = fakeController({ origin });
  model.webViewController = kit.controller;
  model.currentPageTrusted = true;
  model.initializeMessageHandlers();
  return { model, ...kit };
}

const noPage = new Proxy({} as LegacyPageActions, { get: () => vi.fn(async () => false) });
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('WebViewModel (the older bridge)', () => {
  it('registers the 13 default and 22 page handlers in order, once each', () => {
    const { model } = legacyModel();
    registerLegacyPageHandlers(model, noPage);
    expect([...model.messageHandlers.keys()]).toEqual(samples.legacy.map((s) => s.type));
  });

  it('answers with messages of their own type and ignores bad or untrusted messages', async () => {
    const { model, delivered } = legacyModel();
    model.handleWebMessage(JSON.stringify({ type: 'copyText', payload: { text: 'JJ2026' } }));
    model.handleWebMessage(JSON.stringify({ type: 'getNetworkConfig' }));
    model.handleWebMessage(JSON.stringify({ type: 'copyText', payload: { text: '' } }));
    model.handleWebMessage(JSON.stringify({ type: 'getThemeInfo', payload: [1] }));
    model.handleWebMessage('not json');
    model.handleWebMessage(JSON.stringify({ type: 'nobody' }));
    await settle();
    model.currentPageTrusted = false;
    model.handleWebMessage(JSON.stringify({ type: 'getSafeAreaInsets' }));
    await settle();
    expect(delivered.map((m) => m.type).sort()).toEqual(['networkConfig', 'showToast']);
    expect(delivered).toContainEqual({ type: 'showToast', payload: { message: '已复制到剪贴板', type: 'success' } });
  });

  it('sends nothing to a page that is not trusted, also when the view moved on after the check', async () => {
    let origin = 'https://h5-test.jingjing.example';
    const { model, delivered, scripts } = legacyModel(
      { enablePortalBridge: true, portalBootstrapData: { a: 1 } },
      () => origin,
    );
    model.currentPageTrusted = false;
    model.preloadData();
    await settle();
    expect(delivered).toEqual([]);
    model.currentPageTrusted = true;
    origin = 'https://evil.example';
    model.preloadData();
    await model.resendAuthToken();
    await settle();
    expect(delivered).toEqual([]);
    expect(scripts.length).toBeGreaterThan(0);
    origin = 'https://h5-test.jingjing.example';
    model.preloadData();
    await settle();
    expect(delivered.map((m) => m.type).sort()).toEqual([
      'authToken',
      'portalBootstrap',
      'safeAreaInsets',
      'themeUpdate',
    ]);
  });

  it('in portal mode bootstraps with the port and claims the conversation; without it does nothing', async () => {
    const { model, delivered } = legacyModel({
      enablePortalBridge: 'true',
      portalBootstrapData: { conversationId: 12 },
    });
    model.handleWebMessage('{"type":"bridgeReady"}');
    await settle();
    expect(delivered[0]).toEqual({
      type: 'portalBootstrap',
      payload: { targetPort: 'userNative', portalBootstrapData: { conversationId: 12, targetPort: 'userNative' } },
    });
    expect(activePortalContextManager().activeContext).toMatchObject({
      targetPort: PortalTargetPort.userNative,
      conversationId: '12',
    });
    await settle();
    const plain = legacyModel();
    plain.model.handleWebMessage('{"type":"bridgeReady"}');
    plain.model.handleWebMessage('{"type":"updateActiveConversation","payload":{"conversationId":"x"}}');
    await settle();
    expect(plain.delivered).toEqual([]);
    expect(activePortalContextManager().activeContext?.conversationId).toBe('12');
    plain.model.handleWebMessage('{"type":"clearActiveConversation","payload":{"conversationId":"12"}}');
    expect(activePortalContextManager().activeContext).toBeNull();
  });

  it('runs the emitted analytics event and the order identity check from the page', async () => {
    const { model, delivered } = legacyModel();
    registerLegacyPageHandlers(model, { ...noPage, orderIdentityAuth: async () => true } as LegacyPageActions);
    model.handleWebMessage('{"type":"orderIdentityAuth","payload":{}}');
    model.handleWebMessage('{"type":"orderIdentityAuth","payload":{"codeStr":"3018"}}');
    await settle();
    expect(delivered.map((m) => m.payload)).toEqual([
      { success: false, sceneCode: '', message: '参数错误：sceneCode/codeStr 为空' },
      { success: true, sceneCode: '3018' },
    ]);
  });

  it('clears the view data when the page closes', async () => {
    const { model } = legacyModel();
    const clear = vi.spyOn(model.webViewController as NonNullable<typeof model.webViewController>, 'clearData');
    model.dispose();
    expect(clear).toHaveBeenCalledTimes(1);
  });
});

describe('startPayment values', () => {
  it.each([
    ['2026-01-01T00:00:00Z', Date.UTC(2026, 0, 1)],
    ['1700000000', 1700000000],
    [1700000000000, 1700000000000],
    ['tomorrow', null],
    [true, null],
  ])('orderTime %o reads as %o', (value, ms) => {
    expect(parseOrderTime(value)).toBe(ms);
  });

  it.each([
    [19.9, 19.9],
    ['19.90', 19.9],
    ['', null],
    ['abc', null],
  ])('amount %o reads as %o', (value, amount) => {
    expect(parsePaymentAmount(value)).toBe(amount);
  });
});
