import { definePort } from '@/app/service_registry';
import { LogUtil } from '@/utils/log/log_util';

/** One standard content dialog: optional title, the content text, its button and an optional cancel button. */
export interface ContentDialogRequest {
  readonly title?: string;
  readonly content: string;
  readonly buttonText: string;
  readonly cancelText?: string;
  /** The view to show it over; the root view when absent. */
  readonly context?: unknown;
}

/**
 * The dialogs, toasts and loading layer that the API client, the repositories
 * and the utilities show. `showContentDialog` completes when the dialog is
 * closed: true when its button was pressed, false when it was closed another
 * way (cancel, a tap outside, the back key).
 */
export interface UiService {
  showContentDialog(request: ContentDialogRequest): Promise<boolean>;
  showToast(text: string): void;
  /** Runs `operation` under the touch-blocking loading layer; its value or error comes back unchanged. */
  withLoading<T>(operation: () => Promise<T>): Promise<T>;
}

/** The widget layer's dialogs, provided by the composition file; the stand-ins only log. */
export const UiPort = definePort<UiService>('ui', () => ({
  async showContentDialog(request) {
    LogUtil.w('no dialog host for:', request.content);
    return false;
  },
  showToast: (text) => LogUtil.d('toast:', text),
  withLoading: (operation) => operation(),
}));
