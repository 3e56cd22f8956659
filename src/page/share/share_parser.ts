import { ShareCodec, ShortCodeMap } from './share_codec';
import { parentDomain, SHARE_WEB_DOMAIN, shareHosts } from './share_hosts';

/** The target of a compact (activity or zone) share text. */
export interface CompactRoutePayload {
  /** A module name of `ShortCodeMap`. */
  module: string;
  /** Decimal id. */
  id: string;
  title: string;
}

const BRAND = '【璟璟】';
/** Words of links and brand names that are never a bare goods code. */
const NOT_CODES = new Set(['http', 'https', 'www', 'lomra', 'kavo', 'com', 'cn']);
const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function goodsTextPattern(): RegExp {
  const hosts = shareHosts().map(escapeRegExp).join('|');
  return new RegExp(`${BRAND}[\\s\\S]*?https?:\\/\\/(?:${hosts})\\/?\\s+([A-Za-z0-9]{2,20})\\s*「`);
}

const namesShareDomain = (text: string): boolean =>
  text.includes(SHARE_WEB_DOMAIN) || shareHosts().some((host) => text.includes(parentDomain(host)));

/** Bracketed codes "【…】" of a text, left to right. */
const bracketedCodes = (text: string): string[] => [...text.matchAll(/【([A-Za-z0-9]+)】/g)].map((m) => m[1]);

/** Recognises share texts and takes them apart; every function takes any text and never throws. */
export const ShareParser = {
  /** The goods code of a goods share text, in upper case. */
  extractShareCode(text: string): string | null {
    if (!text) return null;
    if (text.includes(BRAND) && namesShareDomain(text)) {
      const m = goodsTextPattern().exec(text);
      if (m) return m[1].toUpperCase();
    }
    const afterLink = /(?:https?:\/\/[^\s]+\/?)[\s\n\t]*([A-Za-z0-9]{2,20})/.exec(text);
    if (afterLink) return afterLink[1].toUpperCase();
    for (const m of text.matchAll(/([A-Za-z0-9]{4,20})/g)) {
      if (!NOT_CODES.has(m[1].toLowerCase())) return m[1].toUpperCase();
    }
    return null;
  },

  parseGoodsIdFromText(text: string): string | null {
    const code = ShareParser.extractShareCode(text);
    return code === null ? null : ShareCodec.decodeGoodsId(code);
  },

  parseCompactClipText(text: string): CompactRoutePayload | null {
    if (!text) return null;
    const m = /\/([a-z]+)([A-Z0-9]{1,20})「([^」]+)」/.exec(text);
    if (!m) return null;
    const module = ShortCodeMap.getFullModule(m[1]);
    const id = ShareCodec.base36ToDecimal(m[2]);
    if (module === null || id === null) return null;
    return { module, id, title: m[3] };
  },

  /** An "inviteCode=" parameter, else the first bracketed code that is not an activity id. */
  extractInviteCode(text: string): string | null {
    if (!text) return null;
    const param = /inviteCode=([A-Za-z0-9]+)/.exec(text);
    if (param) return param[1];
    return bracketedCodes(text).find((code) => !ShareCodec.isActivityIdFormat(code)) ?? null;
  },

  /** An "activityId=" parameter as it stands, else the first bracketed activity code in decimal. */
  extractActivityId(text: string): string | null {
    if (!text) return null;
    const param = /activityId=([0-9]+)/.exec(text);
    if (param) return param[1];
    const code = bracketedCodes(text).find((c) => ShareCodec.isActivityIdFormat(c));
    return code === undefined ? null : ShareCodec.resolveActivityId(code);
  },

  extractUrl(text: string): string | null {
    return /(https?:\/\/[^\s]+)/.exec(text)?.[1] ?? null;
  },

  /** Whether a text is an activity or invitation link rather than a goods share. */
  isPromoteLink(text: string): boolean {
    if (!text) return false;
    const goodsShape = new RegExp(`${BRAND}.*${escapeRegExp(SHARE_WEB_DOMAIN)}.*「.*」`);
    if (text.includes(BRAND) && goodsShape.test(text)) return false;
    if (ShareParser.extractActivityId(text)) return true;
    if (!ShareParser.extractInviteCode(text)) return false;
    return text.includes('http://') || text.includes('https://') || text.toLowerCase().includes(SHARE_WEB_DOMAIN);
  },

  /** Sets one query parameter of a URL (an existing key keeps its place); a URL without a scheme gets https. */
  appendQueryParam(url: string, key: string, value: string): string {
    if (url === '') return url;
    const trimmed = url.trim();
    const withScheme = /^https?:\/\//.test(trimmed) ? trimmed : `https://${trimmed}`;
    try {
      const uri = new URL(withScheme);
      uri.searchParams.set(key, value);
      return uri.toString();
    } catch {
      return `${trimmed}${trimmed.includes('?') ? '&' : '?'}${key}=${value}`;
    }
  },
};
