import { H5SiteRoot } from '@/app/app_common';
import { AppConfig, ConfigKey } from '@/app/app_config';

/** Where a tapped notice link goes, decided from the link alone. */
export type NoticeLinkTarget =
  | { kind: 'ignore' }
  | { kind: 'blindBox'; url: string }
  | { kind: 'campaign'; url: string; ownHost: boolean }
  | { kind: 'rentWebView'; url: string }
  | { kind: 'webView'; url: string };

const hostOf = (root: string): string => new URL(root).hostname.toLowerCase();

/** The host of the client's own production H5 site, the only one whose pages get the rental web view. */
export function productionH5Host(): string {
  const configured = AppConfig.isLoaded() ? AppConfig.get(ConfigKey.productionH5Host)?.trim() : undefined;
  return (configured || hostOf(H5SiteRoot.production)).toLowerCase();
}

/** The hosts of the client's own H5 sites, in every environment. */
export function ownH5Hosts(): ReadonlySet<string> {
  return new Set([productionH5Host(), ...Object.values(H5SiteRoot).map(hostOf)]);
}

/** The blind-box link with "source=1" added unless it names a source already. */
export function withBlindBoxSource(link: string): string {
  if (link.includes('source=')) return link;
  if (link.endsWith('?') || link.endsWith('&')) return `${link}source=1`;
  return link.includes('?') ? `${link}&source=1` : `${link}?source=1`;
}

/**
 * Classifies a notice link: blind-box links (the text holds "blind-box"),
 * campaign links (path holding "/inv" or an "activityId" parameter), links of
 * the production H5 site over https, and other web links. Anything that is
 * not an absolute http(s) address is ignored, so no other scheme is opened.
 */
export function noticeLinkTarget(link: string): NoticeLinkTarget {
  const trimmed = link.trim();
  if (trimmed === '') return { kind: 'ignore' };
  let uri: URL;
  try {
    uri = new URL(trimmed);
  } catch {
    return { kind: 'ignore' };
  }
  if (uri.protocol !== 'http:' && uri.protocol !== 'https:') return { kind: 'ignore' };
  const host = uri.hostname.toLowerCase();
  if (trimmed.includes('blind-box')) return { kind: 'blindBox', url: withBlindBoxSource(trimmed) };
  if (uri.pathname.includes('/inv') || uri.searchParams.has('activityId')) {
    return { kind: 'campaign', url: trimmed, ownHost: ownH5Hosts().has(host) };
  }
  if (uri.protocol === 'https:' && host === productionH5Host()) return { kind: 'rentWebView', url: trimmed };
  return { kind: 'webView', url: trimmed };
}
