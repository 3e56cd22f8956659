import { Connectivity } from '@/http/connectivity/connectivity';
import { ApiTexts } from '@/http/format_error';
import { AppException } from '@/http/model/base_bean';

/**
 * A page of a list that could not be loaded. Thrown by a list model's fetch
 * hook so that the failure shows as a failure (the error placeholder, the
 * footer's failed state), never as an empty page or the end of the list.
 */
export class ListLoadError extends Error {
  constructor(
    message: string,
    /** The failed request's exception, when the hook had one. */
    readonly exception: AppException | null = null,
  ) {
    super(message);
    this.name = 'ListLoadError';
  }

  /** The text to show (what the page model's failure mapping reads). */
  get errorMessage(): string {
    return this.message;
  }

  static of(exception: AppException): ListLoadError {
    return new ListLoadError(AppException.errorMessage(exception) ?? '', exception);
  }

  static readonly missingPageText = '请求异常';

  /** A repository gave no page: its request failed and it kept the reason to itself. */
  static missingPage(): ListLoadError {
    return new ListLoadError(ListLoadError.missingPageText);
  }
}

/** A missing page while the device is offline failed for that reason: the offline text replaces the unknown one. */
export async function withOfflineReason(error: unknown): Promise<unknown> {
  if (
    !(error instanceof ListLoadError) ||
    error.exception !== null ||
    error.message !== ListLoadError.missingPageText
  ) {
    return error;
  }
  return (await Connectivity.isOffline()) ? new ListLoadError(ApiTexts.offline) : error;
}
