import { ScreenOrientation as CapacitorScreenOrientation } from '@capacitor/screen-orientation';
import { PlatformBinding } from '@/platform/platform_binding';

/** Which ways the screen may turn. */
export type AllowedOrientations = 'all' | 'portraitUp';

/** The device's preferred orientations. */
export interface ScreenOrientationLayer {
  /** "all": the four orientations; "portraitUp": upright only (the app's usual state). */
  allow(orientations: AllowedOrientations): Promise<void>;
}

/** Production binding: the official screen-orientation plugin. */
export const screenOrientation = new PlatformBinding<ScreenOrientationLayer>(() => ({
  async allow(orientations) {
    // Locks can fail on a device that refuses them; the screen then keeps what it has.
    try {
      if (orientations === 'all') await CapacitorScreenOrientation.unlock();
      else await CapacitorScreenOrientation.lock({ orientation: 'portrait-primary' });
    } catch {
      // Nothing the user could do about it.
    }
  },
}));
