/*
 * Drives SolarEngineUtil against a simulated SDK and compares the operations the simulator
 * recorded, in order. Cases script the simulator first (an answer code, failing or hanging
 * operations), then call the utility and read the record. The utility's events are not awaited, so
 * cases wait for an expected record or let a timer turn pass before they claim that nothing came.
 * Its flags outlive a case, which is why they are reset before each one.
 */
import { AppData } from '@/app/app_data';
import { UserBean } from '@/app/user_bean';
import { ANALYTICS_SDK_SIMULATOR, type AnalyticsSdkCall } from '@/platform/analytics_sdk/analytics_sdk_simulator';
import { DISTRIBUTION_CHANNEL_SIMULATOR } from '@/platform/distribution_channel/distribution_channel_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { ChannelUtil } from '@/plugins/channel_util';
import { SolarEngineUtil } from './solar_engine_util';

const ops = () => SimulatorRegistry.recorded<AnalyticsSdkCall>(ANALYTICS_SDK_SIMULATOR);
const opNames = () => ops().map((c) => c.op);
const script = (s: Record<string, unknown>) => SimulatorRegistry.set(ANALYTICS_SDK_SIMULATOR, s);

/** Every event operation the app may send once the SDK is up. */
function sendEveryEvent(): void {
  // With a signed-in user and a real amount, none of these calls stops for lack of data; what
  // holds them back is the ready flag.
  SolarEngineUtil.syncAccountId();
  SolarEngineUtil.trackLoginSuccess('sms');
  SolarEngineUtil.trackRegisterSuccess('sms');
  SolarEngineUtil.trackPaymentStart(68, '19001', 'alipay');
  SolarEngineUtil.trackPurchaseSuccess(68, '19001', 'alipay');
  SolarEngineUtil.logout();
}

describe('SolarEngineUtil', () => {
  beforeEach(() => {
    SolarEngineUtil.reset();
    ChannelUtil.resetCache();
    AppData.currentUser = new UserBean('token', '1900000000000000777', 'u777');
  });

  it('collects nothing before the consent: pre-initialisation only, once, and events are dropped', async () => {
    await SolarEngineUtil.preInitialize();
    await SolarEngineUtil.preInitialize();
    sendEveryEvent();
    await vi.waitFor(() => expect(SolarEngineUtil.preInitialized).toBe(true));
    // The second call finds the flag set by the awaited first one, and the six events leave no
    // record either.
    expect(opNames()).toEqual(['preInitialize']);
  });

  it('after consent sets channel and super properties, initialises and signs the user in', async () => {
    SimulatorRegistry.set(DISTRIBUTION_CHANNEL_SIMULATOR, { channel: 'huawei' });
    await SolarEngineUtil.initializeAfterPrivacyAgreed();
    expect(SolarEngineUtil.ready).toBe(true);
    // The list pins the order: channel and super properties precede initialize, and the login
    // comes from the initialisation callback ahead of the debug ids. The second reading of the
    // ids, 300 ms after the login, falls outside it.
    expect(ops()).toEqual([
      { op: 'preInitialize', args: { appKey: expect.stringMatching(/^[0-9a-f]{16}$/) } },
      { op: 'setChannel', args: { channel: 'huawei' } },
      { op: 'setSuperProperties', args: { properties: { app_env: '开发环境', app_channel: 'huawei' } } },
      { op: 'initialize', args: { appKey: expect.any(String), config: { debug: true, channel: 'huawei' } } },
      { op: 'login', args: { accountId: '1900000000000000777' } },
      { op: 'getDistinctId' },
      { op: 'getVisitorId' },
    ]);
  });

  it('stays silent for the whole process when initialisation answers a non-zero code', async () => {
    script({ initCode: -3 });
    await SolarEngineUtil.initializeAfterPrivacyAgreed();
    const before = opNames().length;
    sendEveryEvent();
    // One timer turn lets pending promise work finish, so an event sent by mistake would be in the
    // record by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(SolarEngineUtil.ready).toBe(false);
    expect(opNames().length).toBe(before);
  });

  it('uses the channel "unknown" when native does not answer within 2 s', async () => {
    vi.useFakeTimers();
    try {
      vi.spyOn(ChannelUtil, 'getChannelName').mockReturnValue(new Promise(() => {}));
      // The call must start before the clock moves and be awaited after it: its time limit runs on
      // the fake timers, and awaiting it at once would hang.
      const done = SolarEngineUtil.initializeAfterPrivacyAgreed();
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect(ops()).toContainEqual({ op: 'setChannel', args: { channel: 'unknown' } });
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps SDK failures from its callers', async () => {
    // The failing initialize means the callback never runs, so the ready flag stays false and no
    // login is tried.
    script({ failing: ['initialize', 'login'] });
    await expect(SolarEngineUtil.initializeAfterPrivacyAgreed()).resolves.toBeUndefined();
    expect(SolarEngineUtil.ready).toBe(false);
  });

  describe('once ready', () => {
    beforeEach(async () => {
      // Without a user, initialisation does not sign in, so no delayed reading of the debug ids is
      // started here.
      AppData.currentUser = null;
      await SolarEngineUtil.initializeAfterPrivacyAgreed();
      // Initialisation reads the debug ids in the background: let it finish before recording anew.
      await vi.waitFor(() => expect(opNames()).toContain('getVisitorId'));
      // Empties the record but leaves the utility's own ready flag standing, so the cases below
      // count from zero with the SDK up.
      SimulatorRegistry.reset();
    });

    it.each([
      ['WeChat ', 'weixin'],
      ['weixin', 'weixin'],
      ['ALIPAY', 'alipay'],
      [' unionpay ', 'unionpay'],
      ['', null],
    ])('reports the pay method %j as %j', async (method, payType) => {
      // The amount goes in as text and the order id with spaces, so the expected 12.5 and "19001"
      // cover their conversion too.
      SolarEngineUtil.trackPaymentStart('12.5', ' 19001 ', method);
      await vi.waitFor(() => expect(ops()).toHaveLength(1));
      expect(ops()[0]).toEqual({
        op: 'trackOrder',
        args: { orderId: '19001', payAmount: 12.5, currencyType: 'CNY', payType, status: 'payment_start' },
      });
    });

    it('reports no payment without an amount, and no sign-in without a user id', async () => {
      SolarEngineUtil.trackPaymentStart(null, '19001', 'wechat');
      SolarEngineUtil.trackPurchaseSuccess(undefined, '19001', 'wechat');
      SolarEngineUtil.syncAccountId();
      await new Promise((r) => setTimeout(r, 0));
      // A sign-in of an earlier case reads the debug ids 300 ms later; those reads are no event.
      expect(ops().filter((c) => c.op !== 'getDistinctId' && c.op !== 'getVisitorId')).toEqual([]);
    });

    it('reports sign-in and registration types trimmed, "unknown" when empty', async () => {
      AppData.currentUser = new UserBean('t', '55', 10055);
      SolarEngineUtil.trackLoginSuccess('  ');
      SolarEngineUtil.trackRegisterSuccess(' qq ');
      await vi.waitFor(() => expect(ops()).toHaveLength(2));
      expect(ops()).toEqual([
        { op: 'trackLogin', args: { loginType: 'unknown', status: 'success' } },
        {
          op: 'trackRegister',
          args: { registerType: 'qq', status: 'success', customProperties: { userId: '55', uid: 10055 } },
        },
      ]);
    });
  });

  it('gives empty debug ids when the SDK does not answer within 2 s', async () => {
    vi.useFakeTimers();
    try {
      script({ hanging: ['getVisitorId'] });
      const ids = SolarEngineUtil.getDebugIds();
      // Both ids are requested together, so one span of 2000 ms is enough; the id that did answer
      // is kept.
      await vi.advanceTimersByTimeAsync(2000);
      expect(await ids).toEqual({ distinct_id: 'se-distinct-0001', visitor_id: '' });
    } finally {
      vi.useRealTimers();
    }
  });
});
