import { FileTransfer } from '@capacitor/file-transfer';
import { PlatformBinding } from '@/platform/platform_binding';

/**
 * Plain downloads of a web address into a file of the app's own directories;
 * none of the back end's headers go with them.
 */
export interface FileDownload {
  /** Downloads `url` to the absolute `path`; rejects when the transfer failed. */
  download(url: string, path: string): Promise<void>;
}

/** Production binding: the official file-transfer plugin. */
export const fileDownload = new PlatformBinding<FileDownload>(() => ({
  async download(url, path) {
    await FileTransfer.downloadFile({ url, path });
  },
}));
