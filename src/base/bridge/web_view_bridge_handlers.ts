/*
 * Builds the table of message types that a web page can send to the app and hands each one to the
 * caller's register function. The page model supplies what depends on the page, such as token,
 * navigation, events and reload, while login, roles, clipboard and recording are reached through
 * shared objects. Most handlers answer a plain object with a success flag, unlike the reserved
 * methods, which are registered through their own module and use envelopes. Registration happens
 * in one pass, and the audio handlers are registered twice, before and after the reserved block.
 */
import { AppData } from '@/app/app_data';
import { RoleType } from '@/enum/role_type';
import { ErrorCodeDealHelper } from '@/http/interceptor/error_code_deal_helper';
import { LoginUtil } from '@/manager/login/login_util';
import { roleManager } from '@/manager/role/role_manager';
import { platformPlugin } from '@/plugins/platform_plugin';
import { UserRepository } from '@/repository/user_repository';
import { appRouter } from '@/router/navigator/app_router';
import { RouteUtil } from '@/router/route_util';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { type JsonMap, normalizePayload, trimmedText } from '@/utils/bridge/bridge_values';
import { FaceAuthenticationUtil } from '@/utils/face/face_authentication_util';
import { LogUtil } from '@/utils/log/log_util';
import { ClipboardUtil, COPIED_TEXT } from '@/widgets/clipboard/clipboard_util';
import { RealNameBridgeAnswers } from '@/widgets/real_name/renal_name_util';
import { MyToast } from '@/widgets/toast/my_toast';
import { ReservedWebViewBridgeHandlers } from './reserved_web_view_bridge_handlers';
import { WebViewBridgeRecorder } from './web_view_bridge_recorder';

type BridgeHandler = (payload: JsonMap) => unknown;

/** What a page model lends its handler tables. */
export interface BridgeHandlerInputs {
  getToken(): Promise<string>;
  /**
   * The action passed by the table is "open", "replace" or "pop"; popTo has its own member.
   */
  handleNavigation(action: string, payload: JsonMap): Promise<unknown>;
  handlePopTo(payload: JsonMap): unknown;
  /**
   * May throw: eventEmit logs the error and still answers success.
   */
  emitEvent(name: string, payload: JsonMap): void;
  /**
   * Called as a detached function, without its object, so an implementation must not rely on this.
   * The same goes for reload, which is passed on as a bare reference.
   */
  register(type: string, handler: BridgeHandler): void;
  reload(): Promise<void>;
}

/**
 * Keeps surrounding blanks, unlike trimmedText, so copied text reaches the clipboard exactly as
 * the page sent it.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The two rental clicks carry the signed-in user's uid, asked of the back end. */
const USER_BOUND_EVENTS = new Set(['companion_rental_click', 'manager_rental_click']);

/**
 * Looks up the uid first and then tracks the event whatever the lookup gave. A signed-out user or
 * a failed request leaves uid empty but does not lose the event.
 */
async function trackUserBound(name: string, eventParams: JsonMap, bodyParams: JsonMap): Promise<void> {
  let uid = '';
  try {
    if (await LoginUtil.isLoggedIn()) uid = text((await UserRepository.fetchUserInfo())?.uid);
  } catch (e) {
    LogUtil.d('event.emit: user info failed', e);
  }
  // userId is overwritten only where the page already sent that key. With uid 42, a body holding
  // userId "x" goes out with "42", while a body without the key stays as it was. The spread makes
  // a copy, so the page's object is not changed.
  const body = 'userId' in bodyParams ? { ...bodyParams, userId: uid } : bodyParams;
  AnalyticsUtil.trackEvent(name, eventParams, body);
}

/**
 * Rejects unknown roles before any login prompt. The switch itself runs as a callback behind the
 * login check, so the result is judged afterwards from the current role and not from the callback
 * having been passed on.
 */
async function switchRole(payload: JsonMap): Promise<unknown> {
  const roleText = trimmedText(payload.role).toLowerCase();
  const role = RoleType.fromValue(roleText);
  if (role === null) return { success: false, message: `Unsupported role: ${roleText}` };
  await LoginUtil.executeAfterForceLoginCheck(async () => {
    const roles = roleManager();
    if (role === RoleType.booster) {
      if (!roles.hasBoosterRole) throw new Error('Exception: Current user has no booster role');
      await roles.switchToBoosterRole();
    } else if (role === RoleType.merchant) {
      if (!roles.hasMerchantRole) throw new Error('Exception: Current user has no merchant role');
      await roles.switchToMerchantRole();
    } else {
      await roles.switchToUserRole();
    }
  });
  // Read again after the switch. For merchant and booster, a role that did not change becomes a
  // failure reply here, even if nothing was thrown.
  const current = roleManager().currentRole;
  if (role === RoleType.merchant && current !== RoleType.merchant) {
    return { success: false, message: 'Current user has no merchant role' };
  }
  if (role === RoleType.booster && current !== RoleType.booster) {
    return { success: false, message: 'Current user has no booster role' };
  }
  return { success: true, currentRole: current.value };
}

/**
 * Handles analytics and page events in one message. An "analytics.track" event is tracked and then
 * also emitted to the page model like any other, but one without a name returns early and is not
 * emitted.
 */
function eventEmit(inputs: BridgeHandlerInputs, payload: JsonMap): unknown {
  const eventName = trimmedText(payload.eventName);
  if (eventName === '') return { success: false, message: 'Missing eventName' };
  const eventPayload = normalizePayload(payload.payload);
  if (eventName === 'analytics.track') {
    const name = trimmedText(eventPayload.name);
    if (name === '') return { success: false, message: 'Missing analytics name' };
    const eventParams = normalizePayload(eventPayload.eventParams);
    const bodyParams = normalizePayload(eventPayload.bodyParams);
    // Not awaited, so the uid request does not delay the page's answer.
    if (USER_BOUND_EVENTS.has(name)) void trackUserBound(name, eventParams, bodyParams);
    else AnalyticsUtil.trackEvent(name, eventParams, bodyParams);
  }
  try {
    inputs.emitEvent(eventName, eventPayload);
  } catch (e) {
    LogUtil.d('event.emit: route hook failed', e);
  }
  return { success: true, eventName };
}

/** The default message types of the in-app bridge, in their order; the reserved methods in the middle. */
export function registerDefaultWebViewBridgeHandlers(inputs: BridgeHandlerInputs): void {
  const r = inputs.register;
  // Looked up on every call instead of once, so the handlers follow a recorder that has been
  // reset.
  const recorder = () => WebViewBridgeRecorder.instance;
  r('user.getToken', async () => ({ success: true, token: await inputs.getToken(), timestamp: Date.now() }));
  r('app.getInfo', () => ({
    success: true,
    versionName: AppData.appVersionName ?? '',
    versionCode: AppData.appVersionCode ?? '',
    timestamp: Date.now(),
  }));
  r('user.login', async () => ({ success: true, result: await RouteUtil.toLoginPage(true) }));
  r('user.tokenExpired', async () => {
    await LoginUtil.onTokenExpired();
    return { success: true };
  });
  r('user.loginForbidden', async (p) => {
    await ErrorCodeDealHelper.dealCodeLoginForbiddenSyncDialog(text(p.message));
    return { success: true };
  });
  r('app.openCustomerService', async () => {
    await LoginUtil.executeAfterForceLoginCheck(async () => platformPlugin().toCustomerServicePage());
    return { success: true };
  });
  r('app.switchRole', switchRole);
  r('event.emit', (p) => eventEmit(inputs, p));
  r('device.copyText', async (p) => {
    const value = text(p.text);
    // A refused write throws before the toast. An empty text is still written, but without the
    // toast.
    if (!(await ClipboardUtil.writeText(value))) throw new Error('Clipboard refused the text');
    if (value !== '') MyToast.showToast(COPIED_TEXT);
    return { success: true };
  });
  // Only a page above the root closes: the last page stays.
  r('app.close', () => {
    if (appRouter.canPop()) appRouter.pop();
    return undefined;
  });
  r('ui.setTitle', () => ({ success: false, message: 'ui.setTitle is not supported on current InAppWebView page' }));
  // Null and missing both arrive as undefined, whereas an empty string stays empty, so the
  // receiver can tell "not given" from "given but blank".
  r('user.realNameAuth', (p) =>
    RealNameBridgeAnswers.realNameAuth({
      name: p.name === undefined || p.name === null ? undefined : text(p.name),
      idCard: p.idCard === undefined || p.idCard === null ? undefined : text(p.idCard),
    }),
  );
  r('user.getRealNameAuthStatus', () => RealNameBridgeAnswers.authStatus());
  r(
    'user.realPersonAuth',
    () =>
      new Promise((resolve) => {
        let answered = false;
        void FaceAuthenticationUtil.faceAuthentication(
          (success, message) => {
            if (answered) return;
            answered = true;
            resolve({ success, message });
          },
          { isWebView: true },
        );
      }),
  );
  r('app.requestReload', async () => {
    await inputs.reload();
    return { success: true };
  });
  r('navigation.open', (p) => inputs.handleNavigation('open', p));
  r('navigation.replace', (p) => inputs.handleNavigation('replace', p));
  r('navigation.pop', (p) => inputs.handleNavigation('pop', p));
  r('navigation.popTo', (p) => inputs.handlePopTo(p));
  // Each row holds the main name, an alias and the shared handler, so "audio.startRecord" and
  // "record.start" behave identically. A new recording action needs just one row.
  const audio: Array<[string, string, BridgeHandler]> = [
    ['audio.startRecord', 'record.start', (p) => recorder().startRecord(p)],
    ['audio.stopRecord', 'record.stop', () => recorder().stopRecord()],
    ['audio.playRecord', 'record.play', (p) => recorder().playRecord(p)],
    ['audio.rerecord', 'record.rerecord', (p) => recorder().reRecord(p)],
    ['audio.deleteRecord', 'record.delete', (p) => recorder().deleteRecord(p)],
    ['audio.saveRecord', 'record.save', (p) => recorder().saveRecord(p)],
  ];
  for (const [type, , handler] of audio) r(type, handler);
  ReservedWebViewBridgeHandlers.registerReservedWebViewBridgeHandlers(r, inputs.reload);
  // The aliases come after the reserved methods, which keeps the overall registration order: main
  // audio names, reserved names, aliases.
  for (const [, alias, handler] of audio) r(alias, handler);
}
