import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The Android shell. The web bundle of `npm run build` (dist/) is copied into
 * android/ by `npm run android:sync`.
 */
const config: CapacitorConfig = {
  appId: 'com.jingjing.app',
  appName: '璟璟',
  webDir: 'dist',
  plugins: {
    // API requests go through the app's own raw-text plugin (RawHttp); the
    // bundled native HTTP would parse JSON answers and lose long ids.
    CapacitorHttp: { enabled: false },
    // Edge to edge: the page draws under both system bars and pads itself with
    // env(safe-area-inset-*); dark icons on the transparent bars.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover', style: 'LIGHT' },
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#00000000' },
  },
};

export default config;
