import { isRequestError } from '@/utils/catcher/error_reporter';

/**
 * The three groups a caught load failure falls into: a request error of the
 * HTTP client, a programming error (a defect, not a condition), or any other
 * failure that carries a message.
 */
export type FailureKind = 'request' | 'programming' | 'message';

/** Built-in kinds that signal a defect, and the names our own defect errors use. */
const PROGRAMMING_ERRORS: readonly (new (...args: never[]) => Error)[] = [
  TypeError,
  RangeError,
  ReferenceError,
  SyntaxError,
  EvalError,
  URIError,
];
const PROGRAMMING_ERROR_NAMES = new Set(['AssertionError', 'StateError', 'UnsupportedOperationError', 'ArgumentError']);

export function failureKind(error: unknown): FailureKind {
  if (isRequestError(error)) return 'request';
  if (error instanceof Error) {
    if (PROGRAMMING_ERRORS.some((k) => error instanceof k) || PROGRAMMING_ERROR_NAMES.has(error.name)) {
      return 'programming';
    }
  }
  return 'message';
}

/** The failure's full text form: "TypeError: x is not a function". */
export function failureFullText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * The failure's own message: the text to show of an app exception
 * (`errorMessage`), else its `message`; a bare thrown value gives its text.
 */
export function failureMessage(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const { errorMessage, message } = error as { errorMessage?: unknown; message?: unknown };
    if (typeof errorMessage === 'string') return errorMessage;
    if (typeof message === 'string') return message;
  }
  return String(error);
}
