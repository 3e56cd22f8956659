import { type ReactNode, useEffect, useRef } from 'react';
import { type ClipboardCheck, ShareCodeWatch } from './share_code_watch';
import type { ShareCodeWatcherModel } from './share_code_watcher_model';

/** The watcher's model, loaded with the first check so the home's first screen does not carry the parsers. */
function lazyModelCheck(): ClipboardCheck {
  let model: ShareCodeWatcherModel | null = null;
  let loading = false;
  let disposed = false;
  return {
    get checking() {
      return loading || (model?.checking ?? false);
    },
    async performClipboardCheck(suspended) {
      if (model === null) {
        loading = true;
        try {
          const { ShareCodeWatcherModel } = await import('./share_code_watcher_model');
          if (disposed) return;
          model = new ShareCodeWatcherModel();
        } finally {
          loading = false;
        }
      }
      await model.performClipboardCheck(suspended);
    },
    dispose() {
      disposed = true;
      model?.dispose();
    },
  };
}

/**
 * Wraps the buyer's home and offers share texts found on the clipboard when
 * the app comes back to the foreground. `suspended` (the message tab) reads
 * the clipboard but offers nothing.
 */
export function ShareCodeWatcher({ children, suspended }: { children: ReactNode; suspended: boolean }): ReactNode {
  const suspendedNow = useRef(suspended);
  suspendedNow.current = suspended;
  useEffect(() => {
    const watch = new ShareCodeWatch(lazyModelCheck(), () => suspendedNow.current);
    return () => watch.dispose();
  }, []);
  return children;
}
