import { PlatformBinding } from '@/platform/platform_binding';

/** What a video file shows: its length and a still of its first frame. */
export interface VideoFrames {
  /** The length in seconds (fractions kept). */
  duration(path: string): Promise<number>;
  /** A JPEG still of the first frame, scaled to fit `maxSide` × `maxSide`. */
  thumbnail(path: string, maxSide: number, quality: number): Promise<Blob>;
}

function loadVideo(path: string): Promise<HTMLVideoElement> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.preload = 'auto';
    video.muted = true;
    video.playsInline = true;
    video.onloadeddata = () => resolve(video);
    video.onerror = () => reject(new Error('video not readable'));
    video.src = path;
  });
}

/** A `<video>` element reads both, in the web view as in the browser. */
export const videoFrames = new PlatformBinding<VideoFrames>(() => ({
  async duration(path) {
    const video = await loadVideo(path);
    return Number.isFinite(video.duration) ? video.duration : 0;
  },
  async thumbnail(path, maxSide, quality) {
    const video = await loadVideo(path);
    const scale = Math.min(1, maxSide / Math.max(video.videoWidth, video.videoHeight, 1));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(video.videoWidth * scale));
    canvas.height = Math.max(1, Math.round(video.videoHeight * scale));
    canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
    return new Promise((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no frame'))), 'image/jpeg', quality / 100),
    );
  },
}));
