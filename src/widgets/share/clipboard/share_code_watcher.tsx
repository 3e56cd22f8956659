import { type ReactNode, useEffect, useRef } from 'react';
import { LogUtil } from '@/utils/log/log_util';
import { type ClipboardCheck, ShareCodeWatch } from './share_code_watch';
import type { ShareCodeWatcherModel } from './share_code_watcher_model';

/** How long after the home's first screen the watcher's model loads. */
const PRELOAD_AFTER_MS = 1500;

const loadModelModule = () => import('./share_code_watcher_model');

/**
 * The watcher's model, loaded after the home's first screen (so that screen does not carry the
 * parsers) and at the latest with the first check. A check while the module cannot be loaded (no
 * network before it ever came) is skipped; the next one loads it again.
 */
function lazyModelCheck(): ClipboardCheck & { preload(): void } {
  let model: ShareCodeWatcherModel | null = null;
  let loading = false;
  let disposed = false;
  return {
    get checking() {
      return loading || (model?.checking ?? false);
    },
    preload() {
      loadModelModule().catch(() => {});
    },
    async performClipboardCheck(suspended) {
      if (model === null) {
        loading = true;
        try {
          const { ShareCodeWatcherModel } = await loadModelModule();
          if (disposed) return;
          model = new ShareCodeWatcherModel();
        } catch (e) {
          LogUtil.w('ShareCodeWatcher: 剪贴板检查模块加载失败: ', e);
          return;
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
    const check = lazyModelCheck();
    const watch = new ShareCodeWatch(check, () => suspendedNow.current);
    const preload = setTimeout(() => check.preload(), PRELOAD_AFTER_MS);
    return () => {
      clearTimeout(preload);
      watch.dispose();
    };
  }, []);
  return children;
}
