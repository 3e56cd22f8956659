import type { CSSProperties } from 'react';

const kept = new Map<string, CSSProperties>();

/**
 * The one style object for `key`, made by `make` the first time. A list row
 * reused for another item hands its elements the same objects again, so
 * React compares nothing in them and restyles nothing; only what changed
 * (texts, addresses) is written. Keys are built from the few values a style
 * takes (colours, sizes), so the map stays small.
 */
export function keptStyle(key: string, make: () => CSSProperties): CSSProperties {
  let style = kept.get(key);
  if (!style) {
    style = make();
    kept.set(key, style);
  }
  return style;
}
