import { registerPlugin } from '@capacitor/core';
import { PlatformBinding } from '@/platform/platform_binding';

/** One multipart entry; a file travels in base64. */
export type RawHttpFormEntry =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'file'; contentType: string; fileName: string };

export interface RawHttpRequest {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  /** A text body; absent with `form`. */
  body?: string;
  /** A multipart body, built by the native side with its own boundary. */
  form?: RawHttpFormEntry[];
  /** Milliseconds. */
  connectTimeout: number;
  readTimeout: number;
  /** Milliseconds for the whole request: connecting, sending and reading together. */
  deadline: number;
  /** The largest answer body read; a larger one fails with "TOO_LARGE". */
  maxBodyBytes: number;
}

/** The answer exactly as sent: the body is never parsed on the native side. */
export interface RawHttpAnswer {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
}

/** The codes a failed request carries. */
export type RawHttpFailureCode = 'TIMEOUT' | 'TOO_LARGE' | 'REDIRECT' | 'BAD_HEADER' | 'NETWORK';

/**
 * The app's own native HTTP plugin ("RawHttp", android/app). It fails with the
 * code "TIMEOUT" for a connect or read timeout or the passed deadline,
 * "TOO_LARGE" for a body past `maxBodyBytes`, "REDIRECT" for a redirect to
 * another origin (only same-origin redirects are followed, so the session and
 * signature headers never reach another host), "BAD_HEADER" for a header name
 * or value holding CR, LF or NUL (refused before sending) and "NETWORK" for
 * any other transport failure; an answer of any status resolves.
 */
export interface RawHttp {
  request(request: RawHttpRequest): Promise<RawHttpAnswer>;
}

export const rawHttp = new PlatformBinding<RawHttp>(() => registerPlugin<RawHttp>('RawHttp'));

/** Whether a header name or value could split the request (CR, LF or NUL, or an empty name). */
export function unsafeHeader(headers: Record<string, string>): boolean {
  return Object.entries(headers).some(([name, value]) => name === '' || /[\r\n\0]/.test(name + value));
}
