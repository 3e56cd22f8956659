/**
 * The profile header at outer scroll offset `y` (negative counts as 0), with
 * the collapse point `c` where the information panel meets the top bar:
 * `p` is the top bar's opacity (0…1), `q` whether the name sits in the bar.
 * With no room to collapse (c ≤ 0) the bar turns opaque as soon as the page
 * has scrolled, instead of dividing by zero.
 */
export function headerCollapse(y: number, c: number): { p: number; q: 0 | 1 } {
  const offset = Math.max(0, y);
  const p = c <= 0 ? (offset > 0 ? 1 : 0) : Math.min(1, offset / c);
  return { p, q: offset > c ? 1 : 0 };
}

/** The top bar's height: the status bar, 7 above the 26-high row and 10 below. */
export const topBarHeight = (statusHeight: number): number => statusHeight + 43;

/** The collapse point: the background square less the panel's overlap and the top bar. */
export const collapsePoint = (screenWidth: number, statusHeight: number): number =>
  screenWidth - 52 - topBarHeight(statusHeight);
