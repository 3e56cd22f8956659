import type { AppUpdateListener, AppUpdateStatus } from './app_updater';

const ENDING: ReadonlySet<AppUpdateStatus> = new Set([
  'installing',
  'permissionNotGranted',
  'internalError',
  'downloadError',
  'checksumError',
  'cancelled',
]);

/** Whether a report ends its download. */
const endsDownload = (status: AppUpdateStatus): boolean => ENDING.has(status);

/**
 * One download at a time: a call while one runs joins it (hears
 * `alreadyRunning`, then the same reports) instead of fetching the package a
 * second time into the same file.
 */
export class SingleDownload {
  private listeners: Set<AppUpdateListener> | null = null;

  get running(): boolean {
    return this.listeners !== null;
  }

  run(onEvent: AppUpdateListener, download: (emit: AppUpdateListener) => Promise<void>): void {
    if (this.listeners) {
      onEvent({ status: 'alreadyRunning', value: '' });
      this.listeners.add(onEvent);
      return;
    }
    const listeners = new Set([onEvent]);
    this.listeners = listeners;
    let ended = false;
    const emit: AppUpdateListener = (event) => {
      if (ended) return;
      if (endsDownload(event.status)) {
        ended = true;
        if (this.listeners === listeners) this.listeners = null;
      }
      for (const listener of [...listeners]) listener(event);
    };
    download(emit)
      .catch((error: unknown) => emit({ status: 'internalError', value: String(error) }))
      .finally(() => {
        // A download that returned without a final report still frees the slot.
        if (this.listeners === listeners) this.listeners = null;
      });
  }
}

/** The whole percentage of a download as text; "1" while the size is unknown. */
export function percentText(received: number, total: number): string {
  if (!(total > 0)) return '1';
  return String(Math.floor(Math.min(1, Math.max(0, received / total)) * 100));
}
