import type { CSSProperties } from 'react';

/** Font sizes by role, in CSS pixels. */
export const FontSizes = {
  /** Badges, chips and the smallest notes beside a title. */
  micro: 10,
  /** Labels over pictures and videos. */
  caption: 11,
  /** Secondary lines: times, counts, attributes, hints. */
  small: 12,
  /** Compact body text and the small parts of a price. */
  compact: 13,
  /** Body text, row titles and buttons. */
  body: 14,
  /** Message text in the chats. */
  message: 15,
  /** A price's whole part and other stressed figures. */
  emphasis: 16,
  /** Titles of popups and marks drawn over media. */
  title: 18,
  /** Large marks drawn as text. */
  display: 20,
} as const;
export type TypeRole = keyof typeof FontSizes;

/** The CSS of a text of `role`: its size, with the colour and weight when given. */
export function typography(role: TypeRole, color?: string, fontWeight?: CSSProperties['fontWeight']): CSSProperties {
  const css: CSSProperties = { fontSize: FontSizes[role] };
  if (color !== undefined) css.color = color;
  if (fontWeight !== undefined) css.fontWeight = fontWeight;
  return css;
}
