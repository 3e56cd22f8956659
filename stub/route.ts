import { isSafeNumber, parse } from 'lossless-json';
import { http } from 'msw';
import { type StubUser, userByToken } from './data/users';
import { failRaw } from './envelope';

/** One request as a stub handler sees it. */
export interface StubCall {
  /** The JSON body; numbers beyond 2^53 are kept as their digit text. */
  body: Record<string, unknown>;
  query: URLSearchParams;
  /** The signed-in user of the request's token, or null for a visitor. */
  user: StubUser | null;
  request: Request;
}

/** A call whose user is known (the endpoint requires sign-in). */
export interface SignedInCall extends StubCall {
  user: StubUser;
}

type Resolver<C> = (call: C) => Response | Promise<Response>;

async function readBody(request: Request): Promise<Record<string, unknown>> {
  const text = await request.text();
  if (!text) return {};
  try {
    const value = parse(text, null, (n) => (isSafeNumber(n) ? Number(n) : n));
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

async function toCall(request: Request): Promise<StubCall> {
  const body = request.method === 'GET' ? {} : await readBody(request);
  return {
    body,
    query: new URL(request.url).searchParams,
    user: userByToken(request.headers.get('kavo-auth')),
    request,
  };
}

const NOT_SIGNED_IN = () => failRaw(401, '登录已过期，请重新登录');

/** Endpoints that visitors may call. */
export const publicGet = (path: string, resolve: Resolver<StubCall>) =>
  http.get(`*${path}`, async ({ request }) => resolve(await toCall(request)));

export const publicPost = (path: string, resolve: Resolver<StubCall>) =>
  http.post(`*${path}`, async ({ request }) => resolve(await toCall(request)));

/** Endpoints of a signed-in user: a visitor gets business code 401. */
export const userGet = (path: string, resolve: Resolver<SignedInCall>) =>
  http.get(`*${path}`, async ({ request }) => {
    const call = await toCall(request);
    return call.user ? resolve(call as SignedInCall) : NOT_SIGNED_IN();
  });

export const userPost = (path: string, resolve: Resolver<SignedInCall>) =>
  http.post(`*${path}`, async ({ request }) => {
    const call = await toCall(request);
    return call.user ? resolve(call as SignedInCall) : NOT_SIGNED_IN();
  });

/** Text form of an id as a request carries it (number, digit text or bigint). */
export function idText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).trim();
}

export function intOf(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}
