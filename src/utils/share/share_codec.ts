/**
 * Share codes: ids written in upper-case base 36 so a pasted text stays short.
 * Ids run to 20 digits, past 2^53, so every conversion is done in BigInt.
 */

const DIGITS = /^[0-9]+$/;
const BASE36 = /^[0-9A-Za-z]+$/;

/** hash = (hash × 31 + code unit) mod 2^31 over the text, plus 100000, in decimal. */
function hashToNumeric(text: string): string {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) % 2 ** 31;
  return String(h + 100000);
}

/** A base-36 text (either case) as a decimal text, or null when it is not one. */
function base36ToDecimal(text: string): string | null {
  if (!BASE36.test(text)) return null;
  let n = 0n;
  for (const ch of text.toLowerCase()) n = n * 36n + BigInt(Number.parseInt(ch, 36));
  return n.toString();
}

const toBase36 = (decimal: string): string => BigInt(decimal).toString(36).toUpperCase();

/** Module name ↔ one-letter short code of the compact share texts. */
const SHORT_CODES: ReadonlyMap<string, string> = new Map([
  ['activity_goods', 'a'],
  ['club', 'c'],
  ['goods', 'g'],
  ['event_zone', 'z'],
  ['activity_h5', 'h'],
]);
const MODULES: ReadonlyMap<string, string> = new Map([...SHORT_CODES].map(([module, letter]) => [letter, module]));

export const ShortCodeMap = {
  getShortCode: (module: string): string | null => SHORT_CODES.get(module) ?? null,
  getFullModule: (code: string): string | null => MODULES.get(code) ?? null,
};

export const ShareCodec = {
  hashToNumeric,
  base36ToDecimal,

  /** A decimal goods id in upper-case base 36 (every digit kept); any other id by its hash. */
  encodeGoodsId(goodsId: string): string {
    return toBase36(DIGITS.test(goodsId) ? goodsId : hashToNumeric(goodsId));
  },

  /**
   * The goods id of a code. A code of digits only is taken as the id itself,
   * since share texts may carry raw ids; null when the code is not base 36.
   */
  decodeGoodsId(code: string): string | null {
    if (DIGITS.test(code)) return code;
    return base36ToDecimal(code);
  },

  /** A decimal activity id in upper-case base 36; an empty or other text stays as it is. */
  encryptActivityId(activityId: string): string {
    return DIGITS.test(activityId) ? toBase36(activityId) : activityId;
  },

  /** A decimal id stays; a base-36 code becomes its decimal id; anything else stays as it is. */
  resolveActivityId(text: string): string {
    if (DIGITS.test(text)) return text;
    return base36ToDecimal(text) ?? text;
  },

  /** A decimal activity id (15–20 digits), or its upper-case base-36 form of 10–12 characters. */
  isActivityIdFormat(text: string): boolean {
    if (/^\d{15,20}$/.test(text)) return true;
    if (!/^[A-Z0-9]{10,12}$/.test(text)) return false;
    return /^\d{15,20}$/.test(base36ToDecimal(text) ?? '');
  },
};
