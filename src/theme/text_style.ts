import type { CSSProperties } from 'react';

/** The text style of every text: size, colour, weight and line height (1.3 unless given). */
export interface BaseTextStyle {
  fontSize?: number;
  color?: string;
  fontWeight?: number;
  height?: number;
  decoration?: 'line-through' | 'underline';
  decorationColor?: string;
}

/** The CSS of a text style. */
export function textCss(style: BaseTextStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.color !== undefined) css.color = style.color;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  css.lineHeight = style.height ?? 1.3;
  if (style.decoration) {
    css.textDecorationLine = style.decoration;
    if (style.decorationColor) css.textDecorationColor = style.decorationColor;
  }
  return css;
}
