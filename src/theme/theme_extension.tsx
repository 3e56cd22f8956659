import { type CSSProperties, createContext, type ReactNode, useContext, useMemo, useSyncExternalStore } from 'react';
import { type AppTheme, argbWithOpacity, type ThemeCss } from './app_theme';
import { ThemeManager } from './theme_manager';

const AppThemeContext = createContext<AppTheme | null>(null);

/** Provides the manager's current theme to every view below; they rebuild on each change. */
export function ThemeManagerProvider({ manager, children }: { manager: ThemeManager; children: ReactNode }) {
  const theme = useSyncExternalStore(manager.subscribe, manager.getSnapshot, manager.getSnapshot);
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

/** The current theme; outside a provider, the manager's current theme without following changes. */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext) ?? ThemeManager.instance.currentTheme;
}

export interface ThemeColorsView extends ThemeCss {
  /** The goods-card colour at 5 % opacity. */
  colorD5FFEECardAlpha5: string;
}

/** The current theme's slots as CSS colours. */
export function useThemeColors(): ThemeColorsView {
  const theme = useAppTheme();
  return useMemo(
    () => ({ ...theme.colors, colorD5FFEECardAlpha5: argbWithOpacity(theme.argb.colorD5FFEECard, 0.05) }),
    [theme],
  );
}

/**
 * The page-wide look built from a theme: dark scheme, transparent page
 * background, the brand colour as primary, and every slot as a CSS variable
 * (`--theme-<slot>`); theme changes fade over 200 ms.
 */
export function toolkitThemeStyle(theme: AppTheme): CSSProperties {
  const vars: Record<string, string> = {
    colorScheme: 'dark',
    backgroundColor: 'transparent',
    transition: 'color 200ms, background-color 200ms',
    '--color-primary': theme.colors.color37D391Theme,
    '--color-on-primary': '#000000',
    '--color-secondary': '#03DAC6',
    '--color-on-secondary': '#000000',
    '--color-error': '#CF6679',
    '--color-on-error': '#000000',
    '--color-surface': 'transparent',
    '--color-on-surface': '#FFFFFF',
    '--color-background': '#121212',
    '--color-on-background': '#FFFFFF',
  };
  for (const [slot, css] of Object.entries(theme.colors)) vars[`--theme-${slot}`] = css;
  return vars as CSSProperties;
}
