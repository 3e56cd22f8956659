/*
 * Turns a request's parameters into the text its signature covers, and signs that text with
 * HMAC-SHA-256. `readJsonBody` and `readPairs` bring a body, query or form into one `Wire` tree.
 * `stubCanonical` sorts that tree from the inside out, flattens it to path and value pairs and
 * joins them; `stubSignedText` puts the request's fields around the result, and `stubHmacHex`
 * signs it. Nothing is kept between calls.
 */
import { isLosslessNumber, parse } from 'lossless-json';

/**
 * The back end's side of the request signature, written from the protocol
 * and not from the client's code, so that each checks the other: it rebuilds
 * the signed text from what arrived on the wire and computes the HMAC with
 * Web Crypto.
 */

/** What a file field of an upload form stands for in the signed text. */
const STUB_FILE_TEXT = 'MultipartFile';

type Wire = null | boolean | string | WireNumber | Wire[] | { [key: string]: Wire } | typeof FILE;
interface WireNumber {
  readonly literal: string;
}
const FILE = Symbol('file');

const isNum = (v: unknown): v is WireNumber => typeof v === 'object' && v !== null && 'literal' in v;
const isObj = (v: unknown): v is { [key: string]: Wire } =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !isNum(v);
/**
 * Goes by spelling, not value: `1.0` and `1e3` are doubles and sign as `1.0` and `1000.0`, while
 * `1` stays `1`.
 */
const isDouble = (n: WireNumber): boolean => /[.eE]/.test(n.literal);

/** A JSON body with each number kept as its literal. */
export function readJsonBody(text: string): Wire {
  const convert = (v: unknown): Wire => {
    // Must come before the object test: a lossless number is itself an object and would be taken
    // apart into its fields.
    if (isLosslessNumber(v)) return { literal: v.value };
    if (Array.isArray(v)) return v.map(convert);
    if (v !== null && typeof v === 'object') {
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, convert(x)]));
    }
    return v as Wire;
  };
  return convert(parse(text));
}

/** Repeated names become a list; a file stands for itself. */
export function readPairs(pairs: Iterable<[string, string | Blob]>): Wire {
  const grouped: Record<string, Wire[]> = {};
  for (const [k, v] of pairs) {
    grouped[k] = [...(grouped[k] ?? []), typeof v === 'string' ? v : FILE];
  }
  // `a=1&a=2` flattens to `a[0]` and `a[1]`, a single `a=1` to plain `a`.
  return Object.fromEntries(Object.entries(grouped).map(([k, vs]) => [k, vs.length === 1 ? vs[0] : vs]));
}

function double(x: number): string {
  // `-0 === 0` holds, so only the sign of `1 / x` tells them apart.
  if (x === 0) return 1 / x < 0 ? '-0.0' : '0.0';
  const a = Math.abs(x);
  if (a < 0.001 || a >= 10_000_000) {
    // 12345678 gives `1.2345678e+7`, which becomes `1.2345678E7`; `Number` drops the plus sign.
    const [mantissa, exponent] = x.toExponential().split('e');
    return `${mantissa.toUpperCase()}E${Number(exponent)}`;
  }
  const s = x.toString();
  return /\./.test(s) ? s : `${s}.0`;
}

function scalar(v: Wire): string {
  if (v === FILE) return STUB_FILE_TEXT;
  if (v === null) return 'null';
  // Whole numbers keep their literal, so digits beyond double precision survive.
  if (isNum(v)) return isDouble(v) ? double(Number(v.literal)) : v.literal;
  if (Array.isArray(v)) return `[${v.map(scalar).join(', ')}]`;
  if (isObj(v))
    return `{${keysOf(v)
      .map((k) => `${k}: ${scalar(v[k])}`)
      .join(', ')}}`;
  return String(v);
}

/**
 * Code unit order does not depend on the locale: `B` sorts before `a`.
 */
const keysOf = (o: object): string[] => Object.keys(o).sort(codeUnits);
function codeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

function deep(v: Wire): Wire {
  // Items are sorted inside first, so the comparison sees nested lists in their final order.
  if (Array.isArray(v)) return ordered(v.map(deep));
  if (isObj(v)) return Object.fromEntries(keysOf(v).map((k) => [k, deep(v[k])]));
  return v;
}

/**
 * `{b: null, a: 1}` gives `a=1&b=`.
 */
function mapSortKey(v: Wire): string {
  if (!isObj(v)) return scalar(v);
  return keysOf(v)
    .map((k) => `${k}=${v[k] === null ? '' : scalar(v[k])}`)
    .join('&');
}

/**
 * The first item picks the comparison for the whole list. Numbers compare by value, so 9 precedes
 * 10; a mismatch met under a number or string head throws, which `checkRequest` reports as a
 * problem.
 */
function ordered(list: Wire[]): Wire[] {
  if (list.length === 0) return list;
  const head = list[0];
  let compare: (a: Wire, b: Wire) => number;
  if (isNum(head)) {
    compare = (a, b) => {
      if (!isNum(a) || !isNum(b)) throw new Error('mixed list');
      if (!isDouble(a) && !isDouble(b))
        return BigInt(a.literal) === BigInt(b.literal) ? 0 : BigInt(a.literal) < BigInt(b.literal) ? -1 : 1;
      return Math.sign(Number(a.literal) - Number(b.literal));
    };
  } else if (typeof head === 'string') {
    compare = (a, b) => {
      if (typeof a !== 'string' || typeof b !== 'string') throw new Error('mixed list');
      return codeUnits(a, b);
    };
  } else if (isObj(head)) {
    compare = (a, b) => codeUnits(mapSortKey(a), mapSortKey(b));
  } else {
    compare = (a, b) => codeUnits(scalar(a), scalar(b));
  }
  return [...list].sort(compare);
}

/**
 * `{a: {b: [1, 3]}, c: null}` gives `a.b[0]=1`, `a.b[1]=3` and `c=`. Empty lists and objects also
 * leave an entry with no value, so null or empty parameters as a whole come out as `=`.
 */
function collect(v: Wire, key: string, into: Map<string, string>): void {
  const join = (child: string) => (key ? `${key}.${child}` : child);
  if (v === null) {
    into.set(key, '');
  } else if (Array.isArray(v)) {
    if (!v.length) into.set(key, '');
    for (const [i, item] of v.entries()) collect(item, `${key}[${i}]`, into);
  } else if (isObj(v)) {
    const keys = Object.keys(v);
    if (!keys.length) into.set(key, '');
    for (const k of keys) collect(v[k], join(k), into);
  } else {
    into.set(key, scalar(v));
  }
}

/** "k=v&…" over the flattened parameters. */
export function stubCanonical(params: Wire): string {
  const flat = new Map<string, string>();
  // Sorting comes before flattening because the indexes in the keys are positions in the sorted
  // lists.
  collect(deep(params), '', flat);
  return [...flat]
    .sort((a, b) => codeUnits(a[0], b[0]))
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
}

export async function stubHmacHex(secret: string, text: string): Promise<string> {
  const enc = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', enc.encode(secret), { name: 'HMAC', hash: 'SHA-256' }, false, [
    'sign',
  ]);
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', key, enc.encode(text)));
  // Padding keeps two digits per byte; `checkRequest` compares exactly, so the upper case matters.
  return Array.from(mac, (b) => b.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();
}

export function stubSignedText(appId: string, ts: string, nonce: string, params: Wire, secret: string): string {
  return `appId=${appId}&timestamp=${ts}&nonce=${nonce}&${stubCanonical(params)}&appSecret=${secret}`;
}

export type { Wire as StubWireValue };
