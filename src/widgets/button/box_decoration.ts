import type { CSSProperties } from 'react';

/** The look of a box: fill colour, gradient, picture, outline, corners and shape. */
export interface BoxDecoration {
  color?: string;
  /** A CSS gradient, e.g. `linear-gradient(90deg, …)`. */
  gradient?: string;
  /** URL of a background picture, scaled to cover. */
  image?: string;
  /** A CSS border, e.g. `1px solid …`. */
  border?: string;
  /** One radius or CSS radii. */
  borderRadius?: number | string;
  shape?: 'rectangle' | 'circle';
  boxShadow?: string;
}

export type Insets = number | { left?: number; top?: number; right?: number; bottom?: number };

export function insetsCss(insets: Insets | undefined): string | number | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets === 'number') return insets;
  return `${insets.top ?? 0}px ${insets.right ?? 0}px ${insets.bottom ?? 0}px ${insets.left ?? 0}px`;
}

export function decorationCss(d: BoxDecoration | undefined): CSSProperties {
  if (!d) return {};
  const layers = [d.gradient, d.image ? `url("${d.image}") center / cover no-repeat` : undefined].filter(Boolean);
  const background = layers.length ? `${layers.join(', ')}${d.color ? ` ${d.color}` : ''}` : d.color;
  return {
    background,
    border: d.border,
    borderRadius: d.shape === 'circle' ? '50%' : d.borderRadius,
    boxShadow: d.boxShadow,
  };
}
