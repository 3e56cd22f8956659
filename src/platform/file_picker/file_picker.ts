import { PlatformBinding } from '@/platform/platform_binding';

/** One picked file with its whole content (null when the system gave none). */
export interface PickedFile {
  name: string;
  size: number;
  data: Blob | null;
}

/** The system's file picker; an empty list when the user cancels. */
export interface FilePicker {
  pickFiles(options: { multiple: boolean }): Promise<PickedFile[]>;
}

/**
 * A file input: the system document picker in the app's web view on Android
 * (the shell answers the web view's file chooser) and in the browser alike.
 */
export const filePicker = new PlatformBinding<FilePicker>(() => ({
  pickFiles({ multiple }) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.multiple = multiple;
      input.addEventListener('change', () =>
        resolve([...(input.files ?? [])].map((f) => ({ name: f.name, size: f.size, data: f }))),
      );
      input.addEventListener('cancel', () => resolve([]));
      input.click();
    });
  },
}));
