import { ToastService } from './toast_service';

/** The toast every page shows its messages with. */
export const MyToast = {
  /** Shows `msg` in the shared slot for `duration` ms (2 s by default). */
  showToast(msg: string, options: { duration?: number } = {}): void {
    ToastService.showToast(msg, options.duration);
  },
  /** Shows the loading indicator, with `status` under the spinner when not empty. */
  show(options: { status?: string } = {}): void {
    ToastService.showLoading(options.status ?? '');
  },
  /** A mark of the toasts shown so far, for `shownSince`. */
  mark(): number {
    return ToastService.getSnapshot()?.id ?? 0;
  },
  /** Whether a toast shown after `mark` is still on screen (a failure that already said why). */
  shownSince(mark: number): boolean {
    const slot = ToastService.getSnapshot();
    return slot !== null && slot.kind === 'toast' && slot.phase !== 'out' && slot.id > mark;
  },
  /** Ends the toast or loading indicator now showing. */
  dismiss(): void {
    ToastService.dismiss();
  },
};
