import { LogUtil } from '@/utils/log/log_util';
import { type CompressRequest, type ImageCompressor, webImageCompressor } from './image_compressor';

const KEPT_EXTENSIONS = new Set(['.jpg', '.jpeg', '.png', '.webp', '.heic']);

/** The compressed copy's extension: the source's own when kept, else ".jpg". */
function targetExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const slash = fileName.lastIndexOf('/');
  const ext = dot > slash ? fileName.slice(dot).toLowerCase() : '';
  return KEPT_EXTENSIONS.has(ext) ? ext : '.jpg';
}

function outputMime(ext: string): CompressRequest['mime'] | 'image/heic' {
  if (ext === '.png') return 'image/png';
  if (ext === '.webp') return 'image/webp';
  if (ext === '.heic') return 'image/heic';
  return 'image/jpeg';
}

/**
 * A compressed copy of a picture for upload: quality 75, scaled down no
 * further than 1080 wide and 1920 high, PNG and WebP kept, everything else
 * JPEG, named by the current time. Null when the web view cannot write the
 * format (HEIC), so the caller uploads the original. Decoding errors reach
 * the caller.
 */
export async function compressAndGetFile(
  file: File,
  compressor: ImageCompressor = webImageCompressor,
): Promise<File | null> {
  const ext = targetExtension(file.name);
  const mime = outputMime(ext);
  if (mime === 'image/heic') {
    LogUtil.w('HEIC cannot be encoded here; the original is uploaded');
    return null;
  }
  const blob = await compressor.compress(file, { mime, quality: 0.75, minWidth: 1080, minHeight: 1920 });
  if (!blob) {
    LogUtil.w(`no ${mime} encoder; the original is uploaded`);
    return null;
  }
  return new File([blob], `${Date.now()}${ext}`, { type: mime });
}
