/*
 * Runs the push manager against simulated push, notification and app-state services and checks
 * what a push leads to: a banner, a system notification, a page or nothing. Navigation and banners
 * are replaced by spies that write to two lists, so the tests see the decision and not the page.
 * The manager is a singleton and is therefore reset and started again around each test. Arrival,
 * blocking and tapping are tested apart, since sign-in, the page on screen and the end of the
 * splash each affect a different one of them.
 */
import { simulators } from '@stub/simulators';
import { logRequests, signInAs } from '@stub/test_kit';
import { ServiceRegistry } from '@/app/service_registry';
import { HomeSlot } from '@/enum/home_slot';
import { PortalTargetPort } from '@/enum/portal_target_port';
import { LoginUtil } from '@/manager/login/login_util';
import { activePortalContextManager } from '@/manager/portal_manager/active_portal_context_manager';
import { PortalRouterService } from '@/manager/portal_manager/portal_router_service';
import { PUSH_SIMULATOR } from '@/platform/push/push_plugin_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { RouteFlags } from '@/router/route_util';
import { CurrentChatPort } from './current_chat_port';
import { KVPushManager } from './kv_push_manager';
import { PushFloatingWindowManager } from './push_floating_window_manager';

/**
 * Has no route name; the session id inside the JSON content is what leads to the chat page, and
 * body is the text to show.
 */
const CHAT = { title: '星火电竞', content: '{"body":"在吗","sessionId":"s1"}' };
/**
 * The content is plain text, not JSON. The order id is a string because 19 digits exceed what a
 * JavaScript number holds exactly.
 */
const ORDER = { title: '订单', content: '已接单', routeName: 'order_detail_page', orderId: '1866000000600000001' };

let navigated: [string | null, Record<string, unknown>][];
let banners: string[];
beforeEach(async () => {
  // The reset comes before init, so no taps or splash state from an earlier test reach this one.
  KVPushManager.reset();
  navigated = [];
  banners = [];
  vi.spyOn(PortalRouterService, 'handlePushNavigation').mockImplementation(async (route, args) => {
    // A copy is stored, so later changes to the arguments cannot alter what was recorded.
    navigated.push([route, { ...args }]);
  });
  vi.spyOn(PushFloatingWindowManager.instance, 'show').mockImplementation(async (m) => {
    banners.push(`${m.routeName}|${m.title}|${m.content}`);
  });
  await KVPushManager.instance.init();
});
afterEach(() => {
  PushFloatingWindowManager.instance.hide();
  KVPushManager.reset();
});

const push = (map: Record<string, unknown>) => simulators().push.emit('messageReceived', map);
/**
 * Gives pending work time to run before a test asserts that nothing happened; waitFor would accept
 * an empty list at once.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe('starting push', () => {
  it('starts the SDK with the configured key and creates its channel', () => {
    // These calls come from the init in beforeEach.
    const calls = SimulatorRegistry.recorded<{ method?: string }>(PUSH_SIMULATOR).map((c) => c.method);
    expect(calls).toEqual(['init', 'setLogLevel', 'createChannel', 'registerThirdPartyChannels']);
  });

  it('goes no further when the SDK answers another code', async () => {
    // Drops the calls recorded by beforeEach, so the list below holds only the init that gets the
    // other code.
    SimulatorRegistry.reset();
    SimulatorRegistry.set(PUSH_SIMULATOR, { initCode: '10001' });
    await KVPushManager.instance.init();
    expect(SimulatorRegistry.recorded<{ method?: string }>(PUSH_SIMULATOR).map((c) => c.method)).toEqual([
      'init',
      'setLogLevel',
    ]);
  });

  it('binds the account with the user’s id and the device id', async () => {
    const log = logRequests();
    await signInAs('buyer');
    await KVPushManager.instance.bindAccount('1866000000100000001');
    expect(JSON.parse((await log.last('/push/user/client/bind')).bodyText)).toEqual({
      userId: '1866000000100000001',
      deviceId: 'sim-device-0001',
      clientType: 'ANDROID',
    });
    // The same id must reach both the server request and the SDK, or the two would bind different
    // accounts.
    expect(simulators().push.account).toBe('1866000000100000001');
  });
});

describe('an arriving push', () => {
  beforeEach(() => signInAs('buyer'));

  it('shows a banner in front, its session leading to the chat', async () => {
    push(CHAT);
    // The banner text is the body taken out of the JSON, not the raw content.
    await vi.waitFor(() => expect(banners).toEqual(['chat_detail_page|星火电竞|在吗']));
  });

  it('is dropped while signed out', async () => {
    vi.spyOn(LoginUtil, 'isLoggedIn').mockResolvedValue(false);
    push(CHAT);
    await settle();
    expect(banners).toEqual([]);
  });

  it('becomes a notification on the important channel when the app is away, each with its own id, in the order they came', async () => {
    simulators().appState.goToBackground();
    // The first push's sign-in check answers last, as a slow store read may.
    let answerFirst: (signedIn: boolean) => void = () => {};
    const signedIn = vi.spyOn(LoginUtil, 'isLoggedIn');
    // Only the first check is held up; the second push gets the normal answer at once and would
    // overtake the first if arrivals were not handled one after another.
    signedIn.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    push(CHAT);
    push(ORDER);
    // answerFirst is assigned only when the first check starts, so the test must wait before
    // calling it. The wait also gives the second push its chance to overtake.
    await settle();
    answerFirst(true);
    const tray = simulators().notifications;
    await vi.waitFor(() => expect(tray.shown()).toHaveLength(2));
    const [chat, order] = tray.shown();
    expect(chat).toMatchObject({ title: '星火电竞', body: '在吗', channelId: 'kavo_important_v2' });
    expect(JSON.parse(chat.payload)).toMatchObject({ routeName: 'chat_detail_page', arguments: { body: '在吗' } });
    // Different ids keep the second notification from replacing the first.
    expect(order.id).toBeGreaterThan(chat.id);
    expect(tray.channels.get('kavo_important_v2')?.name).toBe('Kavo Important Notifications');
    // The tap has only the notification's payload to go by, so this also shows that route and
    // arguments survive the way through the tray.
    tray.tap(order.id);
    await vi.waitFor(() => expect(navigated).toEqual([['order_detail_page', expect.objectContaining(ORDER)]]));
  });
});

describe('a push whose ids are bare 19-digit JSON numbers', () => {
  beforeEach(() => signInAs('buyer'));

  it('leads to the exact order and club once its notification is tapped', async () => {
    simulators().appState.goToBackground();
    // The ids stand in the text without quotes. Numbers of this size are 256 apart in a double, so
    // a plain JSON.parse would change both of these odd ids.
    const content = '{"body":"已接单","orderId":1866000000600000123,"businessId":1866000000200000789}';
    push({ title: '订单', content, routeName: 'order_detail_page' });
    const tray = simulators().notifications;
    await vi.waitFor(() => expect(tray.shown()).toHaveLength(1));
    tray.tap(tray.shown()[0]?.id ?? -1);
    await vi.waitFor(() => expect(navigated).toHaveLength(1));
    // The ids must arrive as text with each digit intact, although they were sent as numbers.
    expect(navigated[0]).toEqual([
      'order_detail_page',
      expect.objectContaining({ orderId: '1866000000600000123', businessId: '1866000000200000789' }),
    ]);
  });
});

describe('which pushes are held back', () => {
  const chatFor = (sessionId: string) => ({ sessionId });
  // The columns are the case, the page on screen, the route of the push, its arguments and whether
  // it is held back.
  it.each<[string, string, string | null, Record<string, unknown>, boolean]>([
    ['the open chat’s own session', 'ChatDetailRoute', 'chat_detail_page', chatFor('s1'), true],
    ['another session on a chat page', 'ChatDetailRoute', 'chat_detail_page', chatFor('s2'), false],
    ['an order push on a chat page', 'ChatDetailRoute', 'order_detail_page', {}, false],
    ['the page the push leads to', 'order_detail_page', 'order_detail_page', {}, true],
    ['an IM push on the message page', 'MessageRoute', 'chat_detail_page', chatFor('s2'), true],
    ['an order push on the message page', 'MessageRoute', 'order_detail_page', {}, false],
    ['an IM push on the home’s message slot', 'HomeRoute', 'chat_detail_page', chatFor('s2'), true],
    ['an IM push on another home slot', 'HomeRoute', 'chat_detail_page', chatFor('s2'), false],
  ])('%s: %s', async (what, current, target, args, blocked) => {
    ServiceRegistry.provide(CurrentChatPort, { currentChatSessionId: () => 's1' });
    // The home tab is chosen from the wording of the case: only a name containing 'message slot'
    // selects the message tab, so rewording that row changes what it tests.
    RouteFlags.currentHomeTabIndex = what.includes('message slot') ? HomeSlot.message : HomeSlot.main;
    expect(await KVPushManager.instance.shouldBlockPush(current, target, args)).toBe(blocked);
  });

  it('holds back what the active workbench shows, and everything while it asks so', async () => {
    const portal = activePortalContextManager();
    portal.activate('c9', PortalTargetPort.merchantH5);
    const m = KVPushManager.instance;
    // The conversation may come as conversationId or as sessionId; here c9 is the active one, and
    // c8 in the next line is not.
    expect(await m.shouldBlockPush('HomeRoute', 'club_chat_detail_page', { conversationId: 'c9' })).toBe(true);
    expect(await m.shouldBlockPush('HomeRoute', 'club_chat_detail_page', { sessionId: 'c8' })).toBe(false);
    // The id is the active one, but this route without further hints resolves to the user port,
    // not to the merchant port that is active.
    expect(await m.shouldBlockPush('HomeRoute', 'chat_detail_page', { sessionId: 'c9' })).toBe(false);
    portal.activate('c9', PortalTargetPort.merchantH5, { suppressPush: true });
    // With the flag set, even an order push without any conversation is held back.
    expect(await m.shouldBlockPush('HomeRoute', 'order_detail_page', {})).toBe(true);
  });
});

describe('a tapped system notification', () => {
  it('waits for the splash, then opens only the last of the taps', async () => {
    const m = KVPushManager.instance;
    // Both taps come before the splash ends, one through the method and one as an SDK event. They
    // share one waiting place, where the later replaces the earlier.
    m.onSysNoticeOpened(ORDER);
    simulators().push.emit('notificationOpened', { sessionId: 's7' });
    await settle();
    expect(navigated).toEqual([]);
    // Signing in comes before the splash ends, since opening a tap asks for the sign-in first.
    await signInAs('buyer');
    m.markSplashFinished();
    await vi.waitFor(() => expect(navigated).toEqual([['chat_detail_page', { sessionId: 's7' }]]));
    // After the splash a tap no longer waits and opens by itself.
    m.onSysNoticeOpened(ORDER);
    await vi.waitFor(() => expect(navigated).toHaveLength(2));
  });

  it('offers the sign-in first when signed out, and opens nothing when it is declined', async () => {
    // Resolves without running the callback it is given, which is how a declined sign-in looks to
    // the caller.
    const signIn = vi.spyOn(LoginUtil, 'executeAfterForceLoginCheck').mockResolvedValue(undefined);
    // Ends the splash first, so that the sign-in is the only thing left to hold the tap back.
    KVPushManager.instance.markSplashFinished();
    KVPushManager.instance.onSysNoticeOpened(ORDER);
    await vi.waitFor(() => expect(signIn).toHaveBeenCalledOnce());
    expect(navigated).toEqual([]);
  });
});
