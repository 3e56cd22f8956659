import { MyToast } from '@/widgets/toast/my_toast';
import { showMinimalContentDialog } from './minimal_content_dialog';

/** One standard content dialog: optional title, the content text, one button. */
export interface ContentDialogRequest {
  readonly title?: string;
  readonly content: string;
  readonly buttonText: string;
  /** The view to show it over; the root view when absent. */
  readonly context?: unknown;
}

/**
 * How the API client's business-code handling and the forced exits show
 * their dialogs and toasts. `showContentDialog` completes when the dialog is
 * closed: true when its button was pressed, false when it was closed another
 * way (a tap outside, the back key). The standard dialogs of the widget layer
 * replace the minimal default with `BusinessDialogPresenter.install`.
 */
export interface BusinessDialogPresenterImpl {
  showContentDialog(request: ContentDialogRequest): Promise<boolean>;
  showToast(text: string): void;
}

const defaultPresenter: BusinessDialogPresenterImpl = {
  showContentDialog: showMinimalContentDialog,
  showToast: (text) => MyToast.showToast(text),
};

let current: BusinessDialogPresenterImpl = defaultPresenter;

export const BusinessDialogPresenter = {
  showContentDialog(request: ContentDialogRequest): Promise<boolean> {
    return current.showContentDialog(request);
  },
  showToast(text: string): void {
    current.showToast(text);
  },
  /** Replaces the presenter; null restores the default. */
  install(next: BusinessDialogPresenterImpl | null): void {
    current = next ?? defaultPresenter;
  },
};
