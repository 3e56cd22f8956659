/** How much of each scroll step of an inner list the outer scroll view follows. */
const OUTER_FOLLOW_RATIO = 0.2;
/** The inner list must have scrolled this far before the outer view follows. */
const OUTER_FOLLOW_AFTER = 5;

export interface ScrollBox {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/**
 * A list nested in an outer scroll view (the main tab's feed): once the list
 * has scrolled more than 5 px, the outer view moves by 0.2 × each of its
 * steps, kept within its range; an outer view without range stays.
 */
export function followInnerScroll(outer: ScrollBox | null, innerTop: number, delta: number): void {
  if (!outer || innerTop <= OUTER_FOLLOW_AFTER) return;
  const max = outer.scrollHeight - outer.clientHeight;
  if (max <= 0) return;
  outer.scrollTop = Math.min(max, Math.max(0, outer.scrollTop + OUTER_FOLLOW_RATIO * delta));
}
