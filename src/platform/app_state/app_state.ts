import { App } from '@capacitor/app';
import { PlatformBinding } from '@/platform/platform_binding';

/** The app coming back to the foreground, e.g. after a payment app hands the buyer back. */
export interface AppState {
  /** Calls `fn` each time the app becomes active again; the returned function stops listening. */
  onForeground(fn: () => void): () => void;
}

export const appState = new PlatformBinding<AppState>(() => ({
  onForeground(fn) {
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) fn();
    });
    return () => void handle.then((h) => h.remove()).catch(() => {});
  },
}));
