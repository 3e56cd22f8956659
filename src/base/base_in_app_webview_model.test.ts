/*
 * Drives the web view models through the calls a page and its view would make, with a fake
 * controller recording what reaches the page. Messages pass through three gates: a controller must
 * be set, the page must be ready, and its last reported address must not be untrusted. The groups
 * cover dispatch of incoming calls, the queue, its loss on leaving trusted pages, and the
 * workbench steps, which also write to the portal managers that outlive a model.
 */
import fc from 'fast-check';
import { PortalTargetPort } from '@/enum/portal_target_port';
import {
  activePortalBridgeManager,
  activePortalContextManager,
} from '@/manager/portal_manager/active_portal_context_manager';
import { GeneralWebViewModel } from '@/page/h5/general_webview/general_webview_page';
import { HomeMerchantModel } from '@/page/home/workbench/home_workbench_models';
import { fakeController, TRUSTED_TEST_ORIGIN } from './in_app_bridge_test_kit';

describe('BaseInAppWebViewModel dispatch', () => {
  // A string is decoded and normalised again, so '"ping"' first yields the text ping, which is no
  // JSON and therefore counts as a type. A cut type keeps 64 characters, here the a and 63 x,
  // before the ellipsis.
  it.each([
    ['the text ping', 'ping', { success: true, message: 'pong' }],
    ['the JSON text of a JSON string', '"ping"', { success: true, message: 'pong' }],
    ['an object with spaces around its JSON text', ' {"type":"ping"} ', { success: true, message: 'pong' }],
    ['an empty text', '  ', { success: false, message: 'Invalid message format' }],
    ['a number', 12, { success: false, message: 'Invalid message format' }],
    ['a list', [1], { success: false, message: 'Invalid message format' }],
    ['nothing', undefined, { success: false, message: 'Invalid message format' }],
    ['an object without type', { payload: {} }, { success: false, message: 'Missing message type' }],
    ['an empty type', { type: '' }, { success: false, message: 'Missing message type' }],
    ['an unknown type', { type: 'x.y' }, { success: false, message: 'Unhandled message type: x.y' }],
    [
      'an unknown type of 5 MB, echoed only in part',
      { type: `a${'x'.repeat(5 * 1024 * 1024)}` },
      { success: false, message: `Unhandled message type: a${'x'.repeat(63)}…` },
    ],
  ])('%s', async (_name, raw, reply) => {
    // Matched in part because the ping reply also carries a timestamp. The handlers need no set-up
    // call, as handling a message registers them first.
    expect(await new GeneralWebViewModel().handleWebMessage(raw)).toMatchObject(reply);
  });

  it('passes a list payload as {}, uses the later of two handlers, and turns a throw into its text', async () => {
    const model = new GeneralWebViewModel();
    // Registers the built-in handlers before the test's own; the later calls from handleWebMessage
    // then return early, so nothing registered here is overwritten.
    model.initializeMessageHandlers();
    model.registerMessageHandler('echo', () => 'first');
    model.registerMessageHandler('echo', (p) => ({ got: p }));
    model.registerMessageHandler('boom', async () => {
      throw new Error('kaput');
    });
    expect(await model.handleWebMessage({ type: 'echo', payload: [1, 2] })).toEqual({ got: {} });
    // The handler is async, so its error is a rejection; it becomes a reply only because the
    // dispatch awaits the handler inside its try block.
    expect(await model.handleWebMessage({ type: 'boom' })).toEqual({ success: false, message: 'kaput' });
  });

  it('never throws and leaves prototypes clean for any input', async () => {
    const model = new GeneralWebViewModel();
    model.registerMessageHandler('echo', (p) => p);
    model.initializeMessageHandlers();
    // Parsing the text with "__proto__" creates an own key of that name; copying it carelessly
    // could change a prototype. The record of known types gets random payloads past the type
    // checks and into real handlers.
    const poisoned = fc.oneof(
      fc.json(),
      fc.string(),
      fc.jsonValue({ maxDepth: 8 }),
      fc.constant('{"type":"echo","payload":{"__proto__":{"polluted":1}}}'),
      fc.record({ type: fc.constantFrom('echo', 'ping', 'storage.set', 'navigation.popTo'), payload: fc.anything() }),
    );
    await fc.assert(
      fc.asyncProperty(poisoned, async (raw) => {
        const reply = await model.handleWebMessage(raw);
        // A null reply passes as well, since its typeof is 'object'. The model is shared by the
        // 300 runs, so state left by one input meets the next.
        expect(reply === undefined || typeof reply === 'object').toBe(true);
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      }),
      { numRuns: 300 },
    );
  });
});

describe('BaseInAppWebViewModel queue', () => {
  // Message a waits for lack of a controller, b because the page is not ready. A page start
  // without an address leaves the trust undecided, which does not block sending; only a known
  // untrusted page does.
  it('holds messages until the view exists and the page announces its bridge, then delivers them in order', async () => {
    const model = new GeneralWebViewModel();
    await model.sendMessageToWeb('a', { n: 1 });
    const { controller, delivered } = fakeController();
    model.setWebViewController(controller);
    model.onPageStarted();
    // The closing tag would end a script block if it were read as markup; the message is encoded
    // twice, so it must arrive as plain text, unchanged.
    await model.sendMessageToWeb('b', { text: '</script><script>alert(1)</script>' });
    expect(delivered).toEqual([]);
    expect(await model.handleWebMessage({ type: 'bridgeReady' })).toEqual({ success: true });
    expect(delivered.map((m) => m.type)).toEqual(['a', 'b']);
    expect(delivered[1].payload.text).toBe('</script><script>alert(1)</script>');
    await model.sendMessageToWeb('c');
    expect(delivered.at(-1)).toMatchObject({ type: 'c', payload: {} });
  });

  it('re-queues a message whose delivery failed and delivers it at the next load stop', async () => {
    // The fake asks this flag through a function, so changing it later repairs the same
    // controller.
    let down = true;
    const { controller, delivered } = fakeController({ failing: () => down });
    const model = new GeneralWebViewModel();
    model.setWebViewController(controller);
    // With an empty queue this only marks the page ready, so the next send attempts delivery at
    // once and its catch block queues the message.
    await model.onPageFinished();
    await model.sendMessageToWeb('late');
    expect(model.pendingMessages.map((m) => m.type)).toEqual(['late']);
    down = false;
    await model.onPageFinished();
    expect(delivered.map((m) => m.type)).toEqual(['late']);
  });

  // A flush, unlike a single send, does not catch. The queue is emptied into the snapshot before
  // the first delivery, so when x throws, y is never tried and neither returns to the queue.
  it('a failed flush at bridgeReady answers with the error and drops the rest of its snapshot', async () => {
    const { controller } = fakeController({ failing: () => true });
    const model = new GeneralWebViewModel();
    model.setWebViewController(controller);
    await model.sendMessageToWeb('x');
    await model.sendMessageToWeb('y');
    expect(await model.handleWebMessage('bridgeReady')).toEqual({ success: false, message: 'page gone' });
    expect(model.pendingMessages).toEqual([]);
  });
});

describe('BaseInAppWebViewModel delivers only to trusted pages', () => {
  const workbench = `${TRUSTED_TEST_ORIGIN}/portal_site/index.html#/login`;
  const outside = 'https://partner.example.com/invite';

  it('drops the queue when the view goes to an outside page before the flush, and delivers again on a trusted page', async () => {
    const model = new GeneralWebViewModel();
    const { controller, delivered } = fakeController();
    model.setWebViewController(controller);
    model.onPageStarted(workbench);
    await model.sendMessageToWeb('portalBootstrap', { portalBootstrapData: { orderId: '1866' } });
    await model.sendMessageToWeb('portalNavigate', { target: 'order_detail' });
    // Both messages were still queued, as the page had not become ready; the outside address alone
    // clears them, before any delivery is tried.
    model.onPageStarted(outside);
    expect(model.pendingMessages).toEqual([]);
    await model.onPageFinished(outside);
    // The page is ready now, yet the message is refused outright rather than queued, so it cannot
    // turn up on a trusted page later.
    await model.sendMessageToWeb('paymentResult', { ok: true });
    expect(delivered).toEqual([]);
    expect(model.pendingMessages).toEqual([]);

    model.onPageStarted(workbench);
    // The new start made the page unready again, so this one waits for bridgeReady, while the
    // message after it goes straight out.
    await model.sendMessageToWeb('later');
    await model.handleWebMessage('bridgeReady');
    await model.sendMessageToWeb('after');
    expect(delivered.map((m) => m.type)).toEqual(['later', 'after']);
  });

  it('a fragment route or redirect to an outside address counts as leaving', async () => {
    const model = new GeneralWebViewModel();
    model.setWebViewController(fakeController().controller);
    model.onPageStarted(workbench);
    await model.sendMessageToWeb('a');
    // The scheme is part of an origin, so an http address does not match an https one even on the
    // same host.
    model.onUrlChanged('http://h5-test.jingjing.example/portal_site/index.html');
    expect(model.pendingMessages).toEqual([]);
  });

  it('the script refuses a document of another origin, whatever the view last reported, and the queue goes', async () => {
    let origin = TRUSTED_TEST_ORIGIN;
    const { controller, delivered } = fakeController({ origin: () => origin });
    const model = new GeneralWebViewModel();
    model.setWebViewController(controller);
    model.onPageStarted(workbench);
    await model.sendMessageToWeb('a');
    await model.sendMessageToWeb('b');
    // The view still reports the workbench address, so only the check inside the script can
    // notice. The refusal of a marks the page untrusted, which stops the flush before b and makes
    // the later send of c return early.
    origin = 'null';
    await model.onPageFinished(workbench);
    await model.sendMessageToWeb('c');
    expect(delivered).toEqual([]);
    expect(model.pendingMessages).toEqual([]);
  });
});

describe('workbench portal', () => {
  const merchant = (requestParam: Record<string, unknown>) => new HomeMerchantModel({ requestParam });

  it('bootstraps and navigates the page at bridgeReady, registers, and still gets payment results after a reload', async () => {
    const model = merchant({
      portalBootstrapData: {
        conversationId: 12,
        bridgeNavigation: { action: 'open', type: 'route', target: 'order_detail', params: {} },
      },
    });
    const { controller, delivered } = fakeController();
    // With the bridge on, setting the controller already registers the model and claims the
    // context; bridgeReady then fills in the conversation from the bootstrap data.
    model.setWebViewController(controller);
    model.initializeMessageHandlers();
    await model.handleWebMessage('bridgeReady');
    expect(delivered.map((m) => m.type)).toEqual(['portalBootstrap', 'portalNavigate']);
    // targetPort is added because the data had none. The page gets the conversation id as the
    // number 12, while the context holds it as text.
    expect(delivered[0].payload).toEqual({
      portalBootstrapData: {
        conversationId: 12,
        bridgeNavigation: { action: 'open', type: 'route', target: 'order_detail', params: {} },
        targetPort: 'merchant',
      },
    });
    expect(activePortalContextManager().activeContext).toMatchObject({
      targetPort: PortalTargetPort.merchantH5,
      conversationId: '12',
    });
    // After a reload, bridgeReady sends the bootstrap and navigation again, so the payment result
    // is looked for as the last message.
    model.onPageStarted();
    await model.handleWebMessage('bridgeReady');
    expect(await activePortalBridgeManager().dispatchMessageToActiveWebPort({ ok: true }, null)).toBe(true);
    expect(delivered.at(-1)).toMatchObject({ type: 'paymentResult', payload: { ok: true } });
    // The managers keep references of their own, so disposing must remove both the bridge and the
    // context.
    model.dispose();
    expect(activePortalBridgeManager().activeBridges.size).toBe(0);
    expect(activePortalContextManager().activeContext).toBeNull();
  });

  // Only an absent flag, true or 'true' turns the bridge on. With it off, the conversation update
  // still answers success but claims no context.
  it.each([false, 'false', 0, '0'])('enablePortalBridge %o turns the portal steps off', async (flag) => {
    const model = merchant({ enablePortalBridge: flag, portalBootstrapData: { a: 1 } });
    const { controller, delivered } = fakeController();
    model.setWebViewController(controller);
    await model.handleWebMessage('bridgeReady');
    await model.handleWebMessage({ type: 'updateActiveConversation', payload: { conversationId: 'c' } });
    expect(delivered).toEqual([]);
    expect(activePortalContextManager().activeContext).toBeNull();
  });

  it('takes route changes of its own section only and clears the conversation on a message page', async () => {
    const model = merchant({});
    model.setWebViewController(fakeController().controller);
    const emit = (payload: Record<string, unknown>) =>
      model.handleWebMessage({ type: 'event.emit', payload: { eventName: 'route.changed', payload } });
    // Another section's path is ignored. Next, a sessionId serves as conversation id; an empty
    // path passes the section check but names no conversation, so s1 stays.
    await emit({ path: '/worker/chat', query: { conversationId: 'w' } });
    expect(model.activeConversationId).toBeNull();
    await emit({ path: '/merchant/chat', query: { sessionId: 's1' } });
    expect(activePortalContextManager().activeContext).toMatchObject({ conversationId: 's1', suppressPush: false });
    await emit({ path: '', params: {} });
    expect(model.activeConversationId).toBe('s1');
    // fullPath stands in for the absent path and is compared in lower case. The message page
    // clears s1 and suppresses pushes, although no id was sent.
    await emit({ fullPath: '/Merchant/Messages', isMessageTabbar: 'true' });
    expect(activePortalContextManager().activeContext).toMatchObject({ conversationId: null, suppressPush: true });
  });

  it('a re-bootstrap during a load reaches the page when it is ready', async () => {
    const model = merchant({});
    const { controller, delivered } = fakeController();
    model.setWebViewController(controller);
    model.onPageStarted();
    // The context is claimed at once, but the bootstrap is queued until the load ends;
    // onPageFinished suffices, without a bridgeReady. No bridgeNavigation is given, so no
    // portalNavigate follows.
    await model.dispatchPortalNavigation({ conversationId: 'c9', routeName: 'x' });
    expect(delivered).toEqual([]);
    await model.onPageFinished();
    expect(delivered[0]).toMatchObject({
      type: 'portalBootstrap',
      payload: { portalBootstrapData: { conversationId: 'c9', targetPort: 'merchant' } },
    });
  });
});
