import {
  BusinessDialogPresenter,
  type BusinessDialogPresenterImpl,
} from '@/http/interceptor/business_dialog_presenter';
import { MyToast } from '../toast/my_toast';

/**
 * The API client's business-code dialogs as standard dialogs: resolves true
 * when the button closed the dialog, false for the cross, the barrier or the
 * back key.
 */
export const standardBusinessDialogs: BusinessDialogPresenterImpl = {
  async showContentDialog({ title, content, buttonText }) {
    // The dialog's module loads with the first business dialog, not at start-up.
    const { showContentDialog } = await import('./show_content_dialog');
    let pressed = false;
    await showContentDialog<void>(buttonText, {
      title,
      content,
      onOperateButtonPressed: (dialog) => {
        pressed = true;
        dialog.close();
      },
    });
    return pressed;
  },
  showToast: (text) => MyToast.showToast(text),
};

/** The root view installs the standard dialogs for the API client. */
export function installStandardBusinessDialogs(): void {
  BusinessDialogPresenter.install(standardBusinessDialogs);
}
