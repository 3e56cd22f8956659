import { FileOpener as CapacitorFileOpener } from '@capacitor-community/file-opener';
import { PlatformBinding } from '@/platform/platform_binding';

/** What became of opening a file: shown, no app takes its kind, or the platform failed. */
export type FileOpenOutcome = 'opened' | 'noApp' | 'error';

/** Opening a local file in the system's viewer. */
export interface FileOpener {
  open(filePath: string, contentType?: string): Promise<FileOpenOutcome>;
}

/** The plugin's code for "no activity handles this kind of file". */
const NO_ACTIVITY = '8';

/** Production binding: the community file-opener plugin (the one the upgrade uses too). */
export const fileOpener = new PlatformBinding<FileOpener>(() => ({
  async open(filePath, contentType) {
    try {
      await CapacitorFileOpener.open({ filePath, contentType });
      return 'opened';
    } catch (error) {
      return (error as { code?: string }).code === NO_ACTIVITY ? 'noApp' : 'error';
    }
  },
}));
