import {
  type HttpAnswer,
  type HttpClientError,
  type HttpInterceptor,
  type HttpRequest,
  SocketError,
} from '../client/http_types';
import { ConnectivityRequestRetry } from './connectivity_request_retry';

/**
 * Holds back a request whose connect timeout was caused by the platform's
 * socket error until connectivity returns, then completes it with the outcome
 * of sending it again. Every other error passes on unchanged. Fetch and the
 * native stack give their connect timeouts a text as cause, so with them no
 * error qualifies and nothing is re-sent; a transport that reports the socket
 * error gets the retry.
 */
export class RetryOnConnectionChangeInterceptor implements HttpInterceptor {
  constructor(private readonly retrier = new ConnectivityRequestRetry()) {}

  static qualifies(error: HttpClientError): boolean {
    return error.errorType === 'connectTimeout' && error.cause instanceof SocketError;
  }

  async onError(error: HttpClientError, resend: (request: HttpRequest) => Promise<HttpAnswer>): Promise<HttpAnswer> {
    if (!RetryOnConnectionChangeInterceptor.qualifies(error)) throw error;
    let retry: Promise<HttpAnswer>;
    try {
      retry = this.retrier.scheduleRequestRetry(error.request, resend);
    } catch {
      throw error;
    }
    return retry;
  }
}
