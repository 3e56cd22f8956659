/** The colour themes of the app: two built-in themes of thirteen colour slots. */

/** The theme kinds; the index is what the store keeps. */
export const AppThemeType = {
  defaultTheme: 0,
  darkTheme: 1,
} as const;
export type AppThemeType = (typeof AppThemeType)[keyof typeof AppThemeType];

/** The slot names; also the keys of developer colour overrides. */
const THEME_SLOTS = [
  'color37D391Theme',
  'color60BFF1Tag',
  'colorEEDB72Notice',
  'colorF2639ETag',
  'colorF05050Price',
  'colorEDEDEDTitle',
  'color999999Secondary',
  'color666666Third',
  'color191F20Assist',
  'colorD5FFEECard',
  'color1D2425',
  'color222B2D',
  'color69797D',
] as const;
export type ThemeSlot = (typeof THEME_SLOTS)[number];

type ThemeArgb = Readonly<Record<ThemeSlot, number>>;
export type ThemeCss = Readonly<Record<ThemeSlot, string>>;

export interface AppTheme {
  readonly type: AppThemeType;
  /** Each slot as a 32-bit ARGB value. */
  readonly argb: ThemeArgb;
  /** Each slot as a CSS colour, for styles. */
  readonly colors: ThemeCss;
}

/** A slot override map: slot name to ARGB value. Unknown names are ignored. */
export type ArgbOverrides = Readonly<Record<string, number>>;

/** A CSS colour for a 32-bit ARGB value: "#RRGGBB" when opaque, else rgba(). */
export function argbToCss(argb: number): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const rgb = v & 0xffffff;
  if (a === 0xff) return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** `argb` with its alpha replaced by `opacity` (0…1), as a CSS colour. */
export function argbWithOpacity(argb: number, opacity: number): string {
  const rgb = (argb >>> 0) & 0xffffff;
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${opacity})`;
}

function makeTheme(type: AppThemeType, argb: ThemeArgb): AppTheme {
  const colors = Object.fromEntries(THEME_SLOTS.map((slot) => [slot, argbToCss(argb[slot])])) as ThemeCss;
  return Object.freeze({ type, argb: Object.freeze({ ...argb }), colors: Object.freeze(colors) });
}

const DEFAULT_THEME = makeTheme(AppThemeType.defaultTheme, {
  color37D391Theme: 0xff37d391,
  color60BFF1Tag: 0xff60bff1,
  colorEEDB72Notice: 0xffeedb72,
  colorF2639ETag: 0xfff2639e,
  colorF05050Price: 0xfff05050,
  colorEDEDEDTitle: 0xffededed,
  color999999Secondary: 0xff999999,
  color666666Third: 0xff666666,
  color191F20Assist: 0xff191f20,
  colorD5FFEECard: 0xffd5ffee,
  color1D2425: 0xff1d2425,
  color222B2D: 0xff222b2d,
  color69797D: 0xff69797d,
});

// The dark theme takes the primary shades of the standard material palette.
const DARK_THEME = makeTheme(AppThemeType.darkTheme, {
  color37D391Theme: 0xff2196f3,
  color60BFF1Tag: 0xff00bcd4,
  colorEEDB72Notice: 0xffffc107,
  colorF2639ETag: 0xffe91e63,
  colorF05050Price: 0xfff44336,
  colorEDEDEDTitle: 0xff9e9e9e,
  color999999Secondary: 0xff9e9e9e,
  color666666Third: 0xff9e9e9e,
  color191F20Assist: 0xff9e9e9e,
  colorD5FFEECard: 0xff000000,
  color1D2425: 0xff1d2425,
  color222B2D: 0xff222b2d,
  color69797D: 0xff69797d,
});

export const AppThemes = {
  defaultTheme: DEFAULT_THEME,
  darkTheme: DARK_THEME,
  /** The built-in themes in their order. */
  get allThemes(): readonly AppTheme[] {
    return [DEFAULT_THEME, DARK_THEME];
  },
  /** The built-in theme of a type: dark for any index above 0. */
  builtIn(type: number): AppTheme {
    return type > 0 ? DARK_THEME : DEFAULT_THEME;
  },
  /**
   * The theme with each slot named in `overrides` replaced by that ARGB value;
   * the same theme object when there is nothing to override.
   */
  mergeArgbOverrides(theme: AppTheme, overrides: ArgbOverrides): AppTheme {
    if (Object.keys(overrides).length === 0) return theme;
    const argb = { ...theme.argb } as Record<ThemeSlot, number>;
    for (const slot of THEME_SLOTS) {
      const v = Object.hasOwn(overrides, slot) ? overrides[slot] : undefined;
      if (v !== undefined && v !== null) argb[slot] = v >>> 0;
    }
    return makeTheme(theme.type, argb);
  },
};
