import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { PlatformBinding } from '@/platform/platform_binding';

/**
 * The device's files as the chat uses them: whether a downloaded or picked
 * file is still there, an address the web view can show it from, and the
 * app's cache for files the app writes itself (recordings, pictures to send).
 */
export interface LocalFiles {
  exists(path: string): Promise<boolean>;
  /** An address for an <img>, <video> or <audio> element. */
  displayUrl(path: string): string;
  /** Writes `data` into the app's cache under `name`; answers the file's path. */
  saveToCache(name: string, data: Blob): Promise<string>;
  remove(path: string): Promise<void>;
}

const base64Of = async (data: Blob): Promise<string> => {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
};

/** Production binding: the official filesystem plugin. */
function createNativeLocalFiles(): LocalFiles {
  return {
    async exists(path) {
      if (!path) return false;
      try {
        await Filesystem.stat({ path });
        return true;
      } catch {
        return false;
      }
    },
    displayUrl: (path) => (/^(https?:|data:|blob:)/.test(path) ? path : Capacitor.convertFileSrc(path)),
    async saveToCache(name, data) {
      const safe = name.replace(/[^\w.-]/g, '_');
      const written = await Filesystem.writeFile({
        path: `chat/${Date.now()}_${safe}`,
        data: await base64Of(data),
        directory: Directory.Cache,
        recursive: true,
      });
      return written.uri;
    },
    async remove(path) {
      await Filesystem.deleteFile({ path }).catch(() => {});
    },
  };
}

export const localFiles = new PlatformBinding<LocalFiles>(createNativeLocalFiles);
