import { SimulatorRegistry } from '@/platform/simulator_registry';
import {
  type RawHttp,
  type RawHttpAnswer,
  type RawHttpFailureCode,
  type RawHttpRequest,
  unsafeHeader,
} from './raw_http';

export const RAW_HTTP_SIMULATOR = 'raw_http';

const MAX_REDIRECTS = 5;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

const failure = (code: RawHttpFailureCode, message: string): Error => Object.assign(new Error(message), { code });

/** The answer's body as text, refused past `maxBytes` by its announced length or as it is read. */
async function cappedText(response: Response, maxBytes: number): Promise<string> {
  const tooLarge = () => failure('TOO_LARGE', `answer larger than ${maxBytes} bytes`);
  if (Number(response.headers.get('content-length') ?? 0) > maxBytes) throw tooLarge();
  if (!response.body) return '';
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    size += value.byteLength;
    if (size > maxBytes) {
      void reader.cancel();
      throw tooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
}

/**
 * The native HTTP plugin in the browser: it hands over the answer's raw text,
 * either the scripted `answer` (once) or what fetch gets from the address, with
 * the plugin's bounds: one deadline, a body cap, same-origin redirects only and
 * no header holding a line break.
 */
export class RawHttpSimulator implements RawHttp {
  async request(request: RawHttpRequest): Promise<RawHttpAnswer> {
    SimulatorRegistry.record(RAW_HTTP_SIMULATOR, { method: 'request', request });
    if (unsafeHeader(request.headers)) throw failure('BAD_HEADER', 'header with a line break refused');
    const { answer } = SimulatorRegistry.get<{ answer: RawHttpAnswer | null }>(RAW_HTTP_SIMULATOR);
    if (answer) {
      SimulatorRegistry.set(RAW_HTTP_SIMULATOR, { answer: null });
      if (new TextEncoder().encode(answer.body).byteLength > request.maxBodyBytes) {
        throw failure('TOO_LARGE', `answer larger than ${request.maxBodyBytes} bytes`);
      }
      return answer;
    }
    const deadline = new AbortController();
    const timer = setTimeout(() => deadline.abort(), request.deadline);
    try {
      return await this.follow(request, deadline.signal);
    } catch (error) {
      if (deadline.signal.aborted) throw failure('TIMEOUT', 'request deadline exceeded');
      if ((error as { code?: unknown }).code) throw error;
      throw failure('NETWORK', String(error));
    } finally {
      clearTimeout(timer);
    }
  }

  private async follow(request: RawHttpRequest, signal: AbortSignal): Promise<RawHttpAnswer> {
    let url = new URL(request.url);
    let method = request.method;
    let body = request.body;
    for (let hop = 0; ; hop++) {
      const response = await fetch(url, { method, headers: request.headers, body, redirect: 'manual', signal });
      // A browser hides where an opaque redirect leads, so it cannot be shown to stay in the origin.
      if (response.type === 'opaqueredirect') throw failure('REDIRECT', 'redirect to another origin refused');
      if (REDIRECT_STATUSES.has(response.status)) {
        const location = response.headers.get('location');
        if (!location) throw failure('REDIRECT', 'redirect without a location');
        const next = new URL(location, url);
        if (next.origin !== url.origin || next.username !== '' || next.password !== '') {
          throw failure('REDIRECT', 'redirect to another origin refused');
        }
        if (hop + 1 >= MAX_REDIRECTS) throw failure('REDIRECT', 'too many redirects');
        if (response.status === 303 || (response.status <= 302 && method === 'POST')) {
          method = 'GET';
          body = undefined;
        }
        url = next;
        continue;
      }
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { status: response.status, headers, body: await cappedText(response, request.maxBodyBytes) };
    }
  }
}
