import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { AppUpdater, DownloadProgress } from './app_updater';
import { percentText, SingleDownload } from './single_download';

const HASH_CHUNK_BYTES = 1024 * 1024;

function base64Bytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function download(url: string, path: string, onProgress: DownloadProgress): Promise<void> {
  const listener = await FileTransfer.addListener('progress', (status) => {
    if (status.type !== 'download' || status.url !== url) return;
    onProgress(status.bytes, status.lengthComputable ? status.contentLength : -1);
  });
  try {
    await FileTransfer.downloadFile({ url, path, progress: true });
  } finally {
    await listener.remove();
  }
}

/** Reads the file in chunks so that a package of many megabytes never sits whole in the web view. */
function hashFile(path: string): Promise<string> {
  const hasher = sha256.create();
  return new Promise((resolve, reject) => {
    Filesystem.readFileInChunks({ path, chunkSize: HASH_CHUNK_BYTES }, (chunk, error) => {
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
    }).catch(reject);
  });
}

/**
 * Production binding over the official file-transfer and filesystem plugins
 * and the file opener, whose FileProvider hands the package to the system
 * installer (the manifest asks for REQUEST_INSTALL_PACKAGES).
 */
export function createNativeAppUpdater(): AppUpdater {
  const single = new SingleDownload();
  const privateDirectory = async () => {
    try {
      return (await Filesystem.getUri({ directory: Directory.Data, path: '' })).uri.replace(/\/+$/, '');
    } catch {
      return null;
    }
  };
  const deleteFile = async (path: string) => {
    try {
      await Filesystem.deleteFile({ path });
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
          await download(url, path, (received, total) =>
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
    download,
    deleteFile,
    async fileExists(path) {
      try {
        return (await Filesystem.stat({ path })).type === 'file';
      } catch {
        return false;
      }
    },
    sha256: hashFile,
    open: (filePath, contentType) => FileOpener.open({ filePath, contentType }),
  };
}
