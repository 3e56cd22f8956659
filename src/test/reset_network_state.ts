/*
 * Clears, in place, the process-wide state that one test could pass to the next, so cases do not
 * depend on their order.
 */
import { ApiModel } from '@/http/api_model';
import { Connectivity } from '@/http/connectivity/connectivity';
import { ErrorCodeDealHelper } from '@/http/interceptor/error_code_deal_helper';
import { TokenModel } from '@/http/token_model';
import { LoginUtil } from '@/manager/login/login_util';
import { GlobalErrorManager } from '@/utils/catcher/global_error_manager';
import { Fat401DebugRecorder } from '@/utils/debug/fat_401_debug_recorder';

/** The network and session singletons back to their state at process start. */
export function resetNetworkState(): void {
  ApiModel.reset();
  TokenModel.reset();
  // Drops a source installed by `fakeConnectivity`, which does not remove itself.
  Connectivity.setSource(null);
  ErrorCodeDealHelper.reset();
  GlobalErrorManager.reset();
  Fat401DebugRecorder.clear();
  LoginUtil.reset();
}
