/*
 * Checks what becomes of a push: the bootstrap payload built from it, the port it is assigned to
 * and the place where it lands. The payload builder and the port resolver are tested as plain
 * functions over tables. The context and bridge managers are tested through sequences of calls,
 * because their answers depend on what was activated, queued or registered before. The router
 * tests set up that same state, or the current role and page, before calling handlePushNavigation,
 * since this decides which branch it takes; spies stand in for page opening and role switching.
 */
import { vi } from 'vitest';
import { AppData } from '@/app/app_data';
import { UserBean } from '@/app/user_bean';
import { PortalTargetPort } from '@/enum/portal_target_port';
import { RoleType } from '@/enum/role_type';
import { roleManager } from '@/manager/role/role_manager';
import { appRouter } from '@/router/navigator/app_router';
import { RouteUtil } from '@/router/route_util';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { PlainStore } from '@/utils/store/plain_store';
import { activePortalBridgeManager, activePortalContextManager } from './active_portal_context_manager';
import { PortalBridgePayloadBuilder } from './portal_bridge_payload_builder';
import { PortalRouterService, PortalTargetPortResolver } from './portal_router_service';

/**
 * The booster port has the value 'worker', so addresses, payloads and stored text below say worker
 * where the code says booster.
 */
const { merchantH5, boosterH5, userNative } = PortalTargetPort;

describe('PortalBridgePayloadBuilder', () => {
  it('keeps the route name as received, turns id fields to text and leaves other extras and nulls alone', () => {
    const data = PortalBridgePayloadBuilder.buildBootstrapData(
      'b1',
      null,
      'push',
      { orderId: 12, groupId: null, count: 3, flag: true },
      'CLUB_CHAT_DETAIL_PAGE',
      merchantH5,
    );
    // The two businessId values differ on purpose: the outer one is the argument 'b1', while the
    // one in params is read from the extras, which have none, and so becomes null. The route name
    // is lower-cased only inside the navigation part.
    expect(data).toEqual({
      targetPort: 'merchant',
      routeName: 'CLUB_CHAT_DETAIL_PAGE',
      entrySource: 'push',
      conversationId: null,
      businessId: 'b1',
      extras: { orderId: '12', groupId: null, count: 3, flag: true },
      bridgeNavigation: {
        action: 'open',
        type: 'route',
        target: 'chat_detail',
        params: {
          orderId: '12',
          groupId: null,
          count: 3,
          flag: true,
          routeName: 'club_chat_detail_page',
          businessId: null,
        },
      },
    });
    // toEqual ignores the order of keys, so it is checked apart. bridgeNavigation comes last
    // because it is added after the literal, and only when there is a destination.
    expect(Object.keys(data)).toEqual([
      'targetPort',
      'routeName',
      'entrySource',
      'conversationId',
      'businessId',
      'extras',
      'bridgeNavigation',
    ]);
  });

  // An order route needs an orderId and otherwise gives no navigation at all. A name without a
  // mapping becomes its own target in lower case, and an empty or null name gives null.
  it.each([
    ['club_order_detail_page', {}, null],
    ['club_order_detail_page', { orderId: 5 }, 'order_detail'],
    ['club_quote_detail_page', {}, 'quote_detail'],
    ['Some_Other_Page', {}, 'some_other_page'],
    ['', {}, null],
    [null, {}, null],
  ])('route %s with %o navigates to %s', (route, extras, target) => {
    const nav = PortalBridgePayloadBuilder.buildBridgeNavigationPayload(route, extras);
    // A null payload makes nav?.target undefined; the fallback turns that into null so that toBe
    // can compare it with the table.
    expect(nav?.target ?? null).toBe(target);
    if (target === 'order_detail') expect(nav?.params).toMatchObject({ orderId: '5' });
  });
});

describe('ActivePortalContextManager', () => {
  it('keeps the suppress flag for the same port, resets it for another, and clears only a matching context', () => {
    const m = activePortalContextManager();
    m.activate('c1', merchantH5, { suppressPush: true });
    // No options are passed here, so the flag set for c1 carries over: the port is the same even
    // though the conversation changed.
    m.activate('c2', merchantH5);
    expect(m.activeContext).toEqual({ targetPort: merchantH5, conversationId: 'c2', suppressPush: true });
    m.activate('c2', boosterH5);
    expect(m.activeContext?.suppressPush).toBe(false);
    // Each of these two calls matches the active pair ('c2', booster) in one member only, so
    // neither may clear it.
    m.clear('other', boosterH5);
    m.clear('c2', merchantH5);
    expect(m.activeContext).not.toBeNull();
    expect(m.isSameActiveConversation('c2', boosterH5)).toBe(true);
    // Nulls set no condition, so this call clears the context whatever it holds.
    m.clear(null, null);
    expect(m.activeContext).toBeNull();
    // An empty conversation id does not count as a conversation, even when the same empty id was
    // activated.
    m.activate('', userNative);
    expect(m.isSameActiveConversation('', userNative)).toBe(false);
  });
});

describe('ActivePortalBridgeManager', () => {
  it('delivers a waiting bootstrap once, to the port it waits for', async () => {
    const bridges = activePortalBridgeManager();
    // Nothing is registered for the booster port yet, so the data has to wait.
    bridges.queuePendingForPort({ n: 1 }, boosterH5);
    const merchantGot = vi.fn(async () => {});
    const boosterGot = vi.fn(async (data: Record<string, unknown>) => {
      // Applying a bootstrap registers again, as a workbench model does.
      bridges.register(boosterGot, booster, boosterH5);
      expect(data).toEqual({ n: 1 });
    });
    const booster = {};
    bridges.register(merchantGot, {}, merchantH5);
    expect(merchantGot).not.toHaveBeenCalled();
    bridges.register(boosterGot, booster, boosterH5);
    // The handler registers the same port again from inside its own call. The count stays at one
    // only if the waiting bootstrap is taken out before it is delivered.
    await vi.waitFor(() => expect(boosterGot).toHaveBeenCalledTimes(1));
    // Owners are compared by identity: a new {} is not the object that registered, so the bridge
    // stays until booster itself is passed.
    bridges.unregister({}, boosterH5);
    expect(bridges.activeBridges.has(boosterH5)).toBe(true);
    bridges.unregister(booster, boosterH5);
    expect(bridges.activeBridges.has(boosterH5)).toBe(false);
  });

  it('sends a payment result to the merchant workbench before the booster one, never to the user port', async () => {
    const bridges = activePortalBridgeManager();
    const merchantSend = vi.fn(async () => {});
    const boosterSend = vi.fn(async () => {});
    // The booster registers first, so the order of registration cannot be what lets the merchant
    // win.
    bridges.register(async () => {}, {}, boosterH5, { messageDispatcher: boosterSend });
    bridges.register(async () => {}, {}, merchantH5, { messageDispatcher: merchantSend });
    // A null port leaves the choice to the manager; the result tells whether a dispatcher took the
    // message.
    expect(await bridges.dispatchMessageToActiveWebPort({ ok: 1 }, null)).toBe(true);
    expect(merchantSend).toHaveBeenCalledWith('paymentResult', { ok: 1 });
    expect(boosterSend).not.toHaveBeenCalled();
    expect(await bridges.dispatchMessageToActiveWebPort({ ok: 1 }, userNative)).toBe(false);
  });
});

describe('PortalTargetPortResolver', () => {
  // The rows follow the order of precedence. A user type beats the route, so a club_ route with
  // type 'user' stays native. The hint 'booster' is not a port value ('worker' is), so it yields
  // the user port. After that come the prefix, a word within the name, the url and the default.
  it.each([
    ['chat_detail_page', { userType: 'club' }, merchantH5],
    [null, { user_type: ' HITMAN ' }, boosterH5],
    ['club_chat_detail_page', { userType: 'user' }, userNative],
    ['x', { roleType: 'booster' }, userNative],
    ['x', { targetPort: 'worker' }, boosterH5],
    ['club_x', {}, merchantH5],
    ['my_booster_page', {}, boosterH5],
    [null, { url: 'https://h5.example/merchant/' }, merchantH5],
    [null, {}, userNative],
  ])('%s %o resolves to %s', (route, extras, port) => {
    expect(PortalTargetPortResolver.resolve(route, extras)).toBe(port);
  });
});

describe('PortalRouterService', () => {
  it('opens native destinations whatever the port, and nothing for a user-port workbench route', async () => {
    const toOrder = vi.spyOn(RouteUtil, 'toOrderDetailPage').mockResolvedValue();
    const switchTo = vi.spyOn(roleManager(), 'switchToMerchantRole');
    // The club user type resolves to the merchant port, yet this route is in the native set and
    // opens natively. The number 9 arrives as the text '9'.
    await PortalRouterService.handlePushNavigation('order_detail_page', { orderId: 9, userType: 'club' });
    expect(toOrder).toHaveBeenCalledWith('9');
    // A workbench route skips the native branch even for the user port, and that port has no role
    // switch.
    await PortalRouterService.handlePushNavigation('club_chat_detail_page', { userType: 'user' });
    expect(switchTo).not.toHaveBeenCalled();
  });

  it('hands a push to the live workbench of the active port without reopening anything', async () => {
    const applied = vi.fn(async () => {});
    // Both steps are needed: the bridge supplies a receiver, and the active context says that its
    // port is the one in front. With either absent, the router would go on towards a role switch.
    activePortalBridgeManager().register(applied, {}, merchantH5);
    activePortalContextManager().activate(null, merchantH5);
    const switchTo = vi.spyOn(roleManager(), 'switchToMerchantRole');
    await PortalRouterService.handlePushNavigation('club_order_detail_page', { orderId: 3 });
    expect(applied).toHaveBeenCalledTimes(1);
    expect(switchTo).not.toHaveBeenCalled();
  });

  it('switches the role with the workbench address and bootstrap, and records the click', async () => {
    AppData.currentUser = new UserBean('t', '42', null);
    const track = vi.spyOn(AnalyticsUtil, 'trackEvent');
    const switchTo = vi.spyOn(roleManager(), 'switchToBoosterRole').mockResolvedValue(true);
    await PortalRouterService.handlePushNavigation('Hitman_Chat_Detail_Page', {
      sessionId: 77,
      entrySource: '',
      url: 'https://evil.example/portal',
      note: 'a b!',
    });
    const params = switchTo.mock.calls[0][0] as Record<string, unknown>;
    // With no conversationId in the extras, the session id 77 fills both parameters. The handed-in
    // url is not on a portal origin, so the configured address is the base. The route name keeps
    // its capitals, and note is not among the parameters copied into the address.
    expect(params.url).toBe(
      'https://h5-test.jingjing.example/portal_site/index.html?role=worker&userId=42&bridgeDebug=0&sessionId=77' +
        '&conversationId=77&routeName=Hitman_Chat_Detail_Page&entrySource=push&targetPort=worker',
    );
    expect(params).toMatchObject({ targetPort: 'worker', title: '打手端', enablePortalBridge: true });
    expect(params.portalBootstrapData).toMatchObject({ conversationId: '77', entrySource: 'push', url: params.url });
    // The click records entrySource as received, an empty text, while the address and the
    // bootstrap replace the empty text with 'push'.
    expect(track).toHaveBeenCalledWith(
      'push_navigation_click',
      { routeName: 'hitman_chat_detail_page', userType: null, targetPort: 'worker', entrySource: '' },
      { orderId: null, businessId: null, sessionId: '77', groupId: null },
    );
  });

  it('keeps the push for the workbench when its home is on top in that role', async () => {
    // The role and the page together make the router treat the workbench as about to register, so
    // it queues the bootstrap instead of switching roles.
    roleManager().currentRole = RoleType.merchant;
    vi.spyOn(appRouter, 'current', 'get').mockReturnValue({ name: 'HomeRoute' } as never);
    await PortalRouterService.handlePushNavigation('club_chat_detail_page', { conversationId: 'c' });
    expect(activePortalBridgeManager().pendingBootstraps.get(merchantH5)).toMatchObject({ conversationId: 'c' });
  });

  it('stores the last active port', async () => {
    const { PortalPortCacheService } = await import('./active_portal_context_manager');
    await PortalPortCacheService.saveLastActivePort(boosterH5);
    // The port's value is what gets stored, not the name of its enum member.
    expect(await PlainStore.getString('LAST_ACTIVE_PORTAL_PORT')).toBe('worker');
  });
});
