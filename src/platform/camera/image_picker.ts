import { Camera, type MediaResult, MediaType, MediaTypeSelection } from '@capacitor/camera';
import { PlatformBinding } from '@/platform/platform_binding';

export type ImageSource = 'camera' | 'gallery';

/** One picked picture: the address it can be read from (a file URL or object URL) and its bytes. */
export interface PickedImage {
  path: string;
  file: File;
}

interface PickOptions {
  /** Scales a larger picture down; none keeps its size. */
  maxWidth?: number;
  maxHeight?: number;
  /** 0 … 100 */
  quality: number;
}

/** Takes or chooses pictures; a cancel gives nothing, a failure rejects. */
export interface ImagePicker {
  /** One picture; null when the user cancels. */
  pick(source: ImageSource, options: PickOptions): Promise<PickedImage | null>;
  /**
   * Pictures from the gallery, in the order chosen; empty when the user
   * cancels. `limit` is passed to the system picker, which keeps to it only on
   * Android 13+: the caller takes what it can use.
   */
  pickMultiple(options: PickOptions & { limit: number }): Promise<PickedImage[]>;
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

  async pickMultiple({ maxWidth, maxHeight, quality, limit }) {
    try {
      const { results } = await Camera.chooseFromGallery({
        quality,
        targetWidth: maxWidth,
        targetHeight: maxHeight,
        webUseInput: true,
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: true,
        limit,
      });
      const paths = results.map((media) => media.webPath).filter((path): path is string => !!path);
      return await Promise.all(paths.map((path) => readPicked(path, 'gallery')));
    } catch (e) {
      if (isCancel(e)) return [];
      throw e;
    }
  },
};

/** A photo or video from the gallery or the camera, with what the system told of it. */
export interface PickedMedia {
  kind: 'image' | 'video';
  /** The file's address (a file URL or object URL); empty when the system gave no file. */
  path: string;
  /** The file's name, with its extension. */
  name: string;
  size: number;
  /** Videos: the length in seconds, when the system knows it. */
  duration: number | null;
}

/** Photos and videos for the chat: a cancel gives nothing, a failure rejects. */
export interface MediaPicker {
  /** Photos and videos from the gallery, several at once, in the order chosen. */
  chooseFromGallery(): Promise<PickedMedia[]>;
  takePhoto(): Promise<PickedMedia | null>;
  recordVideo(): Promise<PickedMedia | null>;
}

function pickedOf(media: MediaResult, fallbackName: string): PickedMedia {
  const kind = media.type === MediaType.Video ? 'video' : 'image';
  const path = media.uri ?? media.webPath ?? '';
  const format = media.metadata?.format ?? (kind === 'video' ? 'mp4' : 'jpg');
  const base = path.split('/').pop()?.split('?')[0] ?? '';
  return {
    kind,
    path,
    name: base.includes('.') ? base : `${fallbackName}.${format}`,
    size: media.metadata?.size ?? 0,
    duration: media.metadata?.duration ?? null,
  };
}

async function cancelledAs<T>(run: () => Promise<T>, cancelled: T): Promise<T> {
  try {
    return await run();
  } catch (e) {
    if (isCancel(e)) return cancelled;
    throw e;
  }
}

/** The camera plugin's gallery, photo and video capture, with sizes and durations. */
export const mediaPicker = new PlatformBinding<MediaPicker>(() => ({
  chooseFromGallery: () =>
    cancelledAs(async () => {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.All,
        allowMultipleSelection: true,
        includeMetadata: true,
        webUseInput: true,
      });
      return results.map((m, i) => pickedOf(m, `gallery_${Date.now()}_${i}`));
    }, []),
  takePhoto: () =>
    cancelledAs(
      async () => pickedOf(await Camera.takePhoto({ includeMetadata: true, webUseInput: true }), `photo_${Date.now()}`),
      null,
    ),
  recordVideo: () =>
    cancelledAs(async () => pickedOf(await Camera.recordVideo({ includeMetadata: true }), `video_${Date.now()}`), null),
}));
