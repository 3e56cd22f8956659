import { App } from '@capacitor/app';
import { PlatformBinding } from '@/platform/platform_binding';

/** The app's moves between foreground and background. */
export interface AppLifecycle {
  /** `listener` runs each time the app comes back to the foreground; the result removes it. */
  onResume(listener: () => void): () => void;
}

export const appLifecycle = new PlatformBinding<AppLifecycle>(() => ({
  onResume(listener) {
    const handle = App.addListener('resume', listener);
    return () => void handle.then((h) => h.remove());
  },
}));
