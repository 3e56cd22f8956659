/*
 * Registers the older bridge's message handlers on a web view model in two sets: default ones that
 * need only the model and shared utilities, and page ones that mostly forward to a
 * LegacyPageActions given by the caller. Payload fields are turned into text, or checked with a
 * throw where the wrong shape must stop the call. Many results do not travel as return values: the
 * handler sends a separate message with sendMessageToWeb, under a type the page must listen for.
 */
import type { WebViewModel } from '@/base/web_view_model';
import { appInfo } from '@/platform/app_info/app_info';
import { appLauncher } from '@/platform/app_launcher/app_launcher';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { isPlainObject, type JsonMap, normalizePayload } from '@/utils/bridge/bridge_values';
import { FaceAuthenticationUtil } from '@/utils/face/face_authentication_util';
import { LogUtil } from '@/utils/log/log_util';
import { ClipboardUtil, COPIED_TEXT } from '@/widgets/clipboard/clipboard_util';
import { RealNameBridgeAnswers } from '@/widgets/real_name/renal_name_util';
import { checkExternalUrl } from './external_links';

/**
 * Null and absent become '', other values their text: 0 gives '0' and false gives 'false', so
 * neither counts as empty.
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
/**
 * Keeps a missing field (null) apart from an empty one (''), for callers that treat the two
 * differently.
 */
const optionalText = (v: unknown): string | null => (v === null || v === undefined ? null : String(v));
/** A field that must be a text: anything else stops the handler. */
function requiredText(payload: JsonMap, key: string): string {
  const value = payload[key];
  // Nothing is converted: the number 12 throws, while an empty text passes.
  if (typeof value !== 'string') throw new Error(`${key} is not a text`);
  return value;
}

/** Hands an address to another app only through the bridges' one allow-list. */
async function openAllowed(url: string): Promise<void> {
  const check = checkExternalUrl(url);
  // Blank, malformed and forbidden addresses all end here with a warning and no throw, unlike
  // ExternalLinks.openOrThrow.
  if (check.kind !== 'allowed') {
    LogUtil.w('legacy bridge: refused to open', url);
    return;
  }
  await appLauncher.get().open(check.url);
}

/** The older bridge's 13 default handlers, in their order. */
export function registerDefaultLegacyHandlers(model: WebViewModel): void {
  const r = (type: string, handler: (p: JsonMap) => unknown) => model.registerMessageHandler(type, handler);
  r('bridgeReady', () => model._onBridgeReady());
  r('getAuthToken', () => model.resendAuthToken());
  r('getNetworkConfig', () => model.sendNetworkConfig());
  r('getThemeInfo', () => model.sendThemeInfo());
  r('getSafeAreaInsets', () => model.sendSafeAreaInsets());
  r('updateActiveConversation', (p) => model._updateActiveConversation(p));
  r('clearActiveConversation', (p) => model._clearActiveConversation(p));
  r('copyText', async (p) => {
    const value = text(p.text);
    if (value === '') return;
    // The success toast is sent only after the clipboard write has worked; an empty text or a
    // failed write leaves the page without a message.
    if (!(await ClipboardUtil.writeText(value))) return;
    model.sendMessageToWeb('showToast', { message: COPIED_TEXT, type: 'success' });
  });
  r('getRealNameAuthResult', async () =>
    model.sendMessageToWeb('realNameAuthResult', await RealNameBridgeAnswers.realNameAuthResult()),
  );
  r('getRenalNameAuthApi', async (p) => {
    // Both fields are checked before the lookup starts, so a missing one throws and no
    // realNameAuthResult is sent. The reply type is the same as for getRealNameAuthResult, so a
    // page needs one listener for both.
    const params = { name: requiredText(p, 'name'), idCard: requiredText(p, 'idCard') };
    model.sendMessageToWeb('realNameAuthResult', await RealNameBridgeAnswers.realNameAuthResult(params));
  });
  r('openExternalBrowser', (p) => {
    const url = optionalText(p.url);
    // A missing url is dropped silently, while '' goes on to the check, comes back as 'missing'
    // and is logged as refused.
    if (url !== null) void openAllowed(url);
  });
  // The outcome arrives through a callback, and a thrown error is sent under the same message type
  // with result false, so the page handles one shape for both.
  r('nativeFaceRecognitionApi', async () => {
    try {
      await FaceAuthenticationUtil.faceAuthentication(
        (result, message) => model.sendMessageToWeb('nativeFaceRecognitionResult', { result, message }),
        { isWebView: true },
      );
    } catch (e) {
      model.sendMessageToWeb('nativeFaceRecognitionResult', { result: false, message: String(e) });
    }
  });
  r('getCurrentVersion', async () => {
    const info = await appInfo.get().getInfo();
    model.sendMessageToWeb('currentVersion', {
      version: info.version,
      buildNumber: info.build,
      appName: '璟璟',
      packageName: 'com.jingjing.app',
      platform: '0',
    });
  });
}

/** What the page lends its handlers. */
export interface LegacyPageActions {
  showToast(message: string): void;
  showLoading(message: string): void;
  hideLoading(): void;
  /**
   * Also receives goOrder and goMyCoupon, as page names with empty params.
   */
  navigateTo(page: string, params: JsonMap): void;
  goBack(): void;
  gotoOrderCallback(): void;
  openChatWindow(type: string, title: string): void;
  makePhoneCall(phone: string): Promise<void>;
  shareContent(payload: JsonMap): Promise<void>;
  sharePromoteActivity(payload: JsonMap): Promise<void>;
  downloadApp(url: string): Promise<void>;
  rentBoxActionCallback(action: string): Promise<void>;
  trackEventCallback(name: string, params: JsonMap, bodyParams: JsonMap): void;
  shareAndOpenApp(payload: JsonMap): Promise<void>;
  /**
   * The boolean becomes the success field of orderIdentityAuthResult; a rejection becomes a
   * failure with its message.
   */
  orderIdentityAuth(sceneCode: string): Promise<boolean>;
  startPayment(payload: JsonMap): Promise<void>;
  startGoodsDetailPayment(payload: JsonMap): Promise<void>;
}

/**
 * Tells absent from wrong: null or a missing field gives {}, but a text such as 'a=1' throws
 * instead of being taken as empty.
 */
function optionalObject(payload: JsonMap, key: string): JsonMap {
  const value = payload[key];
  if (value === undefined || value === null) return {};
  if (!isPlainObject(value)) throw new Error(`${key} is not an object`);
  return normalizePayload(value);
}

function eventEmit(payload: JsonMap): void {
  const eventName = text(payload.eventName).trim();
  if (eventName === '') {
    LogUtil.d('event.emit eventName is empty');
    return;
  }
  // Only this one event name has an effect; others are dropped without a log. The name was
  // trimmed, so ' analytics.track ' still matches.
  if (eventName !== 'analytics.track') return;
  // The event sits one level down: { eventName: 'analytics.track', payload: { name: 'buy' } }
  // tracks 'buy'.
  const inner = normalizePayload(payload.payload);
  const name = text(inner.name).trim();
  if (name === '') {
    LogUtil.d('event.emit analytics name is empty');
    return;
  }
  AnalyticsUtil.trackEvent(name, normalizePayload(inner.eventParams), normalizePayload(inner.bodyParams));
}

/** The older bridge's 22 page handlers, in their order. */
export function registerLegacyPageHandlers(model: WebViewModel, page: LegacyPageActions): void {
  const r = (type: string, handler: (p: JsonMap) => unknown) => model.registerMessageHandler(type, handler);
  r('showToast', (p) => page.showToast(text(p.message)));
  r('showLoading', (p) => page.showLoading(text(p.message)));
  r('hideLoading', () => page.hideLoading());
  r('navigateTo', (p) => {
    const params = p.params;
    // Params are mandatory here, unlike in trackEvent: a page with nothing to pass must still send
    // {}.
    if (!isPlainObject(params)) throw new Error('navigateTo needs params');
    page.navigateTo(text(p.page), normalizePayload(params));
  });
  r('goBack', () => page.goBack());
  r('gotoOrder', () => page.gotoOrderCallback());
  r('tokenExpired', () => {});
  r('logout', () => {});
  r('startPayment', (p) => page.startPayment(p));
  r('startGoodsDetailPayment', (p) => {
    const flag = p.initShowSkuChooseDialog;
    // The flag is only checked, not extracted: absent, null, true and false pass and the whole
    // payload goes on, while the text 'true' throws before the page is called.
    if (flag !== undefined && flag !== null && typeof flag !== 'boolean') {
      throw new Error('initShowSkuChooseDialog is not a boolean');
    }
    return page.startGoodsDetailPayment(p);
  });
  // The default title replaces only a missing one; an explicit '' is kept.
  r('openChatWindow', (p) => page.openChatWindow(text(p.type), optionalText(p.title) ?? '聊天'));
  r('makePhoneCall', (p) => page.makePhoneCall(text(p.phone)));
  r('share', (p) => page.shareContent(p));
  r('sharePromoteActivity', (p) => page.sharePromoteActivity(p));
  r('downloadApp', (p) => page.downloadApp(requiredText(p, 'url')));
  r('goOrder', () => page.navigateTo('goOrder', {}));
  r('goMyCoupon', () => page.navigateTo('goMyCoupon', {}));
  r('quickRentNotice', (p) => page.rentBoxActionCallback(text(p.action)));
  r('trackEvent', (p) =>
    page.trackEventCallback(text(p.eventName), optionalObject(p, 'params'), optionalObject(p, 'bodyParams')),
  );
  r('shareAndOpenApp', (p) => page.shareAndOpenApp(p));
  r('eventEmit', (p) => eventEmit(p));
  r('orderIdentityAuth', async (p) => {
    // codeStr is read only when sceneCode is null or absent.
    const sceneCode = text(p.sceneCode ?? p.codeStr);
    if (sceneCode === '') {
      LogUtil.d('orderIdentityAuth: sceneCode/codeStr is empty');
      model.sendMessageToWeb('orderIdentityAuthResult', {
        success: false,
        sceneCode: '',
        message: '参数错误：sceneCode/codeStr 为空',
      });
      return;
    }
    try {
      // The check is awaited before the message is sent, so when it rejects, the page gets the
      // failure from the catch and no success message first.
      model.sendMessageToWeb('orderIdentityAuthResult', {
        success: await page.orderIdentityAuth(sceneCode),
        sceneCode,
      });
    } catch (e) {
      LogUtil.w('orderIdentityAuth error: ', e);
      model.sendMessageToWeb('orderIdentityAuthResult', {
        success: false,
        sceneCode,
        message: e instanceof Error ? e.message : String(e),
      });
    }
  });
}
