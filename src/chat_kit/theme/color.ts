/** A colour as a 32-bit ARGB number (0xAARRGGBB). */
export type KitColor = number;

/** Shades of a Material-style swatch, from 50 (lightest) to 900 (darkest). */
type MaterialShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface MaterialColor {
  /** The swatch's own colour. */
  value: KitColor;
  shades: Record<MaterialShade, KitColor>;
}

/** The primary (500) colours of the standard Material Design swatches the theme uses. */
export const MaterialSwatch = {
  orange: 0xffff9800,
  blue: 0xff2196f3,
  green: 0xff4caf50,
  grey: 0xff9e9e9e,
  red: 0xfff44336,
} as const;

/** Six hex digits of red, green and blue (no "#") as an opaque colour; any alpha digits are overridden. */
export function hexToColor(hex: string): KitColor {
  return ((Number.parseInt(hex, 16) | 0xff000000) >>> 0) as KitColor;
}

const channel = (color: KitColor, shift: number) => (color >>> shift) & 0xff;
/** Rounds to the nearest integer, halves away from zero. */
const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/** A swatch around `color`: strengths 0.05 and 0.1 … 0.9, lighter below 500 and darker above it. */
export function materialColorOf(color: KitColor): MaterialColor {
  const strengths = [0.05, ...Array.from({ length: 9 }, (_, i) => 0.1 * (i + 1))];
  const shades = {} as Record<MaterialShade, KitColor>;
  for (const s of strengths) {
    const d = 0.5 - s;
    const mix = (c: number) => c + roundHalfAway((d < 0 ? c : 255 - c) * d);
    const r = mix(channel(color, 16));
    const g = mix(channel(color, 8));
    const b = mix(channel(color, 0));
    shades[Math.round(s * 1000) as MaterialShade] = ((0xff << 24) | (r << 16) | (g << 8) | b) >>> 0;
  }
  return { value: color, shades };
}

/** A colour as CSS text: "#rrggbb" when opaque, else rgba(). */
export function cssColor(color: KitColor): string {
  const alpha = channel(color, 24);
  const rgb = (color & 0xffffff).toString(16).padStart(6, '0');
  if (alpha === 0xff) return `#${rgb}`;
  return `rgba(${channel(color, 16)}, ${channel(color, 8)}, ${channel(color, 0)}, ${+(alpha / 255).toFixed(3)})`;
}
