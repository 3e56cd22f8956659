import { AppCommon } from '@/app/app_common';
import { AppConfig, ConfigKey } from '@/app/app_config';
import { AppData } from '@/app/app_data';
import { FormatUtil } from '@/utils/format/format_util';
import { LogUtil } from '@/utils/log/log_util';

/** What the workbench address is built from; `resolvePortalUrl` reads the process state by default. */
export interface PortalSources {
  /** `portalUrl` of the global configuration. */
  globalPortalUrl: string | null;
  /** `PORTAL_URL` of the configuration file. */
  configPortalUrl: string | null;
  /** The H5 site root of the environment. */
  webBaseUrl: string;
  userId: string | null;
}

export function currentPortalSources(): PortalSources {
  return {
    globalPortalUrl: FormatUtil.fixStringWithNull(AppData.currentGlobalConfig?.portalUrl),
    configPortalUrl: AppConfig.get(ConfigKey.portalUrl) ?? null,
    webBaseUrl: AppCommon.webBaseUrl,
    userId: AppData.currentUser?.userId ?? null,
  };
}

/** Query-component encoding: only letters, digits and "-._~" stay; a space becomes "+". */
const encodeQueryComponent = (text: string): string =>
  encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');

/** Appends `params` after "?" (or "&" when the address already has a query). */
export function appendQueryParams(address: string, params: ReadonlyArray<readonly [string, string]>): string {
  if (params.length === 0) return address;
  const query = params.map(([k, v]) => `${encodeQueryComponent(k)}=${encodeQueryComponent(v)}`).join('&');
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

function httpsOrigin(address: string | null): string | null {
  if (!address) return null;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * An address handed in by an H5 page or a push is used only when it is https
 * on one of the portal's own origins: the workbench is a privileged page, so
 * no outside caller chooses where it points.
 */
export function isTrustedPortalAddress(address: string, sources: PortalSources): boolean {
  const origin = httpsOrigin(address);
  if (origin === null) return false;
  const known = [sources.globalPortalUrl, sources.configPortalUrl, sources.webBaseUrl].map(httpsOrigin);
  return known.includes(origin);
}

/**
 * The portal base: the first configured address that parses as an http(s)
 * URL, without its fragment, with the (lower-case) names of the parameters
 * its query already carries; "about:blank" when there is none.
 */
function portalBase(sources: PortalSources): { address: string; carries: ReadonlySet<string> } {
  for (const candidate of [sources.globalPortalUrl, sources.configPortalUrl]) {
    const text = candidate?.trim();
    if (!text) continue;
    try {
      const url = new URL(text);
      if (url.protocol === 'https:' || url.protocol === 'http:') {
        url.hash = '';
        return { address: url.href, carries: new Set([...url.searchParams.keys()].map((k) => k.toLowerCase())) };
      }
    } catch {
      // Not an address: the next source is tried.
    }
    LogUtil.w('resolvePortalUrl: a portal address that is not http(s) was skipped');
  }
  return { address: 'about:blank', carries: new Set() };
}

/**
 * The address of the booster or merchant workbench: a trusted `url` among the
 * parameters as it stands, else the portal base + "#/login" with the role,
 * the user id and `bridgeDebug=0`, each only when the base does not carry it.
 */
export function resolvePortalUrl(
  requestParams: Readonly<Record<string, unknown>> | null | undefined,
  port: { readonly value: string },
  sources: PortalSources = currentPortalSources(),
): string {
  const handed = FormatUtil.fixString(requestParams?.url);
  if (handed !== '') {
    if (isTrustedPortalAddress(handed, sources)) {
      LogUtil.d('resolvePortalUrl: ', handed);
      return handed;
    }
    LogUtil.w('resolvePortalUrl: refused an outside address, building the default');
  }
  const base = portalBase(sources);
  const address = `${base.address}#/login`;
  const query: Array<[string, string]> = [];
  if (!base.carries.has('role')) query.push(['role', port.value]);
  if (sources.userId && !base.carries.has('userid')) query.push(['userId', sources.userId]);
  if (!base.carries.has('bridgedebug')) query.push(['bridgeDebug', '0']);
  const result = appendQueryParams(address, query);
  LogUtil.d('resolvePortalUrl: ', result);
  return result;
}
