import { PlatformBinding } from '@/platform/platform_binding';
import { createNativeSystemUi } from './system_ui_native';

/** Icon colour of the transparent system bars. */
export type SystemBarIcons = 'dark' | 'light';

/** The system bars. */
export interface SystemUi {
  /** The page draws under the status and navigation bars. */
  enableEdgeToEdge(): Promise<void>;
  /** Transparent status and navigation bars with icons of the given colour. */
  setBarIcons(icons: SystemBarIcons): Promise<void>;
}

export const systemUi = new PlatformBinding<SystemUi>(createNativeSystemUi);
