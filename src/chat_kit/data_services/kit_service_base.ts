import type { ImResult } from '@/platform/im_sdk/im_records';
import type { CoreServicesImpl } from './core/core_services_impl';
import { KitCallbackType } from './kit_callback';

/**
 * The failure rule of the kit's services: a non-zero SDK code is reported
 * once to the app's kit callback (500 ms later, through the core service) and
 * the caller still gets the documented value; no service throws for an SDK
 * failure.
 */
export abstract class KitServiceBase {
  protected constructor(protected readonly core: CoreServicesImpl) {}

  /** Reports the result when it failed and hands it back unchanged. */
  protected reported<T>(result: ImResult<T>, infoText?: string): ImResult<T> {
    if (result.code !== 0)
      this.core.callOnCallback({
        type: KitCallbackType.API_ERROR,
        errorMessage: result.desc,
        errorCode: result.code,
        ...(infoText === undefined ? {} : { infoText }),
      });
    return result;
  }

  /** The data of a successful result, else undefined (after reporting). */
  protected dataOf<T>(result: ImResult<T>): T | undefined {
    return this.reported(result).code === 0 ? result.data : undefined;
  }
}
