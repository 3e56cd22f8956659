import { isLosslessNumber } from 'lossless-json';
import { SIGN_FILE_PART_TEXT } from '../sign_settings';

/**
 * The canonical text of request parameters that the signature covers. Its
 * flattening, key order, list ordering and number forms are shared with the
 * back end, which rebuilds the text from what it receives, so they must be
 * reproduced exactly.
 *
 * Numbers are told apart by their JSON notation, as the back end reads them:
 * a literal with a point or an exponent is a floating-point value (signed as
 * 10.0, 1.2345678E7), any other an integer. A JavaScript number is classified
 * by the text JSON writes for it, so 10 is an integer; a caller that must send
 * 10.0 passes `new LosslessNumber('10.0')`.
 */

/** One parameter value after classification; maps keep their entries in key order. */
type Node =
  | { readonly t: 'null' }
  | { readonly t: 'bool'; readonly v: boolean }
  | { readonly t: 'int'; readonly text: string }
  | { readonly t: 'float'; readonly v: number }
  | { readonly t: 'str'; readonly v: string }
  | { readonly t: 'file' }
  | { readonly t: 'list'; readonly items: readonly Node[] }
  | { readonly t: 'map'; readonly entries: readonly (readonly [string, Node])[] };

export class SignError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SignError';
  }
}

/** A file of an upload form: signed as a fixed text, whatever its name or bytes. */
interface SignFileLike {
  readonly isFilePart: true;
}

function isFilePart(value: unknown): value is SignFileLike {
  return (
    (typeof value === 'object' && value !== null && (value as { isFilePart?: unknown }).isFilePart === true) ||
    (typeof Blob !== 'undefined' && value instanceof Blob)
  );
}

const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

function numberNode(literal: string): Node {
  if (!/[.eE]/.test(literal)) return { t: 'int', text: literal };
  const v = Number(literal);
  if (!Number.isFinite(v)) throw new SignError('a number is not finite');
  return { t: 'float', v };
}

function classify(value: unknown): Node {
  if (value === null || value === undefined) return { t: 'null' };
  switch (typeof value) {
    case 'boolean':
      return { t: 'bool', v: value };
    case 'string':
      return { t: 'str', v: value };
    case 'bigint':
      return { t: 'int', text: value.toString() };
    case 'number':
      if (!Number.isFinite(value)) throw new SignError('a number is not finite');
      return numberNode(String(value));
  }
  if (isLosslessNumber(value)) return numberNode(value.value);
  if (isFilePart(value)) return { t: 'file' };
  if (Array.isArray(value)) return { t: 'list', items: sortList(value.map(classify)) };
  if (value instanceof Map) return mapNode([...value].map(([k, v]) => [String(k), v]));
  if (typeof value === 'object') {
    // As JSON writes an object: entries whose value is undefined are left out.
    return mapNode(Object.entries(value).filter(([, v]) => v !== undefined));
  }
  throw new SignError(`a parameter of kind ${typeof value} cannot be signed`);
}

function mapNode(entries: [string, unknown][]): Node {
  return {
    t: 'map',
    entries: entries.map(([k, v]) => [k, classify(v)] as const).sort((a, b) => byCodeUnits(a[0], b[0])),
  };
}

/** Shortest form that reads back as the same double: exponential outside [0.001, 1e7), else with a point. */
function floatText(x: number): string {
  if (x === 0) return Object.is(x, -0) ? '-0.0' : '0.0';
  const magnitude = Math.abs(x);
  if (magnitude >= 1e7 || magnitude < 1e-3) return x.toExponential().toUpperCase().replace('+', '');
  const text = String(x);
  return text.includes('.') ? text : `${text}.0`;
}

/** The text form of a value (list items and map values in sort texts). */
function textForm(node: Node): string {
  switch (node.t) {
    case 'null':
      return 'null';
    case 'bool':
      return String(node.v);
    case 'int':
      return node.text;
    case 'float':
      return floatText(node.v);
    case 'str':
      return node.v;
    case 'file':
      return SIGN_FILE_PART_TEXT;
    case 'list':
      return `[${node.items.map(textForm).join(', ')}]`;
    case 'map':
      return `{${node.entries.map(([k, v]) => `${k}: ${textForm(v)}`).join(', ')}}`;
  }
}

/** Orders lists of maps: entries as key=value joined by "&", an absent value as the empty text. */
function sortText(node: Node): string {
  if (node.t !== 'map') return textForm(node);
  return node.entries.map(([k, v]) => `${k}=${v.t === 'null' ? '' : textForm(v)}`).join('&');
}

const isNumeric = (n: Node): n is Extract<Node, { t: 'int' | 'float' }> => n.t === 'int' || n.t === 'float';

function compareNumbers(a: Node, b: Node): number {
  if (!isNumeric(a) || !isNumeric(b)) throw new SignError('a list mixes numbers with other values');
  if (a.t === 'int' && b.t === 'int') {
    const x = BigInt(a.text);
    const y = BigInt(b.text);
    return x < y ? -1 : x > y ? 1 : 0;
  }
  const x = a.t === 'int' ? Number(a.text) : a.v;
  const y = b.t === 'int' ? Number(b.text) : b.v;
  return x < y ? -1 : x > y ? 1 : 0;
}

function compareTexts(a: Node, b: Node): number {
  if (a.t !== 'str' || b.t !== 'str') throw new SignError('a list mixes texts with other values');
  return byCodeUnits(a.v, b.v);
}

/** Stable sort, the comparison chosen by the first item. */
function sortList(items: Node[]): Node[] {
  if (items.length === 0) return items;
  const first = items[0];
  if (isNumeric(first)) return items.sort(compareNumbers);
  if (first.t === 'str') return items.sort(compareTexts);
  if (first.t === 'map') return items.sort((a, b) => byCodeUnits(sortText(a), sortText(b)));
  return items.sort((a, b) => byCodeUnits(textForm(a), textForm(b)));
}

function flatten(prefix: string, node: Node, flat: Map<string, string>): void {
  switch (node.t) {
    case 'null':
      flat.set(prefix, '');
      return;
    case 'map':
      if (node.entries.length === 0) flat.set(prefix, '');
      for (const [key, value] of node.entries) flatten(prefix === '' ? key : `${prefix}.${key}`, value, flat);
      return;
    case 'list':
      if (node.items.length === 0) flat.set(prefix, '');
      node.items.forEach((item, i) => {
        flatten(`${prefix}[${i}]`, item, flat);
      });
      return;
    default:
      flat.set(prefix, textForm(node));
  }
}

/**
 * The canonical text of a parameter map: flattened keys in code-unit order,
 * "key=value" joined by "&", nothing escaped. An absent or empty map gives "=".
 * Throws `SignError` for a list that mixes kinds or a number that is not finite.
 */
export function canonicalText(params: unknown): string {
  const flat = new Map<string, string>();
  flatten('', classify(params ?? null), flat);
  return [...flat.keys()]
    .sort(byCodeUnits)
    .map((k) => `${k}=${flat.get(k)}`)
    .join('&');
}
