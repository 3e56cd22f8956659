/** The kinds of error the catcher records. */
export enum ErrorType {
  /** The view layer reported an error while drawing. */
  lumiqError = 'lumiqError',
  /** An uncaught failed request result (`AppException`). */
  businessError = 'businessError',
  /** An error of the HTTP client, or a request failure reported by the HTTP layer. */
  clientError = 'clientError',
  /** Any other uncaught error, and errors of page steps. */
  codeError = 'codeError',
  /** The server answered with a status other than 200. */
  httpStatusError = 'httpStatusError',
  /** A request failure without a kind of its own. */
  httpUnknownError = 'httpUnknownError',
}

export interface ErrorInfo {
  readonly type: ErrorType;
  readonly message: string;
  /** The request address; null for kinds not about a request. */
  readonly path: string | null;
}
