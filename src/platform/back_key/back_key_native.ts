import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { LogUtil } from '@/utils/log/log_util';
import type { BackKeyBinding } from './back_key';

/**
 * The Android back key through Capacitor's App plugin. While a listener is
 * registered the web view does not go back by itself; the route stack
 * decides. In a plain browser there is no back key and nothing fires.
 */
export const nativeBackKey: BackKeyBinding = {
  listen(onBack) {
    if (!Capacitor.isNativePlatform()) return () => {};
    const handle = App.addListener('backButton', () => onBack());
    return () => {
      handle.then((h) => h.remove()).catch((error: unknown) => LogUtil.w('back key listener not removed', error));
    };
  },
  leaveApp() {
    if (!Capacitor.isNativePlatform()) return;
    App.minimizeApp().catch((error: unknown) => LogUtil.w('minimizeApp failed', error));
  },
};
