import { Capacitor } from '@capacitor/core';

/**
 * Outside the native app every Capacitor plugin answers from a browser
 * implementation that loads on the plugin's first call; the start-up steps
 * call storage, app, device, notifications and network one after another, so
 * those loads would run in a row. Started here together, each first call finds
 * its implementation loaded. The native app has no such loads.
 */
export function preloadWebPlugins(): void {
  if (Capacitor.isNativePlatform()) return;
  void Promise.all([
    import('@capacitor/preferences/dist/esm/web.js'),
    import('@capacitor/app/dist/esm/web.js'),
    import('@capacitor/device/dist/esm/web.js'),
    import('@capacitor/local-notifications/dist/esm/web.js'),
    import('@capacitor/network/dist/esm/web.js'),
  ]).catch(() => {
    // The plugin's own first call loads it again and reports a failure.
  });
}
