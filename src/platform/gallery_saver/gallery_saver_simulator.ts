import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { GallerySaveResult, GallerySaver } from './gallery_saver';

const GALLERY_SAVER_SIMULATOR = 'gallery_saver';

/** `__simulators.set('gallery_saver', { outcome })`: the next saves' answer. */
interface GallerySaverScript extends Record<string, unknown> {
  /** "saved" (default), "none" (the gallery answers nothing) or "error" (the platform fails). */
  outcome: 'saved' | 'none' | 'error';
}

/** The browser's gallery: records each file handed to it and answers as scripted. */
export class GallerySaverSimulator implements GallerySaver {
  saveImage(path: string): Promise<GallerySaveResult> {
    return this.save('image', path);
  }

  saveVideo(path: string): Promise<GallerySaveResult> {
    return this.save('video', path);
  }

  private async save(kind: 'image' | 'video', path: string): Promise<GallerySaveResult> {
    const { outcome = 'saved' } = SimulatorRegistry.get<GallerySaverScript>(GALLERY_SAVER_SIMULATOR);
    SimulatorRegistry.record(GALLERY_SAVER_SIMULATOR, { kind, path, outcome });
    if (outcome === 'error') throw new Error('gallery unavailable');
    return outcome === 'none'
      ? { saved: false }
      : { saved: true, filePath: `gallery/${kind}/${path.split('/').pop()}` };
  }
}
