import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { type HttpAnswer, HttpClientError, type HttpRequest, type HttpTransport } from './http_types';
import { urlWithQuery } from './query_string';

type NativeFormEntry =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string };

async function base64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The form in the shape the native layer builds a multipart body from. */
async function nativeForm(form: FormData): Promise<NativeFormEntry[]> {
  const out: NativeFormEntry[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') out.push({ key, value, type: 'string' });
    else {
      out.push({
        key,
        value: await base64(value),
        type: 'base64File',
        contentType: value.type || 'application/octet-stream',
        fileName: value instanceof File ? value.name : 'file',
      });
    }
  }
  return out;
}

function answerText(data: unknown): string {
  // The native layer parses JSON answers itself; write them back as text for the lossless reader.
  if (typeof data === 'string') return data;
  return data === undefined ? '' : JSON.stringify(data);
}

function lowerCaseHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers ?? {}).map(([k, v]) => [k.toLowerCase(), String(v)]));
}

/**
 * The native HTTP stack on Android (no CORS; connect and read timeouts of its
 * own). It has no send timeout, and it cannot be aborted: a cancelled request
 * completes as cancelled at once and its late answer is dropped.
 *
 * The native layer decodes answers whose content type is JSON with its own
 * parser, so integers beyond 2^53 and a code written 200.0 do not survive the
 * bridge unchanged on this transport.
 */
export class CapacitorHttpTransport implements HttpTransport {
  async send(request: HttpRequest): Promise<HttpAnswer> {
    const headers = Object.fromEntries(request.headers);
    const isForm = request.body instanceof FormData;
    const call = CapacitorHttp.request({
      url: urlWithQuery(request),
      method: request.method,
      headers,
      data: isForm ? await nativeForm(request.body as FormData) : request.body,
      dataType: isForm ? 'formData' : undefined,
      connectTimeout: request.connectTimeout,
      readTimeout: request.receiveTimeout,
      responseType: 'text',
    });
    let response: HttpResponse;
    try {
      response = await withCancel(call, request);
    } catch (error) {
      if (error instanceof HttpClientError) throw error;
      throw new HttpClientError(nativeErrorType(error), request, { cause: String(error) });
    }
    return {
      status: response.status ?? null,
      headers: lowerCaseHeaders(response.headers),
      bodyText: answerText(response.data),
    };
  }
}

function withCancel<T>(call: Promise<T>, request: HttpRequest): Promise<T> {
  const token = request.cancelToken;
  if (!token) return call;
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new HttpClientError('cancel', request));
    token.signal.addEventListener('abort', onAbort, { once: true });
    call.then(resolve, reject).finally(() => token.signal.removeEventListener('abort', onAbort));
  });
}

/** The native stack names its timeouts in the message; the cause stays text, so no retry applies. */
function nativeErrorType(error: unknown): 'connectTimeout' | 'receiveTimeout' | 'other' {
  const text = String(error);
  if (/connect timed out|failed to connect/i.test(text)) return 'connectTimeout';
  if (/timed? ?out|timeout/i.test(text)) return 'receiveTimeout';
  return 'other';
}
