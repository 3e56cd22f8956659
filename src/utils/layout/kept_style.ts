import type { CSSProperties } from 'react';

/**
 * A cache of one value per key, made by `make` the first time the key is asked for (see `keptStyle`): for
 * values a list row hands React again and again, whose keys take few values.
 */
export function keptValues<T>(): (key: string, make: () => T) => T {
  const kept = new Map<string, T>();
  return (key, make) => {
    let value = kept.get(key);
    if (value === undefined) {
      value = make();
      kept.set(key, value);
    }
    return value;
  };
}

/**
 * The one style object for `key`, made by `make` the first time. A list row
 * reused for another item hands its elements the same objects again, so
 * React compares nothing in them and restyles nothing; only what changed
 * (texts, addresses) is written. Keys are built from the few values a style
 * takes (colours, sizes), so the map stays small.
 */
export const keptStyle: (key: string, make: () => CSSProperties) => CSSProperties = keptValues<CSSProperties>();
