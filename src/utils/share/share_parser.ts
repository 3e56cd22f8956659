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

/** A share host's link at a given place: the code after it, then "「". Tried sticky, so it costs only its own span. */
function goodsLinkAt(): RegExp {
  const hosts = shareHosts().map(escapeRegExp).join('|');
  return new RegExp(`https?:\\/\\/(?:${hosts})\\/?\\s+([A-Za-z0-9]{2,20})\\s*「`, 'y');
}

/**
 * The code of the first share-host link after the first "【璟璟】", or null. The same as one search for "【璟璟】",
 * the fewest characters, then the link, but linear: the link is tried only where "http" stands, and every try
 * ends within its own link and the white space after it.
 */
function goodsTextCode(text: string): string | null {
  const brand = text.indexOf(BRAND);
  if (brand < 0) return null;
  const link = goodsLinkAt();
  for (let at = text.indexOf('http', brand + BRAND.length); at >= 0; at = text.indexOf('http', at + 1)) {
    link.lastIndex = at;
    const m = link.exec(text);
    if (m) return m[1];
  }
  return null;
}

const SPACE = /\s/;
const isSpace = (ch: string): boolean => SPACE.test(ch);
const isAlnum = (code: number): boolean =>
  (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
/** The run of ASCII letters and digits at `at`, at most `max` long. */
function alnumRun(text: string, at: number, max: number): string {
  let end = at;
  while (end < text.length && end - at < max && isAlnum(text.charCodeAt(end))) end++;
  return text.slice(at, end);
}

/**
 * The first match of "(?:https?:\/\/[^\s]+\/?)[\s\n\t]*([A-Za-z0-9]{2,20})" with its greedy backtracking, in
 * linear time: the code after a link's white space, else (backtracking into the link) the last two letters or
 * digits standing together in it. Where a link gives neither, no later link starting inside it does.
 */
function codeAfterLink(text: string): string | null {
  const links = /https?:\/\//g;
  for (let m = links.exec(text); m; m = links.exec(text)) {
    const from = m.index + m[0].length;
    let end = from;
    while (end < text.length && !isSpace(text[end])) end++;
    if (end === from) continue;
    let next = end;
    while (next < text.length && isSpace(text[next])) next++;
    const after = alnumRun(text, next, 20);
    if (after.length >= 2) return after;
    for (let at = end - 2; at > from; at--)
      if (isAlnum(text.charCodeAt(at)) && isAlnum(text.charCodeAt(at + 1))) return text.slice(at, at + 2);
    links.lastIndex = end;
  }
  return null;
}

/**
 * Whether one line holds each of `parts` after the one before (the pattern "a.*b.*c", `.` not taking a line
 * break), found by taking each part at its first place after the previous: linear, where the pattern is not.
 */
function inOrderOnOneLine(text: string, parts: readonly string[]): boolean {
  for (const line of text.split(/[\n\r\u2028\u2029]/)) {
    let at = 0;
    let found = true;
    for (const part of parts) {
      const i = line.indexOf(part, at);
      if (i < 0) {
        found = false;
        break;
      }
      at = i + part.length;
    }
    if (found) return true;
  }
  return false;
}

/**
 * The first match of "/([a-z]+)([A-Z0-9]{1,20})「([^」]+)」", its title found by one forward look for "」" shared
 * by every place tried (each would scan to the end of a text without one).
 */
function compactClip(text: string): [string, string, string] | null {
  const heads = /\/([a-z]+)([A-Z0-9]{1,20})「/g;
  let close = -1;
  for (let m = heads.exec(text); m; m = heads.exec(text)) {
    const open = m.index + m[0].length;
    if (close < open) close = text.indexOf('」', open);
    if (close < 0) return null;
    if (close > open) return [m[1], m[2], text.slice(open, close)];
  }
  return null;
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
      const code = goodsTextCode(text);
      if (code) return code.toUpperCase();
    }
    const afterLink = codeAfterLink(text);
    if (afterLink) return afterLink.toUpperCase();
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
    const m = compactClip(text);
    if (!m) return null;
    const module = ShortCodeMap.getFullModule(m[0]);
    const id = ShareCodec.base36ToDecimal(m[1]);
    if (module === null || id === null) return null;
    return { module, id, title: m[2] };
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
    if (text.includes(BRAND) && inOrderOnOneLine(text, [BRAND, SHARE_WEB_DOMAIN, '「', '」'])) return false;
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
