/*
 * Drives the plugin against the simulated platform channel in both directions. Calls the app makes
 * are read back from the simulator's record; calls native makes are emitted by the simulator and
 * observed on the event bus or in a replaced push service. The plugin is created on first use and
 * subscribes in its constructor, so the old instance is dropped before each case, and a case about
 * native events must touch `instance` before it emits.
 */
import { simulators } from '@stub/simulators';
import { AppData } from '@/app/app_data';
import { ServiceRegistry } from '@/app/service_registry';
import { StartServices } from '@/app/start_services';
import { UserBean } from '@/app/user_bean';
import { QimoMessageCountEvent } from '@/event/app_events';
import { LoginUtil } from '@/manager/login/login_util';
import {
  PLATFORM_CHANNEL_SIMULATOR,
  type PlatformChannelCall,
} from '@/platform/platform_channel/platform_channel_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { PlatformPlugin } from './platform_plugin';

const calls = () => SimulatorRegistry.recorded<PlatformChannelCall>(PLATFORM_CHANNEL_SIMULATOR);
const methods = () => calls().map((c) => c.method);
/**
 * A zero timer fires after the promise callbacks already queued, which gives the plugin's
 * unawaited sends time to fail and be logged.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function signIn(userId: string, uid: string | number | null): void {
  AppData.currentUser = new UserBean('token-abc', userId, uid);
}

describe('PlatformPlugin', () => {
  beforeEach(() => {
    PlatformPlugin.reset();
    // Evaluated at call time, so a later `signIn` changes the answer. The customer service
    // parameters read the same field.
    vi.spyOn(LoginUtil, 'isLoggedIn').mockImplementation(async () => AppData.currentUser !== null);
  });

  it('never asks for the unread count while signed out', async () => {
    await PlatformPlugin.instance.queryQiMoUnReadMessageCount();
    expect(methods()).not.toContain('queryQiMoUnReadMessageCount');
  });

  // A null uid is first turned into '', so the last two rows take the same fallback to the user
  // id. That id stays a string: nineteen digits are more than a number holds exactly.
  it.each([
    ['the uid', '10086', { id: '10086', name: '10086' }],
    ['the user id when the uid is empty', '', { id: '1900000000000000123', name: '1900000000000000123' }],
    ['the user id when there is no uid', null, { id: '1900000000000000123', name: '1900000000000000123' }],
  ])('identifies the user to customer service by %s', async (_, uid, params) => {
    signIn('1900000000000000123', uid);
    // The native side answers with the count a moment later: waited for, so it reaches no later case.
    const answered = new Promise((resolve) => AppData.eventBus.on(QimoMessageCountEvent, resolve));
    await PlatformPlugin.instance.queryQiMoUnReadMessageCount();
    expect(calls()).toContainEqual({ method: 'queryQiMoUnReadMessageCount', args: params });
    await answered;
  });

  it('logs, opens customer service and asks for the unread count again 2 s later', async () => {
    // Must come before the page is opened, because the 2 s timer is set inside that call.
    vi.useFakeTimers();
    try {
      signIn('42', 'u42');
      PlatformPlugin.instance.toCustomerServicePage();
      await vi.advanceTimersByTimeAsync(1999);
      expect(calls()).toEqual([
        { method: 'log', args: { msg: 'toCustomerServicePage: {"id":"u42","name":"u42"}' } },
        { method: 'toCustomerServicePage', args: { id: 'u42', name: 'u42' } },
      ]);
      // The timer's callback awaits the login check before it sends, so the async form of
      // advancing is needed for the query to be recorded here.
      await vi.advanceTimersByTimeAsync(1);
      expect(methods()).toEqual(['log', 'toCustomerServicePage', 'queryQiMoUnReadMessageCount']);
    } finally {
      // Restored even when an expectation fails; otherwise `flush` in later cases would wait on a
      // timer that does not move.
      vi.useRealTimers();
    }
  });

  it('sends no log line for an empty text', () => {
    PlatformPlugin.instance.log('');
    PlatformPlugin.instance.log('路由跳转: HomeRoute');
    expect(calls()).toEqual([{ method: 'log', args: { msg: '路由跳转: HomeRoute' } }]);
  });

  it.each([
    [33, 33],
    ['31', 31],
    [null, 0],
    ['abc', 0],
  ])('reads the SDK level %j as %d', async (answer, level) => {
    SimulatorRegistry.set(PLATFORM_CHANNEL_SIMULATOR, { sdkInt: answer });
    expect(await PlatformPlugin.instance.getSdkInt()).toBe(level);
  });

  it('tolerates a missing native handler', async () => {
    SimulatorRegistry.set(PLATFORM_CHANNEL_SIMULATOR, { unavailable: true });
    expect(await PlatformPlugin.instance.getSdkInt()).toBe(0);
    PlatformPlugin.instance.startToDesktop();
    PlatformPlugin.instance.initSdk();
    await flush();
    // The simulator records a call even when it then fails, so all three appear.
    expect(methods()).toEqual(['getSdkInt', 'startToDesktop', 'initSdk']);
  });

  // Unlike the SDK level, an unreadable count becomes null and not 0, so a listener can tell it
  // from "nothing unread".
  it.each([
    [3, 3],
    ['3', 3],
    ['abc', null],
    [null, null],
  ])('fires the unread count %j from native as %j', async (raw, count) => {
    const seen: (number | null)[] = [];
    AppData.eventBus.on(QimoMessageCountEvent, (e) => seen.push(e.count));
    void PlatformPlugin.instance;
    simulators().platformChannel.emit('onUnreadCountChanged', { count: raw });
    await flush();
    expect(seen).toEqual([count]);
  });

  it('hands a tapped system notice to push, and ignores a payload that is not a map or a failing handler', () => {
    const opened: unknown[] = [];
    ServiceRegistry.provide(StartServices, {
      push: {
        ...StartServices.get().push,
        onSysNoticeOpened: (p) => {
          opened.push(p);
          if (p.fail) throw new Error('push not ready');
        },
      },
    });
    void PlatformPlugin.instance;
    const sim = simulators().platformChannel;
    sim.emit('onSysNoticeOpened', { payload: { routeName: 'order_detail_page', orderId: '19001' } });
    sim.emit('onSysNoticeOpened', { payload: 'order_detail_page' });
    // The plugin catches the handler's error itself, so it does not travel back through `emit`.
    expect(() => sim.emit('onSysNoticeOpened', { payload: { fail: true } })).not.toThrow();
    // The failing payload is listed because the handler stores it before throwing; the plain
    // string was dropped before reaching the handler.
    expect(opened).toEqual([{ routeName: 'order_detail_page', orderId: '19001' }, { fail: true }]);
  });
});
