import { App } from '@capacitor/app';
import { PlatformBinding } from '@/platform/platform_binding';

/** The app's life cycle: coming back to the foreground, e.g. after a payment app hands the buyer back. */
export interface AppState {
  /** Calls `fn` each time the app becomes active again; the returned function stops listening. */
  onForeground(fn: () => void): () => void;
  /** Whether the app is in front (resumed) now. */
  isActive(): Promise<boolean>;
}

export const appState = new PlatformBinding<AppState>(() => ({
  onForeground(fn) {
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) fn();
    });
    return () => void handle.then((h) => h.remove()).catch(() => {});
  },
  async isActive() {
    return (await App.getState()).isActive;
  },
}));
