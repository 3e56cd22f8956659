/*
 * Guards the app's use of the analytics SDK so that its failures end in the log. Three module
 * flags hold the state: pre-initialisation done, SDK ready, attribution listeners requested.
 * Initialisation pre-initialises if needed, finds the channel, hands over channel and super
 * properties, and sets the ready flag when the SDK answers code 0. From then on the event methods
 * clean their input and start an SDK call without waiting for it. Before that they return at once,
 * and the dropped events are not queued.
 */
import { AppConfig, ConfigKey } from '@/app/app_config';
import { AppData } from '@/app/app_data';
import { EnvUtil } from '@/app/env_util';
import { analyticsSdk } from '@/platform/analytics_sdk/analytics_sdk';
import { ChannelUtil, UNKNOWN_CHANNEL } from '@/plugins/channel_util';
import { withTimeLimit } from '@/utils/async/time_limit';
import { LogUtil } from '@/utils/log/log_util';

/** The SDK's app key (16 lower-case hex digits), a key of the build's configuration file. */
const appKey = (): string => AppConfig.get(ConfigKey.solarEngineAppKey) ?? '';

const ID_TIME_LIMIT_MS = 2000;
const CHANNEL_TIME_LIMIT_MS = 2000;
const LOGIN_DEBUG_IDS_DELAY_MS = 300;

/**
 * Set after the SDK call succeeded, so a failed pre-initialisation can be tried again by a later
 * call.
 */
let solarEnginePreInitialized = false;
/**
 * Gates the sign-in, sign-out and event methods. It turns true in onInitialized, for code 0.
 */
let solarEngineReady = false;
let attributionListening = false;

/**
 * Runs one SDK operation under a guard: a synchronous or asynchronous failure
 * is logged and never reaches the caller. Resolves once the operation settled.
 */
async function sdkOperation(name: string, action: () => Promise<unknown>): Promise<boolean> {
  // Starting the operation and waiting for it are guarded apart, so the log tells a synchronous
  // throw from a rejected promise. The result is true only when the promise was fulfilled.
  let pending: Promise<unknown>;
  try {
    pending = action();
  } catch (e) {
    LogUtil.w(`SolarEngine ${name} failed: `, e);
    return false;
  }
  try {
    await pending;
    return true;
  } catch (e) {
    LogUtil.w(`SolarEngine ${name} async failed: `, e);
    return false;
  }
}

/**
 * Decides both the SDK's debug setting and whether the debug ids are logged.
 */
const debugEnv = (): boolean => EnvUtil.isDevEnv() || EnvUtil.isFatEnv();

/** Trimmed, lower-cased; WeChat's two spellings become "weixin"; null when empty. */
function normalizePayMethod(method: string | null | undefined): string | null {
  const trimmed = (method ?? '').trim();
  if (trimmed === '') return null;
  const lower = trimmed.toLowerCase();
  if (lower === 'wechat' || lower === 'weixin') return 'weixin';
  if (lower === 'alipay') return 'alipay';
  // Other methods keep their own case, since the lower-cased text serves for matching: " UnionPay
  // " gives "UnionPay".
  return trimmed;
}

function loginTypeOf(type: string | null | undefined): string {
  const trimmed = (type ?? '').trim();
  return trimmed === '' ? 'unknown' : trimmed;
}

/** A payment amount as a real number; null when there is none. */
function amountOf(amount: number | string | null | undefined): number | null {
  // The empty string is caught here because Number('') is 0 and would be reported as a payment of
  // nothing. A real 0 passes.
  if (amount === null || amount === undefined || amount === '') return null;
  const n = typeof amount === 'number' ? amount : Number(amount);
  // Text that is no number becomes NaN and ends as null, as does an infinite value: "12.5" gives
  // 12.5, "abc" gives null.
  return Number.isFinite(n) ? n : null;
}

function orderIdOf(orderId: string | null | undefined): string | null {
  const trimmed = (orderId ?? '').trim();
  return trimmed === '' ? null : trimmed;
}

/** The fields the SDK's order and purchase events share. */
function paymentFields(payAmount: number, orderId: string | null | undefined, payMethod: string | null | undefined) {
  return { orderId: orderIdOf(orderId), payAmount, currencyType: 'CNY', payType: normalizePayMethod(payMethod) };
}

async function logDebugIds(stage: string): Promise<void> {
  if (!solarEngineReady || !debugEnv()) return;
  const ids = await SolarEngineUtil.getDebugIds();
  // Nothing is logged when both ids are empty or when getDebugIds failed and returned an empty
  // object.
  if (ids.distinct_id || ids.visitor_id) {
    LogUtil.d(`SolarEngine debug ids[${stage}]: distinct_id=${ids.distinct_id}, visitor_id=${ids.visitor_id}`);
  }
}

function listenForAttribution(): void {
  if (attributionListening) return;
  // Set before the asynchronous registration, so a second call made meanwhile does not add the
  // listeners twice.
  attributionListening = true;
  const sdk = analyticsSdk.get();
  void sdkOperation('attribution', async () => {
    await sdk.addListener('attributionSuccess', ({ data }) => LogUtil.d('SolarEngine attribution success: ', data));
    await sdk.addListener('attributionFail', ({ code }) => LogUtil.d('SolarEngine attribution failed: ', code));
  });
}

function onInitialized(code: number): void {
  try {
    // The flag must be set before the two calls below, because both return at once while it is
    // false.
    solarEngineReady = code === 0;
    LogUtil.d('SolarEngine initialize callback: ', code);
    if (solarEngineReady) {
      SolarEngineUtil.syncAccountId();
      void logDebugIds('initialize');
    }
  } catch (e) {
    LogUtil.w('SolarEngine initialize callback failed: ', e);
  }
}

/**
 * The SolarEngine analytics and attribution SDK. Pre-initialised at start-up
 * (collects nothing), initialised only after the privacy consent; every event
 * is dropped until the SDK reported a successful initialisation. Nothing here
 * throws or needs to be awaited by its callers.
 */
export const SolarEngineUtil = {
  get preInitialized(): boolean {
    return solarEnginePreInitialized;
  },
  get ready(): boolean {
    return solarEngineReady;
  },

  async preInitialize(): Promise<void> {
    if (solarEnginePreInitialized) return;
    const done = await sdkOperation('preInitialize', () => analyticsSdk.get().preInitialize({ appKey: appKey() }));
    if (done) solarEnginePreInitialized = true;
  },

  async initializeAfterPrivacyAgreed(): Promise<void> {
    if (solarEngineReady) return;
    await SolarEngineUtil.preInitialize();
    // A failed pre-initialisation ends the attempt here with the ready flag still false, so a
    // later call starts over.
    if (!solarEnginePreInitialized) return;
    let channel: string;
    let debug: boolean;
    let envDesc: string;
    // Channel and environment are gathered before the SDK is configured. If reading them throws,
    // the SDK is left uninitialised; a channel that does not come in time is replaced by
    // UNKNOWN_CHANNEL.
    try {
      channel = await withTimeLimit(ChannelUtil.getChannelName(), CHANNEL_TIME_LIMIT_MS, UNKNOWN_CHANNEL);
      debug = debugEnv();
      envDesc = EnvUtil.getEnvDesc();
    } catch (e) {
      LogUtil.w('SolarEngine initialize failed: ', e);
      return;
    }
    // Not awaited, but the first listener is requested synchronously, ahead of the initialize call
    // below.
    listenForAttribution();
    const sdk = analyticsSdk.get();
    // The steps form one guarded operation: if the channel or the super properties are rejected,
    // initialize is not called and the SDK does not become ready.
    await sdkOperation('initialize', async () => {
      await sdk.setChannel({ channel });
      await sdk.setSuperProperties({ properties: { app_env: envDesc, app_channel: channel } });
      const { code } = await sdk.initialize({ appKey: appKey(), config: { debug, channel } });
      onInitialized(code);
    });
  },

  /** Signs the SDK in with the current user's id. */
  syncAccountId(): void {
    const userId = AppData.currentUser?.userId;
    // A call that comes too early is made up for: onInitialized calls this method again and reads
    // the user current at that time.
    if (!solarEngineReady || !userId) return;
    void sdkOperation('login', () => analyticsSdk.get().login({ accountId: String(userId) }));
    // The delay is fixed and does not wait for the login to settle. logDebugIds checks the ready
    // flag again when the timer fires.
    setTimeout(() => void logDebugIds('login'), LOGIN_DEBUG_IDS_DELAY_MS);
  },

  logout(): void {
    if (!solarEngineReady) return;
    void sdkOperation('logout', () => analyticsSdk.get().logout());
  },

  trackLoginSuccess(loginType?: string | null): void {
    if (!solarEngineReady) return;
    void sdkOperation('trackLoginSuccess', () =>
      analyticsSdk.get().trackLogin({ loginType: loginTypeOf(loginType), status: 'success' }),
    );
  },

  trackRegisterSuccess(loginType?: string | null): void {
    if (!solarEngineReady) return;
    const user = AppData.currentUser;
    void sdkOperation('trackRegisterSuccess', () =>
      analyticsSdk.get().trackRegister({
        registerType: loginTypeOf(loginType),
        status: 'success',
        customProperties: { userId: user?.userId ?? null, uid: user?.uid ?? null },
      }),
    );
  },

  trackPaymentStart(amount: number | string | null | undefined, orderId?: string | null, payMethod?: string | null) {
    const payAmount = amountOf(amount);
    // A missing or unreadable amount drops the event, while a missing order id or pay method is
    // sent as null.
    if (!solarEngineReady || payAmount === null) return;
    void sdkOperation('trackPaymentStart', () =>
      analyticsSdk.get().trackOrder({ ...paymentFields(payAmount, orderId, payMethod), status: 'payment_start' }),
    );
  },

  trackPurchaseSuccess(amount: number | string | null | undefined, orderId?: string | null, payMethod?: string | null) {
    const payAmount = amountOf(amount);
    if (!solarEngineReady || payAmount === null) return;
    // Differs from the payment start in the SDK call and in the two fixed values added to the
    // shared fields.
    void sdkOperation('trackPurchaseSuccess', () =>
      analyticsSdk
        .get()
        .trackPurchase({ ...paymentFields(payAmount, orderId, payMethod), productNum: 1, payStatus: 1 }),
    );
  },

  /** The SDK's distinct and visitor ids, each "" when the SDK does not answer within 2 s. */
  async getDebugIds(): Promise<Record<string, string>> {
    try {
      const sdk = analyticsSdk.get();
      // The two limits run side by side, so the wait is about 2 s at most, not 4. A timeout
      // empties one id, but a rejection of either discards both and leads to the empty object
      // below.
      const [distinct, visitor] = await Promise.all([
        withTimeLimit(sdk.getDistinctId(), ID_TIME_LIMIT_MS, { value: '' }),
        withTimeLimit(sdk.getVisitorId(), ID_TIME_LIMIT_MS, { value: '' }),
      ]);
      return { distinct_id: distinct.value ?? '', visitor_id: visitor.value ?? '' };
    } catch (e) {
      LogUtil.w('SolarEngine get debug ids failed: ', e);
      return {};
    }
  },

  /** Back to the state at process start (tests). */
  reset(): void {
    // Clears the flags alone: a debug-id timer already started by syncAccountId still fires, and
    // logs if the SDK has become ready again by then.
    solarEnginePreInitialized = false;
    solarEngineReady = false;
    attributionListening = false;
  },
};
