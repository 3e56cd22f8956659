import { type CSSProperties, createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { type AppTheme, AppThemes, argbWithOpacity, type ThemeCss } from './app_theme';
import { ThemeManager } from './theme_manager';

export interface ThemeColorsView extends ThemeCss {
  /** The goods-card colour at 5 % opacity. */
  colorD5FFEECardAlpha5: string;
}

const viewCache = new WeakMap<AppTheme, ThemeColorsView>();

/** A theme's slots as CSS colours (one object per theme). */
function themeColorsOf(theme: AppTheme): ThemeColorsView {
  let view = viewCache.get(theme);
  if (!view) {
    view = Object.freeze({
      ...theme.colors,
      colorD5FFEECardAlpha5: argbWithOpacity(theme.argb.colorD5FFEECard, 0.05),
    });
    viewCache.set(theme, view);
  }
  return view;
}

/** The colours of the built-in default theme. */
export const defaultThemeColors: ThemeColorsView = themeColorsOf(AppThemes.defaultTheme);

const AppThemeContext = createContext<AppTheme | null>(null);
/** The colours the views below read; the provider fills it from the theme manager. */
export const ThemeColorsContext = createContext<ThemeColorsView | null>(null);

/** Provides the manager's current theme to every view below; they rebuild on each change. */
export function ThemeManagerProvider({ manager, children }: { manager: ThemeManager; children: ReactNode }) {
  const theme = useSyncExternalStore(manager.subscribe, manager.getSnapshot, manager.getSnapshot);
  return (
    <AppThemeContext.Provider value={theme}>
      <ThemeColorsContext.Provider value={themeColorsOf(theme)}>{children}</ThemeColorsContext.Provider>
    </AppThemeContext.Provider>
  );
}

/** The current theme; outside a provider, the manager's current theme without following changes. */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext) ?? ThemeManager.instance.currentTheme;
}

/** The current theme's slots as CSS colours; outside a provider, the manager's current ones. */
export function useThemeColors(): ThemeColorsView {
  return useContext(ThemeColorsContext) ?? themeColorsOf(ThemeManager.instance.currentTheme);
}

/**
 * The page-wide look built from a theme: light scheme (the pages are light, so
 * plain controls get dark text), transparent page
 * background, the brand colour as primary, and every slot as a CSS variable
 * (`--theme-<slot>`); theme changes fade over 200 ms.
 */
export function toolkitThemeStyle(theme: AppTheme): CSSProperties {
  const vars: Record<string, string> = {
    colorScheme: 'light',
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
