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
}

/** The answer exactly as sent: the body is never parsed on the native side. */
export interface RawHttpAnswer {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
}

/**
 * The app's own native HTTP plugin ("RawHttp", android/app). It fails with the
 * code "TIMEOUT" for a connect or read timeout and "NETWORK" for any other
 * transport failure; an answer of any status resolves.
 */
export interface RawHttp {
  request(request: RawHttpRequest): Promise<RawHttpAnswer>;
}

export const rawHttp = new PlatformBinding<RawHttp>(() => registerPlugin<RawHttp>('RawHttp'));
