import { AppColors } from '@/theme/colors';

/** What the platform image compressor is asked to do. */
export interface CompressRequest {
  mime: 'image/jpeg' | 'image/png' | 'image/webp';
  quality: number;
  minWidth: number;
  minHeight: number;
}

export interface ImageCompressor {
  /** The re-encoded picture, or null when the web view cannot encode that format. Decoding errors throw. */
  compress(source: Blob, request: CompressRequest): Promise<Blob | null>;
}

/**
 * The factor a picture of w × h is scaled by: down until the width would go
 * below `minWidth` or the height below `minHeight`, never up.
 */
export function compressScale(w: number, h: number, minWidth: number, minHeight: number): number {
  if (w <= 0 || h <= 0) return 1;
  return Math.min(1, Math.max(minWidth / w, minHeight / h));
}

async function decode(source: Blob): Promise<{ image: CanvasImageSource; width: number; height: number }> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(source);
    return { image: bitmap, width: bitmap.width, height: bitmap.height };
  }
  const url = URL.createObjectURL(source);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return { image: img, width: img.naturalWidth, height: img.naturalHeight };
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Re-encodes through a canvas of the web view. */
export const webImageCompressor: ImageCompressor = {
  async compress(source, { mime, quality, minWidth, minHeight }) {
    const { image, width, height } = await decode(source);
    const scale = compressScale(width, height, minWidth, minHeight);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(width * scale));
    canvas.height = Math.max(1, Math.round(height * scale));
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    if (mime === 'image/jpeg') {
      // JPEG has no alpha: transparent pixels become white rather than black.
      ctx.fillStyle = AppColors.white;
      ctx.fillRect(0, 0, canvas.width, canvas.height);
    }
    ctx.drawImage(image, 0, 0, canvas.width, canvas.height);
    if ('close' in image && typeof image.close === 'function') image.close();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, mime, quality));
    // A canvas that cannot write the asked format silently writes PNG instead.
    return blob && blob.type === mime ? blob : null;
  },
};
