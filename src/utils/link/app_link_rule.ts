import { H5SiteRoot } from '@/app/app_common';
import { AppConfig, ConfigKey } from '@/app/app_config';

/**
 * Where a link may go: `app` is an https page of the client's own H5 sites,
 * the only pages opened in web views that talk to the app (promotion, rental,
 * blind box); `web` is any other http(s) page, opened in the general web view;
 * `none` is anything else (another scheme, no address), which opens nothing.
 */
export type LinkReach = { kind: 'app'; url: string } | { kind: 'web'; url: string } | { kind: 'none' };

const hostOf = (root: string): string => new URL(root).hostname.toLowerCase();

/** The host of the client's own production H5 site (`PRODUCTION_H5_HOST`, else the built-in root). */
export function productionH5Host(): string {
  const configured = AppConfig.isLoaded() ? AppConfig.get(ConfigKey.productionH5Host)?.trim() : undefined;
  return (configured || hostOf(H5SiteRoot.production)).toLowerCase();
}

/** The hosts of the client's own H5 sites, in every environment. */
function ownH5Hosts(): ReadonlySet<string> {
  return new Set([productionH5Host(), ...Object.values(H5SiteRoot).map(hostOf)]);
}

/** The parsed address of a link; one that begins with "www" is read over https. */
function parseLink(link: string | null | undefined): URL | null {
  const trimmed = link?.trim() ?? '';
  if (trimmed === '') return null;
  const withScheme = /^www/i.test(trimmed) ? `https://${trimmed}` : trimmed;
  try {
    return new URL(withScheme);
  } catch {
    return null;
  }
}

/** The one rule every caller that opens a configured or tapped link follows. */
export function reachOfLink(link: string | null | undefined): LinkReach {
  const uri = parseLink(link);
  if (uri === null || (uri.protocol !== 'http:' && uri.protocol !== 'https:')) return { kind: 'none' };
  const url = (link ?? '').trim();
  const given = /^www/i.test(url) ? `https://${url}` : url;
  if (uri.protocol === 'https:' && uri.username === '' && uri.password === '' && ownH5Hosts().has(uri.hostname)) {
    return { kind: 'app', url: given };
  }
  return { kind: 'web', url: given };
}

/** True for an https page of the client's own H5 sites. */
export const isOwnH5Link = (link: string | null | undefined): boolean => reachOfLink(link).kind === 'app';
