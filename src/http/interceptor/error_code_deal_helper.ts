import { SessionPort } from '@/http/session_port';
import { UiPort } from '@/utils/ui/ui_port';
import { AppException, type BaseBean } from '../model/base_bean';

const BUTTON = '知道了';

/** True while a login-forbidden dialog and the sign-out after it are in progress: one at a time. */
let loginForbiddenDialogShowing = false;

async function loginForbiddenRoad(msg: string | null, context?: unknown): Promise<void> {
  if (loginForbiddenDialogShowing) return;
  loginForbiddenDialogShowing = true;
  try {
    await UiPort.get().showContentDialog({ content: msg ?? '', buttonText: BUTTON, context });
    await SessionPort.get().onLoginForbidden();
  } finally {
    loginForbiddenDialogShowing = false;
  }
}

/** The dialogs of the business codes that concern the whole app. */
export const ErrorCodeDealHelper = {
  /** Answers at once; the dialog and then the sign-out run on their own. */
  dealCodeLoginForbidden(bean: BaseBean): AppException {
    void loginForbiddenRoad(bean.msg).catch(() => {});
    return AppException.errorWithMessage('');
  },

  /** For callers that skipped the code: completes when the dialog has closed and the sign-out is done. */
  dealCodeLoginForbiddenSyncDialog(msg: string | null, options: { context?: unknown } = {}): Promise<void> {
    return loginForbiddenRoad(msg, options.context);
  },

  /** Answers at once; the dialog with the server's message is not waited for. */
  dealShowMsgDialogError(bean: BaseBean): AppException {
    void ErrorCodeDealHelper.dealShowMsgDialogErrorSync(bean).catch(() => {});
    return AppException.errorWithMessage('');
  },

  async dealShowMsgDialogErrorSync(bean: BaseBean): Promise<void> {
    await UiPort.get().showContentDialog({ content: bean.msg ?? '', buttonText: BUTTON });
  },

  /** Forgets a dialog in progress (tests). */
  reset(): void {
    loginForbiddenDialogShowing = false;
  },
};
