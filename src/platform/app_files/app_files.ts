import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { PlatformBinding } from '@/platform/platform_binding';

/** Files of the app's own directories, by absolute path. */
export interface AppFiles {
  temporaryDir(): Promise<string>;
  documentsDir(): Promise<string>;
  /** Creates the directory with its parents; nothing when it exists. */
  makeDirs(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Length in bytes; 0 when the file does not exist. */
  size(path: string): Promise<number>;
  remove(path: string): Promise<void>;
  /** Copies, replacing a file of the target's name. */
  copy(from: string, to: string): Promise<void>;
  /** An address the web view can play or show the file from. */
  webUrl(path: string): string;
}

const dirOf = async (directory: Directory) => (await Filesystem.getUri({ directory, path: '' })).uri.replace(/\/$/, '');

export const appFiles = new PlatformBinding<AppFiles>(() => ({
  temporaryDir: () => dirOf(Directory.Cache),
  documentsDir: () => dirOf(Directory.Data),
  async makeDirs(path) {
    if (await appFiles.get().exists(path)) return;
    await Filesystem.mkdir({ path, recursive: true });
  },
  async exists(path) {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  },
  async size(path) {
    try {
      return (await Filesystem.stat({ path })).size;
    } catch {
      return 0;
    }
  },
  async remove(path) {
    await Filesystem.deleteFile({ path });
  },
  async copy(from, to) {
    await Filesystem.copy({ from, to });
  },
  webUrl: (path) => Capacitor.convertFileSrc(path),
}));
