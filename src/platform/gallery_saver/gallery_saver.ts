import { Media } from '@capacitor-community/media';
import { PlatformBinding } from '@/platform/platform_binding';

/** What the gallery made of a save: the file it wrote, or none when it wrote nothing. */
export type GallerySaveResult = { saved: true; filePath: string | null } | { saved: false };

/** Saving pictures and videos to the phone's gallery. */
export interface GallerySaver {
  /** `path`: a local file path, a web address or a data URL. Rejects when the platform fails. */
  saveImage(path: string): Promise<GallerySaveResult>;
  saveVideo(path: string): Promise<GallerySaveResult>;
}

const resultOf = (answer: { filePath?: string } | null | undefined): GallerySaveResult =>
  answer ? { saved: true, filePath: answer.filePath ?? null } : { saved: false };

/** Production binding: the community media plugin. */
export const gallerySaver = new PlatformBinding<GallerySaver>(() => ({
  async saveImage(path) {
    return resultOf(await Media.savePhoto({ path }));
  },
  async saveVideo(path) {
    return resultOf(await Media.saveVideo({ path }));
  },
}));
