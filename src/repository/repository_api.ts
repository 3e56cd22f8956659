import { ApiErrorHelper } from '@/http/api_error_helper';
import { ApiModel, type CancelToken, type JsonMap } from '@/http/api_model';
import { AppException, type BaseBean } from '@/http/model/base_bean';
import { LogUtil } from '@/utils/log/log_util';
import { UiPort } from '@/utils/ui/ui_port';

/** What a success answer whose data cannot be read shows. */
const MALFORMED_ANSWER_TEXT = '数据异常';

/** A request's outcome as the repositories read it. */
export type ApiOutcome =
  | { readonly ok: true; readonly bean: BaseBean; readonly data: unknown }
  | {
      readonly ok: false;
      readonly exception: AppException;
      /** The failure's envelope; null for failures the client has already dealt with. */
      readonly bean: BaseBean | null;
      /** The business code as text; null without an envelope from the back end. */
      readonly code: string | null;
      /** The text to show (may be empty or null). */
      readonly message: string | null;
    };

async function outcome(request: ReturnType<ApiModel['get']>): Promise<ApiOutcome> {
  const r = await request;
  if (r.ok) return { ok: true, bean: r.value, data: r.value.data };
  const bean = r.exception.kind === 'errorWithBean' ? r.exception.bean : null;
  return {
    ok: false,
    exception: r.exception,
    bean,
    code: bean?.code ?? null,
    message: AppException.errorMessage(r.exception),
  };
}

/**
 * The repositories' road to the one API client, with the standard reactions
 * to a failure. Nothing here throws a transport or business failure.
 */
export const RepositoryApi = {
  get(path: string, params?: JsonMap, options: { cancelToken?: CancelToken } = {}): Promise<ApiOutcome> {
    return outcome(ApiModel.instance.get(path, { params, cancelToken: options.cancelToken }));
  },

  post(
    path: string,
    body?: JsonMap,
    options: { skipCodes?: readonly string[]; extraHeader?: Readonly<Record<string, string>> } = {},
  ): Promise<ApiOutcome> {
    return outcome(ApiModel.instance.post(path, body, options));
  },

  /** The standard error toast: the failure's text when it is not empty. */
  toast(failure: Extract<ApiOutcome, { ok: false }>): void {
    ApiErrorHelper.toastApiErrorMessage(failure.exception);
  },

  /** The standard error toast, then the call's default result. */
  toastAnd<T>(failure: Extract<ApiOutcome, { ok: false }>, result: T): T {
    RepositoryApi.toast(failure);
    return result;
  },

  /**
   * Reads a success answer's `data`. Data of the wrong kind is a failed call:
   * logged, the standard "数据异常" toast, then `fallback`, never a rejection.
   */
  read<T, F>(what: string, read: () => T, fallback: F): T | F {
    try {
      return read();
    } catch (error) {
      LogUtil.w(`${what}: the answer cannot be read:`, error instanceof Error ? error.message : error);
      UiPort.get().showToast(MALFORMED_ANSWER_TEXT);
      return fallback;
    }
  },

  /** A toast of the repository's own. */
  toastText(text: string): void {
    UiPort.get().showToast(text);
  },
};
