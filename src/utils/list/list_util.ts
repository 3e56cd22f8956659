import { cloneElement, isValidElement, type ReactNode } from 'react';

/**
 * Gives an element without a key a key of its own, so that the returned list
 * can be rendered as children without React's missing-key warning.
 */
function keyed(node: ReactNode, key: string): ReactNode {
  return isValidElement(node) && node.key === null ? cloneElement(node, { key }) : node;
}

/**
 * The first `max` items in a new list when the list is longer; otherwise the
 * same list object, uncopied. A negative maximum gives an empty list.
 */
function retainMax<T>(list: T[], max: number): T[];
function retainMax<T>(list: readonly T[], max: number): readonly T[];
function retainMax<T>(list: readonly T[], max: number): readonly T[] {
  return max < list.length ? list.slice(0, Math.max(0, max)) : list;
}

/** Lists of views and items, trimmed for compact layouts. */
export const ListUtil = {
  /**
   * A new list with the separator between every two views (n views give 2n - 1
   * entries; none before the first or after the last). Each separator, and each
   * view that has no key, gets a key from its position, so the result renders
   * as children directly.
   */
  joinWidgetSpace(separator: ReactNode, views: readonly ReactNode[]): ReactNode[] {
    const joined: ReactNode[] = [];
    views.forEach((view, index) => {
      if (index > 0) joined.push(keyed(separator, `__separator_${index}`));
      joined.push(keyed(view, `__view_${index}`));
    });
    return joined;
  },

  retainMax,
};
