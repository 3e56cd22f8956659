import { FileTransfer } from '@capacitor/file-transfer';
import { FileOpener } from '@capacitor-community/file-opener';
import { PlatformBinding } from '@/platform/platform_binding';

/** How asking the system to open a local file ended. */
export type OpenFileOutcome = 'done' | 'noApp' | 'error';

/**
 * Plain downloads of a web address into a file of the app's own directories
 * (none of the back end's headers go with them), and opening a local file in
 * the app the system picks for its type.
 */
export interface FileDownload {
  /** Downloads `url` to the absolute `path`; rejects when the transfer failed. */
  download(url: string, path: string): Promise<void>;
  open(path: string, contentType: string): Promise<OpenFileOutcome>;
}

/** Production binding: the official file-transfer plugin and the file opener. */
export const fileDownload = new PlatformBinding<FileDownload>(() => ({
  async download(url, path) {
    await FileTransfer.downloadFile({ url, path });
  },
  async open(filePath, contentType) {
    try {
      await FileOpener.open({ filePath, contentType });
      return 'done';
    } catch (e) {
      // The opener rejects with "Activity not found" when no app takes the type.
      return /activity|no app|not found/i.test(String(e)) ? 'noApp' : 'error';
    }
  },
}));
