import { UiPort } from '@/utils/ui/ui_port';
import { AppException } from './model/base_bean';

/** The standard reaction to a failed request. */
export const ApiErrorHelper = {
  /** The failure's text as a toast when it is not empty. */
  toastApiErrorMessage(exception: AppException): void {
    const text = AppException.errorMessage(exception);
    if (text) UiPort.get().showToast(text);
  },
};
