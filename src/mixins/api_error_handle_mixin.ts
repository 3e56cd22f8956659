import { ApiErrorCodes } from '@/http/api_error_codes';
import { ApiErrorHelper } from '@/http/api_error_helper';
import { ErrorCodeDealHelper } from '@/http/interceptor/error_code_deal_helper';
import { AppException } from '@/http/model/base_bean';

/** The error handler of a model that skipped app-wide codes (the payment request). */
export const ApiErrorHandleMixin = {
  async handleApiError(exception: AppException): Promise<void> {
    if (exception.kind === 'errorWithMessage') return;
    switch (AppException.codeText(exception)) {
      case ApiErrorCodes.loginForbidden:
        await ErrorCodeDealHelper.dealCodeLoginForbiddenSyncDialog(exception.bean.msg);
        return;
      case ApiErrorCodes.msgDialog1:
      case ApiErrorCodes.msgDialog3:
      case ApiErrorCodes.msgDialog5:
        await ErrorCodeDealHelper.dealShowMsgDialogErrorSync(exception.bean);
        return;
      default:
        ApiErrorHelper.toastApiErrorMessage(exception);
    }
  },
};
