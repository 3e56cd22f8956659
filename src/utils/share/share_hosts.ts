import { AppConfig } from '@/app/app_config';
import { isOwnH5Link } from '@/utils/link/app_link_rule';

/** The operator's share site; every share text names it. */
export const SHARE_SITE_URL = 'https://www.jingjing.example/';

/** The operator's web domain, the site's host without "www.". */
export const SHARE_WEB_DOMAIN = new URL(SHARE_SITE_URL).hostname.replace(/^www\./, '');

/** Configuration key: the hosts a share link may name, comma-separated (site, bare domain, H5, short links). */
const SHARE_HOSTS_KEY = 'SHARE_HOSTS';

/** The configured share hosts in lower case; the site's own host when the key is missing. */
export function shareHosts(): readonly string[] {
  const configured = AppConfig.isLoaded() ? (AppConfig.get(SHARE_HOSTS_KEY) ?? '') : '';
  const hosts = configured
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
  return hosts.length > 0 ? hosts : [new URL(SHARE_SITE_URL).hostname];
}

/** A host's registrable part (its last two labels), which a shortened text may still name. */
export const parentDomain = (host: string): string => host.split('.').slice(-2).join('.');

/**
 * Whether a link found in pasted text may open in the app: https, no user
 * part, and a share host or one of the operator's H5 sites, matched exactly.
 */
export function isPastedLinkOpenable(link: string): boolean {
  let uri: URL;
  try {
    uri = new URL(link);
  } catch {
    return false;
  }
  if (uri.protocol !== 'https:' || uri.username !== '' || uri.password !== '') return false;
  return shareHosts().includes(uri.hostname.toLowerCase()) || isOwnH5Link(link);
}
