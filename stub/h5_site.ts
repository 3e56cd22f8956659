import { H5SiteRoot } from '@/app/app_common';
import { WebViewSettings } from '@/app/web_view_settings';
import type { SimulatedAddress, SimulatedSite } from '@/platform/web_view_host/web_view_host_simulator';
import { WebViewHostSimulator } from '@/platform/web_view_host/web_view_host_simulator';

/** The H5 pages the demo serves from public/h5/<host>/ at its own origin. */
const DEMO_H5_PAGES: readonly string[] = [
  '/portal_site/index.html',
  '/hitman_recruit_site/index.html',
  '/rent_mall_site/index.html',
  '/promote_share_site/index.html',
  '/code_site/index.html',
];

const OWN_HOSTS = new Set(Object.values(H5SiteRoot).map((root) => new URL(root).host));
const OUTSIDE_PAGE = 'h5/outside/index.html';

const demoRoot = (): string => new URL('h5/', document.baseURI).href;

/** The demo's H5 site: the operator's pages from files, its documents fetched, outside pages with an opaque origin. */
const demoH5Site: SimulatedSite = {
  locate(url: string): SimulatedAddress {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return { frame: `${demoRoot()}outside/index.html#${encodeURIComponent(url)}`, sandboxed: true };
    }
    if (!OWN_HOSTS.has(parsed.host)) {
      return { frame: new URL(`${OUTSIDE_PAGE}#${encodeURIComponent(url)}`, document.baseURI).href, sandboxed: true };
    }
    const path = parsed.pathname.replace(/\/+$/, '');
    if (!DEMO_H5_PAGES.includes(path)) return { document: true };
    return { frame: `${demoRoot()}${parsed.host}${path}${parsed.search}${parsed.hash}`, sandboxed: false };
  },
  addressOf(frameHref: string): string {
    const root = demoRoot();
    if (!frameHref.startsWith(root) || frameHref.startsWith(`${root}outside/`)) {
      const at = frameHref.indexOf('#');
      return frameHref.startsWith(`${root}outside/`) && at >= 0
        ? decodeURIComponent(frameHref.slice(at + 1))
        : frameHref;
    }
    return `https://${frameHref.slice(root.length)}`;
  },
};

/** The browser's web view over the demo's H5 site; the demo's own origin serves the trusted pages. */
export function demoWebViewHost(): WebViewHostSimulator {
  WebViewSettings.addTrustedOrigin(window.location.origin);
  return new WebViewHostSimulator(demoH5Site);
}
