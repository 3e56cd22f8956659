import { AppConfig, ConfigKey } from '@/app/app_config';
import { SignSettingKey } from '@/http/sign_settings';
import { db } from '../db';
import { readJsonBody, readPairs, type StubWireValue, stubHmacHex, stubSignedText } from './stub_signature';

/**
 * The back end's check of a request's headers and signature. It sees what
 * arrived on the wire: header names in lower case and without their order
 * (fetch keeps headers in a sorted list, so the order is checked on the
 * client's side), the query of a GET, the JSON of a POST or the fields of an
 * upload form.
 */

export interface Verification {
  readonly ok: boolean;
  /** What failed, in plain words; never a header value. */
  readonly problems: readonly string[];
}

const ACCEPT = 'application/json,text/plain,*/*';
/** How far the request's time may lie from the stub's clock. */
const MAX_SKEW_SECONDS = 600;

function setting(key: string): string {
  const value = AppConfig.get(key);
  if (value === undefined) throw new Error(`stub: configuration has no ${key}`);
  return value;
}

function basicAuth(): string {
  const bytes = new TextEncoder().encode(`${setting(ConfigKey.clientId)}:${setting(ConfigKey.clientSecret)}`);
  return `Basic ${btoa(String.fromCharCode(...bytes))}`;
}

/** A back-end request: its path starts with one of the services' prefixes. */
export function isBackendRequest(request: Request): boolean {
  return /^\/kavo-[a-z]+\//.test(new URL(request.url).pathname);
}

type Kind = 'get' | 'json' | 'form';

function requestKind(request: Request): Kind {
  if (request.method === 'GET') return 'get';
  return (request.headers.get('content-type') ?? '').startsWith('multipart/form-data') ? 'form' : 'json';
}

function checkHeaders(h: Headers, kind: Kind, problems: string[]): void {
  const expect = (name: string, wanted: string) => {
    if (h.get(name) !== wanted) problems.push(`header ${name} is missing or wrong`);
  };
  expect('accept', ACCEPT);
  const type = h.get('content-type') ?? '';
  if (kind === 'get') expect('content-type', 'application/json; charset=utf-8');
  else if (kind === 'json') expect('content-type', 'application/json');
  else if (!/^multipart\/form-data; boundary=\S+$/.test(type))
    problems.push('header content-type of the upload is wrong');
  expect('authorization', basicAuth());
  expect('platform', 'app');
  expect('app-id', setting(SignSettingKey.appId));
  if (!h.get('channel')) problems.push('header channel is missing');
  if (h.has('version-code') !== h.has('version-name')) problems.push('only one of version-code and version-name');
  for (const name of ['timestamp', 'nonce', 'sign']) if (!h.has(name)) problems.push(`header ${name} is missing`);
}

function checkTimeAndNonce(ts: string, nonce: string, problems: string[]): void {
  if (!/^\d+$/.test(ts)) {
    problems.push('timestamp is not whole seconds');
    return;
  }
  const seconds = Number(ts);
  if (Math.abs(Date.now() / 1000 - seconds) > MAX_SKEW_SECONDS) problems.push('timestamp is not current');
  if (!/^[A-Za-z0-9]{18}$/.test(nonce)) {
    problems.push('nonce is not 18 letters and digits');
    return;
  }
  const table = setting(SignSettingKey.nonceDigitTable);
  const slots = setting(SignSettingKey.nonceDigitSlots).split(',').map(Number);
  const decoded = slots.map((s) => table.indexOf(nonce[s])).join('');
  if (!/^\d{8}$/.test(decoded)) {
    problems.push('nonce time digits are not digits of the table');
    return;
  }
  // The nonce's time is the millisecond clock's last 8 digits, taken in the same second as the timestamp (or just after).
  const lag = (((Number(decoded) - ((seconds * 1000) % 1e8)) % 1e8) + 1e8) % 1e8;
  if (lag >= 2000) problems.push('nonce time does not match the timestamp');
}

/** Remembers a signed request's nonce for the signature's time window; true when it came within it before. */
function nonceSeenBefore(nonce: string, seconds: number): boolean {
  const state = db() as { seenNonces?: Map<string, number> };
  state.seenNonces ??= new Map();
  const seen = state.seenNonces;
  for (const [n, at] of seen) if (Math.abs(seconds - at) > MAX_SKEW_SECONDS) seen.delete(n);
  if (seen.has(nonce)) return true;
  seen.set(nonce, seconds);
  return false;
}

async function signedParams(request: Request, kind: Kind): Promise<StubWireValue> {
  if (kind === 'get') return readPairs(new URL(request.url).searchParams);
  if (kind === 'form') return readPairs((await request.formData()) as unknown as Iterable<[string, string | Blob]>);
  const text = await request.text();
  return text.trim() === '' ? null : readJsonBody(text);
}

/** Checks one request; reads the body of a clone, so the handler can still read it. */
export async function verifyRequest(request: Request): Promise<Verification> {
  // A request can meet the gate more than once (tests put a gate before their own handlers); it is one request.
  const earlier = verified.get(request);
  if (earlier) return earlier;
  const result = await checkRequest(request);
  verified.set(request, result);
  return result;
}

const verified = new WeakMap<Request, Verification>();

async function checkRequest(request: Request): Promise<Verification> {
  const problems: string[] = [];
  const h = request.headers;
  const kind = requestKind(request);
  checkHeaders(h, kind, problems);
  const ts = h.get('timestamp') ?? '';
  const nonce = h.get('nonce') ?? '';
  checkTimeAndNonce(ts, nonce, problems);
  try {
    const params = await signedParams(request.clone(), kind);
    const text = stubSignedText(setting(SignSettingKey.appId), ts, nonce, params, setting(SignSettingKey.appSecret));
    const expected = await stubHmacHex(setting(SignSettingKey.appSecret), text);
    if (h.get('sign') !== expected) problems.push('sign does not match the parameters');
  } catch (error) {
    problems.push(`parameters cannot be read: ${error instanceof Error ? error.message : 'unknown'}`);
  }
  if (problems.length === 0 && nonceSeenBefore(nonce, Number(ts))) problems.push('nonce was used before (a replay)');
  return { ok: problems.length === 0, problems };
}
