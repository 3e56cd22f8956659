import { SIMULATOR_MARKER } from '@/platform/simulator_registry';
import type { BackKeyBinding } from './back_key';

/** The event a simulated native page receives for a back-key press while it is on top. */
export const NATIVE_BACK_EVENT = 'native-back';

/** The back key in the browser: tests and the demo press it; leaving the app is counted. */
export class BackKeySimulator implements BackKeyBinding {
  readonly marker = SIMULATOR_MARKER;
  private readonly listeners = new Set<() => void>();
  /** How often the app asked to go to the background. */
  leaveCount = 0;

  listen(onBack: () => void): () => void {
    this.listeners.add(onBack);
    return () => this.listeners.delete(onBack);
  }

  leaveApp(): void {
    this.leaveCount += 1;
  }

  /**
   * One press of the back key. A native page over the app (an SDK's own page,
   * drawn by its simulator with `data-native-page`) takes the press, as its
   * activity would on the phone; otherwise the app hears it.
   */
  press(): void {
    const nativePages = typeof document === 'undefined' ? [] : document.querySelectorAll('[data-native-page]');
    const top = nativePages[nativePages.length - 1];
    if (top) {
      top.dispatchEvent(new Event(NATIVE_BACK_EVENT));
      return;
    }
    for (const listener of [...this.listeners]) listener();
  }
}
