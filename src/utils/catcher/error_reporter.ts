/**
 * The road from the page framework to the global error catcher. The catcher
 * installs itself as the sink at start-up; until then, and in tests that set
 * none, reports go nowhere. A sink that throws never reaches the reporter's
 * caller.
 */

/**
 * What a request error of the HTTP client tells about itself. The client's
 * error class carries these fields, `isRequestError` set to true.
 */
export interface RequestErrorLike {
  readonly isRequestError: true;
  /** The client's name for the failure kind ("connectTimeout", "response", "cancel" …). */
  readonly errorType: string;
  /** The HTTP status of the answer; null without an answer. */
  readonly statusCode: number | null;
  readonly requestPath: string;
}

export function isRequestError(error: unknown): error is RequestErrorLike {
  return typeof error === 'object' && error !== null && (error as { isRequestError?: unknown }).isRequestError === true;
}

export interface ErrorReportSink {
  /** A request error of the HTTP client escaped from a page step. */
  reportClientError(errorType: string, statusCode: number | null, url: string, message: string): void;
  /** Any other failure. */
  reportCodeError(message: string): void;
  /** A view failed to draw (the per-page error view took its place). */
  reportViewError(error: unknown): void;
}

let sink: ErrorReportSink | null = null;

function deliver(send: (s: ErrorReportSink) => void): void {
  if (!sink) return;
  try {
    send(sink);
  } catch {
    // The catcher must never break the code that reports to it.
  }
}

export const ErrorReporter = {
  setSink(next: ErrorReportSink | null): void {
    sink = next;
  },
  reportClientError(errorType: string, statusCode: number | null, url: string, message = '网络异常'): void {
    deliver((s) => s.reportClientError(errorType, statusCode, url, message));
  },
  reportCodeError(message: string): void {
    deliver((s) => s.reportCodeError(message));
  },
  reportViewError(error: unknown): void {
    deliver((s) => s.reportViewError(error));
  },
};
