import { Capacitor } from '@capacitor/core';
import { FilePicker as CapawesomeFilePicker } from '@capawesome/capacitor-file-picker';
import { PlatformBinding } from '@/platform/platform_binding';

/** One picked file. */
export interface PickedFile {
  name: string;
  size: number;
  mimeType: string;
  /** The file's content when the platform hands it over (the browser), else null. */
  data: Blob | null;
  /** A path the device's file layer and the IM SDK read the file from (a blob address in the browser). */
  path: string | null;
}

/** What became of a pick: files, the user went back without one, or the picker failed. */
export type FilePickResult =
  { kind: 'picked'; files: PickedFile[] } | { kind: 'cancelled' } | { kind: 'failed'; message: string };

export interface FilePickOptions {
  multiple: boolean;
  /** Accepted media types ("image/*", "application/pdf"); any file when absent. */
  types?: string[];
}

/** The system's file picker. */
export interface FilePicker {
  pick(options: FilePickOptions): Promise<FilePickResult>;
  /** The picked files; an empty list when the user cancels or the picker fails. */
  pickFiles(options: FilePickOptions): Promise<PickedFile[]>;
}

/** The plugin's text for a pick the user left without a file. */
const CANCELLED = 'pickFiles canceled.';

/** The files of a pick, or an empty list when it ended any other way. */
export const filesOf = (result: FilePickResult): PickedFile[] => (result.kind === 'picked' ? result.files : []);

/**
 * Production binding: the file-picker plugin (the system document picker on
 * Android, a file input in a browser).
 */
export function createFilePicker(plugin: Pick<typeof CapawesomeFilePicker, 'pickFiles'>): FilePicker {
  const pick = async ({ multiple, types }: FilePickOptions): Promise<FilePickResult> => {
    try {
      const { files } = await plugin.pickFiles({ limit: multiple ? 0 : 1, types, readData: false });
      if (files.length === 0) return { kind: 'cancelled' };
      return {
        kind: 'picked',
        files: files.map((f) => {
          const blobPath = f.blob && typeof URL.createObjectURL === 'function' ? URL.createObjectURL(f.blob) : null;
          return {
            name: f.name,
            size: f.size,
            mimeType: f.mimeType,
            data: f.blob ?? null,
            path: f.path ?? blobPath ?? (f.webPath ? Capacitor.convertFileSrc(f.webPath) : null),
          };
        }),
      };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      return message === CANCELLED ? { kind: 'cancelled' } : { kind: 'failed', message };
    }
  };
  return { pick, pickFiles: async (options) => filesOf(await pick(options)) };
}

export const filePicker = new PlatformBinding<FilePicker>(() => createFilePicker(CapawesomeFilePicker));
