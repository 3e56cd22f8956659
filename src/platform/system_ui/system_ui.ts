import type { PluginListenerHandle } from '@capacitor/core';
import { PlatformBinding } from '@/platform/platform_binding';
import { createNativeSystemUi } from './system_ui_native';

/** Icon colour of the transparent system bars. */
export type SystemBarIcons = 'dark' | 'light';

/** The system bars and the system back key. */
export interface SystemUi {
  /** The page draws under the status and navigation bars. */
  enableEdgeToEdge(): Promise<void>;
  /** Transparent status and navigation bars with icons of the given colour. */
  setBarIcons(icons: SystemBarIcons): Promise<void>;
  /** The system back key; while a listener is installed the system does not close the app by itself. */
  onBackButton(fn: () => void): Promise<PluginListenerHandle>;
}

export const systemUi = new PlatformBinding<SystemUi>(createNativeSystemUi);
