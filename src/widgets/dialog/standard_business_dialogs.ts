import type { UiService } from '@/utils/ui/ui_port';
import { LoadingWrapper } from '../loading/loading_wrapper';
import { MyToast } from '../toast/my_toast';

/**
 * The lower layers' dialogs, toasts and loading layer as the standard widgets:
 * a content dialog resolves true when its button closed it, false for cancel,
 * the cross, the barrier or the back key.
 */
export const standardBusinessDialogs: UiService = {
  async showContentDialog({ title, content, buttonText, cancelText }) {
    // The dialog's module loads with the first business dialog, not at start-up.
    const { showContentDialog } = await import('./show_content_dialog');
    let pressed = false;
    await showContentDialog<void>(buttonText, {
      title,
      content,
      cancelText,
      onOperateButtonPressed: (dialog) => {
        pressed = true;
        dialog.close();
      },
    });
    return pressed;
  },
  showToast: (text) => MyToast.showToast(text),
  withLoading: (operation) => LoadingWrapper.wrap(operation),
};
