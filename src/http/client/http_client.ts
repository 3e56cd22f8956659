import {
  type HttpAnswer,
  HttpClientError,
  type HttpInterceptor,
  type HttpRequest,
  type HttpTransport,
} from './http_types';

/** The HTTP client under the API client: one transport and a chain of error interceptors. */
export class HttpClient {
  private readonly interceptors: HttpInterceptor[] = [];

  constructor(private transport: HttpTransport) {}

  addInterceptor(interceptor: HttpInterceptor): void {
    this.interceptors.push(interceptor);
  }

  /** The next request uses this transport (the debug proxy replaces it). */
  setTransport(transport: HttpTransport): void {
    this.transport = transport;
  }

  /** Sends the request; a failure passes the interceptors, which may answer in its place. */
  async fetch(request: HttpRequest): Promise<HttpAnswer> {
    try {
      return await this.send(request);
    } catch (caught) {
      let error = asClientError(caught, request);
      for (const interceptor of this.interceptors) {
        try {
          return await interceptor.onError(error, (again) => this.fetch(again));
        } catch (next) {
          error = asClientError(next, request);
        }
      }
      throw error;
    }
  }

  private send(request: HttpRequest): Promise<HttpAnswer> {
    if (request.cancelToken?.isCancelled) return Promise.reject(new HttpClientError('cancel', request));
    return this.transport.send(request);
  }
}

function asClientError(error: unknown, request: HttpRequest): HttpClientError {
  return error instanceof HttpClientError ? error : new HttpClientError('other', request, { cause: error });
}
