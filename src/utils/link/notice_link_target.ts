import { productionH5Host, reachOfLink } from '@/utils/link/app_link_rule';

/** Where a tapped notice link goes, decided from the link alone. */
export type NoticeLinkTarget =
  | { kind: 'ignore' }
  | { kind: 'blindBox'; url: string }
  | { kind: 'campaign'; url: string; ownHost: boolean }
  | { kind: 'rentWebView'; url: string }
  | { kind: 'webView'; url: string };

/** The blind-box link with "source=1" added unless it names a source already. */
export function withBlindBoxSource(link: string): string {
  if (link.includes('source=')) return link;
  if (link.endsWith('?') || link.endsWith('&')) return `${link}source=1`;
  return link.includes('?') ? `${link}&source=1` : `${link}?source=1`;
}

/**
 * Classifies a notice link: blind-box links (the text holds "blind-box"),
 * campaign links (path holding "/inv" or an "activityId" parameter), links of
 * the production H5 site over https, and other web links. Blind-box and
 * campaign links reach the pages that talk to the app only from the client's
 * own H5 hosts over https; elsewhere they are plain web links. Anything that
 * is not an absolute http(s) address is ignored.
 */
export function noticeLinkTarget(link: string): NoticeLinkTarget {
  const trimmed = link.trim();
  if (!/^https?:/i.test(trimmed)) return { kind: 'ignore' };
  const reach = reachOfLink(trimmed);
  if (reach.kind === 'none') return { kind: 'ignore' };
  const uri = new URL(trimmed);
  const own = reach.kind === 'app';
  if (own && trimmed.includes('blind-box')) return { kind: 'blindBox', url: withBlindBoxSource(trimmed) };
  if (uri.pathname.includes('/inv') || uri.searchParams.has('activityId')) {
    return { kind: 'campaign', url: trimmed, ownHost: own };
  }
  if (own && uri.hostname === productionH5Host()) return { kind: 'rentWebView', url: trimmed };
  return { kind: 'webView', url: trimmed };
}
