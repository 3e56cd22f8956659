import { PlatformBinding } from '@/platform/platform_binding';
import { createNativeAppUpdater } from './app_updater_native';

/** What the update service reports while it fetches a package. */
export type AppUpdateStatus =
  | 'downloading'
  | 'installing'
  | 'alreadyRunning'
  | 'permissionNotGranted'
  | 'internalError'
  | 'downloadError'
  | 'checksumError'
  | 'cancelled';

/**
 * One report of the update service. `downloading` carries the whole percentage
 * as text ("1" for every report when the server sends no size), `installing`
 * the path of the finished package; the error statuses end the download.
 */
export interface AppUpdateEvent {
  readonly status: AppUpdateStatus;
  readonly value: string;
}

export type AppUpdateListener = (event: AppUpdateEvent) => void;

/** Bytes received so far and the package's size, −1 when the server sends none. */
export type DownloadProgress = (received: number, total: number) => void;

export const APK_MIME_TYPE = 'application/vnd.android.package-archive';

/**
 * Fetching and installing a new package. Files live in the app's private
 * directory, which no other app can write, so what is installed is what was
 * downloaded and checked.
 */
export interface AppUpdater {
  /**
   * The update service: downloads `url` into the private directory under
   * `fileName` and reports through `onEvent`, ending with `installing` or an
   * error status. While a download runs, a second call hears `alreadyRunning`
   * and then that download's reports instead of starting another.
   */
  update(url: string, fileName: string, onEvent: AppUpdateListener): void;
  /** The folder of the app's private files that the package downloads into, or null when the system gives none. */
  privateDirectory(): Promise<string | null>;
  /** Downloads `url` to `path`, replacing nothing: the caller deletes an old file first. */
  download(url: string, path: string, onProgress: DownloadProgress): Promise<void>;
  deleteFile(path: string): Promise<void>;
  fileExists(path: string): Promise<boolean>;
  /** Lower-case hex SHA-256 of a file's bytes. */
  sha256(path: string): Promise<string>;
  /** Hands a file to the system's viewer for its type: for a package, the installer. */
  open(path: string, contentType: string): Promise<void>;
}

export const appUpdater = new PlatformBinding<AppUpdater>(createNativeAppUpdater);
