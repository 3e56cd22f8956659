import { type HttpAnswer, HttpClientError, type HttpRequest, type HttpTransport } from './http_types';
import { urlWithQuery } from './query_string';

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

/**
 * The browser's fetch. It cannot tell the connect, send and receive phases
 * apart, so one deadline covers the whole exchange: the receive timeout (plus
 * the send timeout for an upload, whose body may take that long to leave), and
 * a missing answer at the deadline is a receive timeout. A failure before any
 * answer (refused, name lookup, TLS) is "other".
 */
export class FetchTransport implements HttpTransport {
  async send(request: HttpRequest): Promise<HttpAnswer> {
    const controller = new AbortController();
    let timedOut = false;
    const cancel = () => controller.abort();
    request.cancelToken?.signal.addEventListener('abort', cancel);
    const deadline = request.receiveTimeout + (request.body instanceof FormData ? request.sendTimeout : 0);
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, deadline);
    try {
      // The browser completes a multipart type with its boundary only when none is set.
      const headers = request.headers.filter(
        ([name]) => !(request.body instanceof FormData && name.toLowerCase() === 'content-type'),
      );
      const response = await fetch(urlWithQuery(request), {
        method: request.method,
        headers: headers as [string, string][],
        body: request.body,
        signal: controller.signal,
        redirect: 'follow',
      });
      const bodyText = await response.text();
      return { status: response.status, headers: headersOf(response), bodyText };
    } catch (error) {
      if (request.cancelToken?.isCancelled) throw new HttpClientError('cancel', request, { cause: error });
      if (timedOut) throw new HttpClientError('receiveTimeout', request, { cause: error });
      throw new HttpClientError('other', request, { cause: error, description: describe(error) });
    } finally {
      clearTimeout(timer);
      request.cancelToken?.signal.removeEventListener('abort', cancel);
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
