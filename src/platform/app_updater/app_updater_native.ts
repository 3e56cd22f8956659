import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { AppUpdater, DownloadProgress } from './app_updater';
import { percentText, SingleDownload } from './single_download';

const HASH_CHUNK_BYTES = 1024 * 1024;
/**
 * The folder of the app's private files the package downloads into: the only
 * one the file opener's provider may hand to another app
 * (android/app/src/main/res/xml/file_opener_paths.xml).
 */
export const UPGRADE_FOLDER = 'upgrade';

function base64Bytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The plugins the binding works over; tests hand in stand-ins. */
export interface AppUpdaterPlugins {
  transfer: Pick<typeof FileTransfer, 'addListener' | 'downloadFile'>;
  files: Pick<typeof Filesystem, 'getUri' | 'mkdir' | 'deleteFile' | 'stat' | 'readFileInChunks'>;
  opener: Pick<typeof FileOpener, 'open'>;
}

const PLUGINS: AppUpdaterPlugins = { transfer: FileTransfer, files: Filesystem, opener: FileOpener };

async function download(
  { transfer }: AppUpdaterPlugins,
  url: string,
  path: string,
  onProgress: DownloadProgress,
): Promise<void> {
  const listener = await transfer.addListener('progress', (status) => {
    if (status.type !== 'download' || status.url !== url) return;
    onProgress(status.bytes, status.lengthComputable ? status.contentLength : -1);
  });
  try {
    await transfer.downloadFile({ url, path, progress: true });
  } finally {
    await listener.remove();
  }
}

/** Reads the file in chunks so that a package of many megabytes never sits whole in the web view. */
function hashFile({ files }: AppUpdaterPlugins, path: string): Promise<string> {
  const hasher = sha256.create();
  return new Promise((resolve, reject) => {
    files
      .readFileInChunks({ path, chunkSize: HASH_CHUNK_BYTES }, (chunk, error) => {
        if (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
          return;
        }
        const data = chunk?.data;
        if (typeof data !== 'string' || data === '') {
          resolve(bytesToHex(hasher.digest()));
          return;
        }
        hasher.update(base64Bytes(data));
      })
      .catch(reject);
  });
}

/**
 * Production binding over the official file-transfer and filesystem plugins
 * and the file opener, whose FileProvider hands the package to the system
 * installer (the manifest asks for REQUEST_INSTALL_PACKAGES).
 */
export function createNativeAppUpdater(plugins: AppUpdaterPlugins = PLUGINS): AppUpdater {
  const { files, opener } = plugins;
  const single = new SingleDownload();
  const privateDirectory = async () => {
    try {
      await files.mkdir({ directory: Directory.Data, path: UPGRADE_FOLDER, recursive: true }).catch(() => {
        // Already there.
      });
      return (await files.getUri({ directory: Directory.Data, path: UPGRADE_FOLDER })).uri.replace(/\/+$/, '');
    } catch {
      return null;
    }
  };
  const deleteFile = async (path: string) => {
    try {
      await files.deleteFile({ path });
    } catch {
      // Nothing to delete.
    }
  };
  return {
    update(url, fileName, onEvent) {
      single.run(onEvent, async (emit) => {
        const dir = await privateDirectory();
        if (!dir) {
          emit({ status: 'internalError', value: 'no private directory' });
          return;
        }
        const path = `${dir}/${fileName}`;
        await deleteFile(path);
        try {
          await download(plugins, url, path, (received, total) =>
            emit({ status: 'downloading', value: percentText(received, total) }),
          );
        } catch (error) {
          emit({ status: 'downloadError', value: String(error) });
          return;
        }
        emit({ status: 'downloading', value: '100' });
        emit({ status: 'installing', value: path });
      });
    },
    privateDirectory,
    download: (url, path, onProgress) => download(plugins, url, path, onProgress),
    deleteFile,
    async fileExists(path) {
      try {
        return (await files.stat({ path })).type === 'file';
      } catch {
        return false;
      }
    },
    sha256: (path) => hashFile(plugins, path),
    open: (filePath, contentType) => opener.open({ filePath, contentType }),
  };
}
