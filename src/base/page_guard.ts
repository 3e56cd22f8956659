import { ErrorReporter, isRequestError } from '@/utils/catcher/error_reporter';
import { LogUtil } from '@/utils/log/log_util';

/**
 * The page error handler: every lifecycle step of a page runs inside one of
 * these guards, so that a failure is logged and reported instead of breaking
 * the page. Neither guard ever throws.
 */

export type StepContext = Readonly<Record<string, unknown>>;

function handleStepError(error: unknown, context: StepContext, operation: string): void {
  LogUtil.w(`页面操作异常: ${operation}`, { operation, error: errorText(error), ...context });
  if (isRequestError(error)) {
    ErrorReporter.reportClientError(error.errorType, error.statusCode, error.requestPath, '网络异常');
  } else {
    ErrorReporter.reportCodeError(`页面代码异常: ${operation}`);
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** Runs `action` now; a throw is reported and the call returns normally. */
export function safeExecuteSync(action: () => void, context: StepContext, operation: string): void {
  try {
    action();
  } catch (error) {
    handleStepError(error, context, operation);
  }
}

/** Awaits `action`; a throw or a failed result is reported, and the call completes without a value. */
export async function safeExecute<T>(
  action: () => T | Promise<T>,
  context: StepContext,
  operation: string,
): Promise<T | undefined> {
  try {
    return await action();
  } catch (error) {
    handleStepError(error, context, operation);
    return undefined;
  }
}
