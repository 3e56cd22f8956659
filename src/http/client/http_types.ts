import type { CancelToken } from './cancel_token';

/** A request as the transport sends it; a retry sends the same object again. */
export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  /** Full address without the query. */
  readonly url: string;
  /** Query pairs in order; a list is written as repeated keys. */
  readonly query: readonly (readonly [string, string])[];
  /** Header pairs in insertion order. */
  readonly headers: readonly (readonly [string, string])[];
  readonly body?: string | FormData;
  readonly connectTimeout: number;
  readonly sendTimeout: number;
  readonly receiveTimeout: number;
  readonly cancelToken?: CancelToken;
}

/** An answer with any status (no status is an error here). */
export interface HttpAnswer {
  /** Null when the transport got no status line. */
  readonly status: number | null;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyText: string;
}

/** The kinds of transport failure, named as the error catcher records them. */
export type HttpErrorType = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'cancel' | 'response' | 'other';

/** The platform's socket failure, as a transport may give it as the cause of a connect timeout. */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}

/** A failure of the HTTP client itself (never a status or business code). */
export class HttpClientError extends Error {
  /** Lets the page error handler tell request errors from code errors. */
  readonly isRequestError = true;

  constructor(
    readonly errorType: HttpErrorType,
    readonly request: HttpRequest,
    options: { cause?: unknown; description?: string; answer?: HttpAnswer } = {},
  ) {
    super(options.description ?? errorType, { cause: options.cause });
    this.name = 'HttpClientError';
    this.answer = options.answer ?? null;
  }

  readonly answer: HttpAnswer | null;

  get statusCode(): number | null {
    return this.answer?.status ?? null;
  }

  get requestPath(): string {
    return this.request.url;
  }
}

export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpAnswer>;
}

/**
 * A step of the client's error chain: it answers in place of the failed
 * request, or throws (the same error to pass it on, or another one).
 */
export interface HttpInterceptor {
  onError(error: HttpClientError, resend: (request: HttpRequest) => Promise<HttpAnswer>): Promise<HttpAnswer>;
}
