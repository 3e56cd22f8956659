import { type RawHttpFormEntry, rawHttp } from '@/platform/raw_http/raw_http';
import { type HttpAnswer, HttpClientError, type HttpRequest, type HttpTransport } from './http_types';
import { urlWithQuery } from './query_string';

async function base64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The form in the shape the native side builds a multipart body from. */
async function nativeForm(form: FormData): Promise<RawHttpFormEntry[]> {
  const out: RawHttpFormEntry[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') out.push({ key, value, type: 'string' });
    else {
      out.push({
        key,
        value: await base64(value),
        type: 'file',
        contentType: value.type || 'application/octet-stream',
        fileName: value instanceof File ? value.name : 'file',
      });
    }
  }
  return out;
}

/** The largest answer body the API client reads: its answers are JSON records and pages. */
export const MAX_ANSWER_BYTES = 8 * 1024 * 1024;

/**
 * The app's native HTTP plugin on Android (no CORS; connect and read timeouts
 * of its own, and one deadline for the whole request: the connect, send and
 * receive timeouts together). The answer arrives as the raw text the server
 * sent, so the lossless reader sees long ids and a code written 200.0 exactly
 * as in the browser; a body past `MAX_ANSWER_BYTES`, a redirect to another
 * origin and a header holding a line break fail. It cannot be aborted: a
 * cancelled request completes as cancelled at once and its late answer is
 * dropped.
 */
export class NativeHttpTransport implements HttpTransport {
  async send(request: HttpRequest): Promise<HttpAnswer> {
    const isForm = request.body instanceof FormData;
    const call = rawHttp.get().request({
      url: urlWithQuery(request),
      method: request.method,
      headers: Object.fromEntries(request.headers),
      ...(isForm
        ? { form: await nativeForm(request.body as FormData) }
        : request.body === undefined
          ? {}
          : { body: request.body as string }),
      connectTimeout: request.connectTimeout,
      readTimeout: request.receiveTimeout,
      deadline: request.connectTimeout + request.sendTimeout + request.receiveTimeout,
      maxBodyBytes: MAX_ANSWER_BYTES,
    });
    try {
      const answer = await withCancel(call, request);
      return { status: answer.status, headers: answer.headers, bodyText: answer.body };
    } catch (error) {
      if (error instanceof HttpClientError) throw error;
      throw new HttpClientError(nativeErrorType(error), request, {
        cause: String(error),
        description: refusalOf(error) ?? undefined,
      });
    }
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

/** The plugin's "TIMEOUT" names which timeout in its message; the cause stays text, so no retry applies. */
function nativeErrorType(error: unknown): 'connectTimeout' | 'receiveTimeout' | 'other' {
  const code = (error as { code?: unknown } | null)?.code;
  const text = String(error);
  if (/connect timed out|failed to connect/i.test(text)) return 'connectTimeout';
  if (code === 'TIMEOUT' || /timed? ?out|timeout/i.test(text)) return 'receiveTimeout';
  return 'other';
}

/** What the plugin refused, for the failures that are no timeout or lost connection. */
function refusalOf(error: unknown): string | null {
  switch ((error as { code?: unknown } | null)?.code) {
    case 'TOO_LARGE':
      return 'answer too large';
    case 'REDIRECT':
      return 'redirect to another origin refused';
    case 'BAD_HEADER':
      return 'header with a line break refused';
    default:
      return null;
  }
}
