import { isLosslessNumber, parse } from 'lossless-json';
import { FilePart } from './client/file_part';
import { SignError } from './sign/sign_canonical';

/** A value of a GET query as it goes on the wire; null is sent as the empty text, undefined is left out. */
function queryText(value: unknown): string {
  if (value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (isLosslessNumber(value)) return value.value;
  return JSON.stringify(value);
}

/** Query pairs of GET parameters; a list becomes repeated keys. */
export function queryPairs(params: Readonly<Record<string, unknown>> | null | undefined): [string, string][] {
  const pairs: [string, string][] = [];
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined) continue;
    if (Array.isArray(value)) for (const item of value) pairs.push([key, queryText(item)]);
    else pairs.push([key, queryText(value)]);
  }
  return pairs;
}

/**
 * What the back end can rebuild from a query: a key sent once is a text, a
 * repeated key a list of texts. A GET is signed over this form, so both sides
 * sign the same texts.
 */
export function queryWireMap(pairs: readonly (readonly [string, string])[]): Record<string, string | string[]> | null {
  if (pairs.length === 0) return null;
  const grouped = new Map<string, string[]>();
  for (const [k, v] of pairs) grouped.set(k, [...(grouped.get(k) ?? []), v]);
  return Object.fromEntries([...grouped].map(([k, vs]) => [k, vs.length === 1 ? vs[0] : vs]));
}

/**
 * The JSON of a POST body, and the value the back end reads from it (every
 * number as its literal), which is what the signature covers.
 */
export function jsonBody(
  body: Readonly<Record<string, unknown>> | null | undefined,
  stringify: (value: unknown) => string | undefined,
): { text: string | undefined; signed: unknown } {
  if (body === null || body === undefined) return { text: undefined, signed: null };
  const text = stringify(body);
  if (text === undefined) throw new SignError('the body has no JSON form');
  return { text, signed: parse(text) };
}

/** The multipart form of an upload; text fields keep their text form. */
export function multipartForm(form: Readonly<Record<string, unknown>>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(form)) {
    if (value instanceof FilePart) {
      data.append(name, new File([value.content], value.fileName, { type: value.contentType }));
    } else if (value !== undefined) data.append(name, queryText(value));
  }
  return data;
}

/** The form entries for the debug log: a file part shown by its file name. */
export function formLogEntries(form: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(form).map(([k, v]) => [k, v instanceof FilePart ? v.fileName : v]));
}
