import { v4 as uuidV4 } from 'uuid';
import { localFiles } from '@/platform/local_files/local_files';
import { webImageCompressor } from '@/utils/image/image_compressor';

/** Pictures above this many megabytes are re-encoded before sending. */
const IMAGE_SEND_LIMIT_MB = 20;
const SENT_AS_IS = new Set(['jpg', 'png', 'gif']);
const REENCODE_QUALITY = 0.85;

/** Whether a picture of this size (bytes) and path is re-encoded as JPEG before it is sent. */
export function needsReencoding(sizeBytes: number, path: string): boolean {
  const dot = path.lastIndexOf('.');
  const extension = dot >= 0 ? path.slice(dot + 1).toLowerCase() : '';
  return sizeBytes / 1_048_576 > IMAGE_SEND_LIMIT_MB || !SENT_AS_IS.has(extension);
}

/** Re-encodes a picture; the new file's path, or null when nothing was written. */
export type ImageReencoder = (path: string) => Promise<string | null>;

/** JPEG at quality 85, full size, into the app's cache as "<uuid v4>.jpeg". */
export const reencodeAsJpeg: ImageReencoder = async (path) => {
  const source = await (await fetch(localFiles.get().displayUrl(path))).blob();
  const jpeg = await webImageCompressor.compress(source, {
    mime: 'image/jpeg',
    quality: REENCODE_QUALITY,
    minWidth: Number.MAX_SAFE_INTEGER,
    minHeight: Number.MAX_SAFE_INTEGER,
  });
  return jpeg ? localFiles.get().saveToCache(`${uuidV4()}.jpeg`, jpeg) : null;
};
