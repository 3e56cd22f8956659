import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { kitInstance } from '../data_services/kit_ports';
import type { KitTheme } from '../theme/kit_theme';
import { KitThemeViewModel } from '../theme/kit_theme_view_model';

/** What every kit view is built with. */
export interface ChatKitBuildValue {
  theme: KitTheme;
}

const KitThemeContext = createContext<KitThemeViewModel | null>(null);

/** The theme holder outside a provider: the registry's, or one of the kit's own before the registry is set up. */
let fallbackHolder: KitThemeViewModel | null = null;
function registryHolder(): KitThemeViewModel {
  const registered = kitInstance('KitThemeViewModel');
  if (registered) return registered;
  fallbackHolder ??= new KitThemeViewModel();
  return fallbackHolder;
}

/** Offers the registry's theme holder to the subtree. */
export function KitThemeProvider({ children }: { children: ReactNode }) {
  return <KitThemeContext.Provider value={registryHolder()}>{children}</KitThemeContext.Provider>;
}

/** The current kit theme; the view redraws when the holder changes it. */
function useKitTheme(): KitTheme {
  const holder = useContext(KitThemeContext) ?? registryHolder();
  return useSyncExternalStore(holder.subscribe, () => holder.theme);
}

/** Calls `build` with the current theme, inside the view tree so the theme can be listened to. */
export function KitThemeBuilder({ build }: { build: (value: ChatKitBuildValue) => ReactNode }) {
  const theme = useKitTheme();
  return <>{build({ theme })}</>;
}
