import { SIMULATOR_MARKER } from '@/platform/simulator_registry';
import type { BackKeyBinding } from './back_key';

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

  /** One press of the back key. */
  press(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
