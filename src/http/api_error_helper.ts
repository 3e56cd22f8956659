import { BusinessDialogPresenter } from './interceptor/business_dialog_presenter';
import { AppException } from './model/base_bean';

/** The standard reaction to a failed request. */
export const ApiErrorHelper = {
  /** The failure's text as a toast when it is not empty. */
  toastApiErrorMessage(exception: AppException): void {
    const text = AppException.errorMessage(exception);
    if (text) BusinessDialogPresenter.showToast(text);
  },
};
