import { localFiles } from '@/platform/local_files/local_files';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { MediaPicker, PickedMedia } from './image_picker';
import type { VideoFrames } from './video_frames';

export const MEDIA_PICKER_SIMULATOR = 'media_picker';

/** A scripted pick: what the user chose, by name, size and (videos) length. */
export interface ScriptedMedia {
  kind: 'image' | 'video';
  name: string;
  size?: number;
  duration?: number;
  /** The system gave no file for it. */
  noFile?: boolean;
}

export type MediaPickerScript = {
  gallery: ScriptedMedia[];
  photo: ScriptedMedia | null;
  video: ScriptedMedia | null;
  /** The next pick fails instead of answering. */
  fail: boolean;
};

const DEFAULT_GALLERY: ScriptedMedia[] = [{ kind: 'image', name: 'sunset.png', size: 48_000 }];

/** A small drawn picture, so a sent photo shows something in the demo. */
function pictureBlob(name: string): Blob {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="320" viewBox="0 0 480 320"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFB36B"/><stop offset="1" stop-color="#7A5CFF"/></linearGradient></defs><rect width="480" height="320" fill="url(#g)"/><circle cx="240" cy="210" r="70" fill="#FFE08A"/><rect y="230" width="480" height="90" fill="#2E2A5A"/><text x="20" y="40" font-size="22" fill="#fff" font-family="sans-serif">${name.replace(/[<&>]/g, '')}</text></svg>`;
  return new Blob([svg], { type: 'image/svg+xml' });
}

/**
 * The gallery and camera in the browser: each pick answers what was scripted
 * (`__simulators.set('media_picker', { gallery: [{ kind: 'video', name: 'clip.mp4', size: 1024, duration: 3.9 }] })`)
 * and is recorded; by default the gallery holds one picture and the camera
 * takes one photo or one video.
 */
export class MediaPickerSimulator implements MediaPicker {
  private script(): Partial<MediaPickerScript> {
    return SimulatorRegistry.get<MediaPickerScript>(MEDIA_PICKER_SIMULATOR);
  }

  private async give(media: ScriptedMedia): Promise<PickedMedia> {
    const size = media.size ?? 48_000;
    const path = media.noFile
      ? ''
      : await localFiles
          .get()
          .saveToCache(
            media.name,
            media.kind === 'image' ? pictureBlob(media.name) : new Blob([new Uint8Array(16)], { type: 'video/mp4' }),
          );
    return {
      kind: media.kind,
      name: media.name,
      path,
      size,
      duration: media.kind === 'video' ? (media.duration ?? 0) : null,
    };
  }

  private guard(call: string): void {
    SimulatorRegistry.record(MEDIA_PICKER_SIMULATOR, { call });
    if (this.script().fail) throw new Error('media picker failed');
  }

  async chooseFromGallery(): Promise<PickedMedia[]> {
    this.guard('chooseFromGallery');
    return Promise.all((this.script().gallery ?? DEFAULT_GALLERY).map((m) => this.give(m)));
  }

  async takePhoto(): Promise<PickedMedia | null> {
    this.guard('takePhoto');
    const photo = this.script().photo;
    if (photo === null) return null;
    return this.give(photo ?? { kind: 'image', name: 'camera.png', size: 52_000 });
  }

  async recordVideo(): Promise<PickedMedia | null> {
    this.guard('recordVideo');
    const video = this.script().video;
    if (video === null) return null;
    return this.give(video ?? { kind: 'video', name: 'capture.mp4', size: 800_000, duration: 4.2 });
  }
}

/** Videos of the simulated gallery: their scripted length and a drawn still. */
export class VideoFramesSimulator implements VideoFrames {
  constructor(private readonly lengths: (path: string) => number | undefined = () => undefined) {}

  async duration(path: string): Promise<number> {
    return this.lengths(path) ?? 4.2;
  }

  async thumbnail(path: string, maxSide: number): Promise<Blob> {
    SimulatorRegistry.record(MEDIA_PICKER_SIMULATOR, { call: 'thumbnail', path, maxSide });
    return pictureBlob('video');
  }
}
