/**
 * The rules a web view applies at once, before any script of the app could
 * answer: which navigations load, which go to another app, and which frames
 * get the bridge. Native views receive these lists as data; the browser
 * simulator and the page bases call the functions.
 */

/** Schemes the in-app view loads itself; `file` and `chrome` are never loaded. */
const IN_APP_LOADED = ['http', 'https', 'data', 'javascript', 'about'];
const IN_APP_REFUSED = ['file', 'chrome'];
/** The system view loads only these. */
const SYSTEM_LOADED = ['http', 'https', 'about', 'data'];
/** Payment apps the system view hands its navigations to. */
const SYSTEM_HANDED_OVER = ['alipays://', 'alipay://', 'taobao://', 'cloudvrf://', 'weixin://', 'alipayqr://'];

export type NavigationDecision = 'load' | 'external' | 'cancel';

export interface WebViewPolicyData {
  /** Origins (scheme://host[:port]) whose main frame gets the bridge, its channel and the grants. */
  readonly trustedOrigins: readonly string[];
  readonly inAppLoaded: readonly string[];
  readonly inAppRefused: readonly string[];
  readonly systemLoaded: readonly string[];
  readonly systemHandedOver: readonly string[];
}

export function policyData(trustedOrigins: readonly string[]): WebViewPolicyData {
  return {
    trustedOrigins,
    inAppLoaded: IN_APP_LOADED,
    inAppRefused: IN_APP_REFUSED,
    systemLoaded: SYSTEM_LOADED,
    systemHandedOver: SYSTEM_HANDED_OVER,
  };
}

/** The scheme of an address, lower-cased; '' when it has none. */
export function schemeOf(url: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? match[1].toLowerCase() : '';
}

/** The origin of an http(s) address ("null" for anything else), as a browser writes it. */
export function originOf(url: string): string {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : 'null';
  } catch {
    return 'null';
  }
}

/** Exact scheme, host and port: a look-alike host or another port is not trusted. */
export function isTrustedOrigin(origin: string, trustedOrigins: readonly string[]): boolean {
  return origin !== 'null' && trustedOrigins.includes(origin);
}

/**
 * A script expression that is true only while the document it runs in is of a
 * trusted origin: between the app's decision to send and the script's run the
 * view may have moved to another page. A page can replace neither `window` nor
 * its `location`, and only `===` is used, so no script of the page answers for it.
 */
export function trustedDocumentCondition(trustedOrigins: readonly string[]): string {
  if (trustedOrigins.length === 0) return 'false';
  const tests = trustedOrigins.map((origin) => `o===${JSON.stringify(origin)}`).join('||');
  return `(function(o){return ${tests};})(window.location.origin)`;
}

/** Who made a call into the app: the frame's origin and whether it is the view's main frame. */
export interface WebViewSender {
  readonly origin: string;
  readonly isMainFrame: boolean;
}

/** Only the main frame of a trusted origin talks to the app; a nested frame or a redirect elsewhere never does. */
export function isTrustedSender(sender: WebViewSender, trustedOrigins: readonly string[]): boolean {
  return sender.isMainFrame && isTrustedOrigin(sender.origin, trustedOrigins);
}

/**
 * An address handed to another app: an `intent:` address only as a plain
 * browsable intent, never naming a component or a selector (which could start
 * the app's own, unexported components).
 */
export function isSafeHandOver(url: string): boolean {
  const scheme = schemeOf(url);
  if (scheme === '') return false;
  if (scheme !== 'intent') return true;
  const at = url.indexOf('#Intent;');
  if (at < 0) return true;
  const fields = url.slice(at + '#Intent;'.length).split(';');
  return !fields.some((f) => f.startsWith('component=') || f === 'SEL' || f.startsWith('S.selector'));
}

/** The in-app view: loads the web schemes, refuses files and browser pages, hands the rest over. */
export function inAppNavigation(url: string | null | undefined, data: WebViewPolicyData): NavigationDecision {
  if (!url || url.trim() === '') return 'cancel';
  const scheme = schemeOf(url);
  if (data.inAppLoaded.includes(scheme)) return 'load';
  if (data.inAppRefused.includes(scheme) || scheme === '') return 'cancel';
  return isSafeHandOver(url) ? 'external' : 'cancel';
}

/** The system view: payment apps go out, the web schemes load, anything else is cancelled. */
export function systemNavigation(url: string | null | undefined, data: WebViewPolicyData): NavigationDecision {
  if (!url || url.trim() === '') return 'cancel';
  if (data.systemHandedOver.some((prefix) => url.startsWith(prefix))) return 'external';
  return data.systemLoaded.includes(schemeOf(url)) ? 'load' : 'cancel';
}

/** An http address on the object-storage service opens over https; any other stays as it is. */
export function upgradeObjectStorageUrl(url: string, objectStorageSuffix: string): string {
  if (objectStorageSuffix !== '' && url.startsWith('http://') && url.includes(objectStorageSuffix)) {
    return `https://${url.slice('http://'.length)}`;
  }
  return url;
}
