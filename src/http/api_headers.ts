import { AppData } from '@/app/app_data';
import { EnvUtil } from '@/app/env_util';
import { definePort } from '@/app/service_registry';
import type { Token } from './model/token';
import { SignUtil } from './sign/sign_util';

/** Header pairs in the order they were added; names compare without regard to case. */
export type HeaderPairs = [string, string][];

const ACCEPT_VALUE = 'application/json,text/plain,*/*';

export const ContentTypes = {
  post: 'application/json',
  get: 'application/json; charset=utf-8',
  upload: 'multipart/form-data',
} as const;

/** Where the request headers' device facts come from; the composition file provides the native channel. */
export interface ApiHeaderSourcesService {
  /** The install channel's name. */
  channelName(): Promise<string> | string;
}

export const ApiHeaderSources = definePort<ApiHeaderSourcesService>('apiHeaderSources', () => ({
  channelName: () => 'unknown',
}));

function basicAuthorization(): string {
  const bytes = new TextEncoder().encode(`${EnvUtil.getClientId()}:${EnvUtil.getClientSecret()}`);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return `Basic ${btoa(binary)}`;
}

async function currentChannelName(): Promise<string> {
  try {
    return (await ApiHeaderSources.get().channelName()) || 'unknown';
  } catch {
    return 'unknown';
  }
}

/** Sets `name` in place when present (any case), else appends it. */
function putHeader(headers: HeaderPairs, name: string, value: string): void {
  const i = headers.findIndex(([n]) => n.toLowerCase() === name.toLowerCase());
  if (i >= 0) headers[i] = [headers[i][0], value];
  else headers.push([name, value]);
}

/**
 * Adds, in this order: authorization, platform, the token (only when one is
 * stored; "" when it has no text), the four signature headers over `signed`,
 * the channel, and the version headers once the privacy consent is given.
 * Throws when the parameters cannot be signed.
 */
async function setBaseHeaderInfo(headers: HeaderPairs, token: Token | null, signed: unknown): Promise<void> {
  headers.push(['Authorization', basicAuthorization()]);
  headers.push(['platform', 'app']);
  if (token) headers.push(['Kavo-Auth', token.token ?? '']);
  for (const [name, value] of Object.entries(SignUtil.signParams(signed))) headers.push([name, value]);
  headers.push(['channel', await currentChannelName()]);
  if (AppData.privacyAgreed) {
    headers.push(['version-code', AppData.appVersionCode ?? '']);
    headers.push(['version-name', AppData.appVersionName ?? '']);
  }
}

/** Accept and Content-Type first, then the base headers, then the caller's extra headers. */
export async function buildHeaders(
  contentType: string,
  token: Token | null,
  signed: unknown,
  extraHeader?: Readonly<Record<string, string>>,
): Promise<HeaderPairs> {
  const headers: HeaderPairs = [
    ['Accept', ACCEPT_VALUE],
    ['Content-Type', contentType],
  ];
  await setBaseHeaderInfo(headers, token, signed);
  for (const [name, value] of Object.entries(extraHeader ?? {})) putHeader(headers, name, value);
  return headers;
}
