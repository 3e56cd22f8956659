import { Camera, MediaTypeSelection } from '@capacitor/camera';

export type ImageSource = 'camera' | 'gallery';

/** One picked picture: the address it can be read from (a file URL or object URL) and its bytes. */
export interface PickedImage {
  path: string;
  file: File;
}

export interface PickOptions {
  maxWidth: number;
  maxHeight: number;
  /** 0 … 100 */
  quality: number;
}

/** Takes or chooses one picture; null when the user cancels. */
export interface ImagePicker {
  pick(source: ImageSource, options: PickOptions): Promise<PickedImage | null>;
}

function isCancel(e: unknown): boolean {
  const message = e instanceof Error ? e.message : String(e);
  return /cancel/i.test(message);
}

const EXTENSIONS: Record<string, string> = {
  jpeg: 'jpg',
  jpg: 'jpg',
  png: 'png',
  webp: 'webp',
  gif: 'gif',
  heic: 'heic',
};

async function readPicked(webPath: string, source: ImageSource): Promise<PickedImage> {
  const blob = await (await fetch(webPath)).blob();
  const subtype = blob.type.split('/')[1] ?? '';
  const ext = EXTENSIONS[subtype.toLowerCase()] ?? 'jpg';
  const file = new File([blob], `${source}_${Date.now()}.${ext}`, { type: blob.type || 'image/jpeg' });
  return { path: webPath, file };
}

/**
 * The camera plugin: the system camera and photo picker on Android, a file
 * input in the browser (where size and quality are the file's own).
 */
export const capacitorImagePicker: ImagePicker = {
  async pick(source, { maxWidth, maxHeight, quality }) {
    try {
      const common = { quality, targetWidth: maxWidth, targetHeight: maxHeight, webUseInput: true };
      const media =
        source === 'camera'
          ? await Camera.takePhoto(common)
          : (await Camera.chooseFromGallery({ ...common, mediaType: MediaTypeSelection.Photo })).results[0];
      const webPath = media?.webPath;
      if (!webPath) return null;
      return await readPicked(webPath, source);
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
  },
};
