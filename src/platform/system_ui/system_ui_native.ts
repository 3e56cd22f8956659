import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemUi } from './system_ui';

/**
 * Production binding over the official plugins. The Android theme already
 * draws edge to edge under transparent bars; these calls keep the same look on
 * versions where the theme alone does not (below Android 15).
 */
export function createNativeSystemUi(): SystemUi {
  return {
    async enableEdgeToEdge() {
      await StatusBar.setOverlaysWebView({ overlay: true });
    },
    async setBarIcons(icons) {
      // "Light" styles are for light backgrounds, that is dark icons.
      await StatusBar.setStyle({ style: icons === 'dark' ? Style.Light : Style.Dark });
      await SystemBars.setStyle({
        style: icons === 'dark' ? SystemBarsStyle.Light : SystemBarsStyle.Dark,
        bar: SystemBarType.NavigationBar,
      });
    },
  };
}
