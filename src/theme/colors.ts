/**
 * Fixed colours of the shared controls, named by role. Components read
 * colours only from here or from the theme slots below.
 */
export const AppColors = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  /** Dark text and marks on light backgrounds. */
  ink: '#121212',
  /** Dark key-pad text. */
  keyInk: '#222429',
  /** Secondary text, inactive icons and outlines. */
  grey: '#888888',
  /** The splash picture's dark ground, drawn under it (as index.html's boot splash draws it). */
  splashGround: '#12221F',
  /** Very light grey page background. */
  pageBackground: '#F8F8F8',
  /** Thin dividers and dashed separators. */
  divider: '#CACACA',
  /** Prompt text of the search look-alike. */
  hint: '#CACACA',
  /** Placeholder text and the clear icon of the key pad. */
  placeholder: '#C5CAD5',
  /** Back-space icon of the key pad. */
  keyIcon: '#959BA6',
  /** Background of the key-pad sheet. */
  keyPadBackground: '#EAEAEA',
  /** Confirm key of the key pad. */
  keyConfirm: '#1AFF9F',
  /** Green accents: the fold link, long countdowns, the check box fill. */
  accentGreen: '#67CD7D',
  /** Track of a switched-on switch. */
  switchOn: '#3ED98F',
  /** Red badge of the day countdown. */
  countdownRed: '#FF4646',
  /** Red dot beside something new, such as a newer build. */
  newDot: '#FF4646',
  /** Default text colour of label chips. */
  labelText: '#FFE8BB',
  /** Former (struck-through) prices. */
  oldPrice: '#888888',
  /** Near-black button background. */
  buttonDark: '#121212',
  /** Gradient of the voice bar. */
  voiceGradientStart: '#37D391',
  voiceGradientEnd: '#51C2FE',
  /** Left end of the selected gradient tab's bar. */
  tabGradientStart: '#DDFFF0',
  /** Toast and loading box. */
  toastBox: 'rgba(0, 0, 0, 0.9)',
  /** Mask under the loading indicator. */
  loadingMask: 'rgba(0, 0, 0, 0.5)',
} as const;

// The theme's colour slots come from the theme manager, the one source of them.
export {
  defaultThemeColors,
  ThemeColorsContext,
  type ThemeColorsView as ThemeColors,
  useThemeColors,
} from './theme_extension';

/** `color` (a #RRGGBB text) at the given opacity, as an rgba() text. */
export function withOpacity(color: string, opacity: number): string {
  const m = /^#([0-9a-f]{6})$/i.exec(color);
  if (!m) return color;
  const n = Number.parseInt(m[1], 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}
