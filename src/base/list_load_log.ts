import { LogUtil } from '@/utils/log/log_util';

/** A handled failure of a list load: its text, then its stack, to the debug log. */
export function logListLoadFailure(what: string, error: unknown): void {
  LogUtil.w(`${what}: ${String(error)}`);
  LogUtil.d(`Error: ${String(error)}\nStackTrace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
}
