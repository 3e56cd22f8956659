import { ApiModel, CancelToken, type JsonMap } from '@/http/api_model';
import type { APIResponse } from '@/http/model/base_bean';
import { LogUtil } from '@/utils/log/log_util';

/**
 * The requests of a page model. They forward to the API client and hand its
 * result back unchanged; no cancellation handle or timeout is passed on, so
 * closing a page does not cancel what it has in flight.
 */
export class ApiMixin {
  /** The model's own handle, cancelled once when the model is disposed. */
  readonly pageCancelToken = new CancelToken();

  get(path: string, options: { params?: JsonMap } = {}): Promise<APIResponse> {
    return ApiModel.instance.get(path, { params: options.params });
  }

  post(
    path: string,
    body?: JsonMap | null,
    options: {
      extraHeader?: Readonly<Record<string, string>>;
      skipCodes?: ReadonlySet<string> | readonly string[];
    } = {},
  ): Promise<APIResponse> {
    return ApiModel.instance.post(path, body, { extraHeader: options.extraHeader, skipCodes: options.skipCodes });
  }

  cancelPageApi(): void {
    try {
      this.pageCancelToken.cancel();
    } catch (error) {
      LogUtil.d(String(error));
    }
  }
}
