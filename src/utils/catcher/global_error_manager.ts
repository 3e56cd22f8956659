import { AppData } from '@/app/app_data';
import { LogUtil } from '@/utils/log/log_util';
import { type ErrorInfo, ErrorType } from './error_info';
import { ErrorReporter, type ErrorReportSink, isRequestError } from './error_reporter';

const FLUSH_AT = 50;
const FLUSH_AFTER_MS = 30_000;

/** A failed request result that escaped (`AppException` has a kind of its own). */
const isAppException = (e: unknown): boolean => {
  const kind = typeof e === 'object' && e !== null ? (e as { kind?: unknown }).kind : undefined;
  return kind === 'errorWithMessage' || kind === 'errorWithBean';
};

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (isAppException(error)) return JSON.stringify(error);
  return String(error);
}

/**
 * The process-wide catcher. While the back end's `reportGlobalErrorSwitch` is
 * on, each report becomes a record in a queue that is flushed at its 50th
 * record or 30 s after the latest one. The flush delivers nothing off the
 * device: it only empties the queue.
 */
export class GlobalErrorManager implements ErrorReportSink {
  private static _instance: GlobalErrorManager | null = null;

  /** The catcher; its creation installs the window hooks for uncaught errors. */
  static get instance(): GlobalErrorManager {
    GlobalErrorManager._instance ??= new GlobalErrorManager();
    return GlobalErrorManager._instance;
  }

  /** Removes the hooks and forgets the catcher (tests). */
  static reset(): void {
    GlobalErrorManager._instance?.dispose();
    GlobalErrorManager._instance = null;
  }

  private readonly queue: ErrorInfo[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly removeHooks: () => void;

  /** Creating the catcher makes it the sink of the page error handler's reports. */
  private constructor() {
    this.removeHooks = this.installHooks();
    ErrorReporter.setSink(this);
  }

  /** The records waiting for the next flush (a copy). */
  get pending(): readonly ErrorInfo[] {
    return [...this.queue];
  }

  private get reporting(): boolean {
    return AppData.currentGlobalConfig?.reportGlobalErrorSwitch === true;
  }

  private installHooks(): () => void {
    if (typeof window === 'undefined') return () => {};
    // Neither hook prevents the default handling: the platform still sees the error.
    const onError = (event: ErrorEvent) => this.recordUncaught(event.error ?? event.message);
    const onRejection = (event: PromiseRejectionEvent) => this.recordUncaught(event.reason);
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  }

  private dispose(): void {
    this.removeHooks();
    ErrorReporter.setSink(null);
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** An uncaught error, classified by what was thrown. */
  recordUncaught(error: unknown): void {
    if (!this.reporting) return;
    let type = ErrorType.codeError;
    if (isAppException(error)) type = ErrorType.businessError;
    else if (isRequestError(error)) type = ErrorType.clientError;
    this.addToQueue({ type, message: errorText(error), path: null });
  }

  /** An error the view layer caught while drawing (it has already printed it). */
  reportViewError(error: unknown): void {
    if (this.reporting) this.addToQueue({ type: ErrorType.lumiqError, message: errorText(error), path: null });
  }

  reportHttpUnknownError(url: string): void {
    if (this.reporting) this.addToQueue({ type: ErrorType.httpUnknownError, message: 'HTTP未知异常', path: url });
  }

  /** `errorType` is the HTTP client's name for the failure ("connectTimeout", "cancel" …). */
  reportClientError(errorType: string, statusCode: number | null, url: string, message = '网络异常'): void {
    if (!this.reporting) return;
    this.addToQueue({ type: ErrorType.clientError, message: message || `${errorType} ${statusCode ?? ''}`, path: url });
  }

  reportHttpStatusError(_extra: Readonly<Record<string, unknown>>, statusCode: number, url: string): void {
    if (this.reporting)
      this.addToQueue({ type: ErrorType.httpStatusError, message: `服务器异常：${statusCode}`, path: url });
  }

  reportCodeError(message: string): void {
    if (this.reporting) this.addToQueue({ type: ErrorType.codeError, message, path: null });
  }

  private addToQueue(info: ErrorInfo): void {
    LogUtil.d(`捕获异常: ${info.message}`);
    const before = this.queue.length;
    this.queue.push(info);
    if (before < FLUSH_AT - 1) {
      if (this.timer !== null) clearTimeout(this.timer);
      this.timer = setTimeout(() => {
        this.timer = null;
        void this.reportErrors();
      }, FLUSH_AFTER_MS);
    } else {
      void this.reportErrors();
    }
  }

  private async reportErrors(): Promise<void> {
    if (this.queue.length === 0) return;
    await this.forwardToDingTalk([...this.queue]);
    this.queue.length = 0;
  }

  /** Delivers nothing: caught errors never leave the device. */
  private async forwardToDingTalk(_batch: readonly ErrorInfo[]): Promise<void> {
    this.queue.length = 0;
  }
}
