/** The pill rests this far from the left or right edge. */
const PILL_EDGE_GAP = 6;
export const DOCK_MS = 250;

export interface PillScreen {
  width: number;
  height: number;
  safeTop: number;
  safeBottom: number;
}

export interface PillPosition {
  left: number;
  top: number;
  dockRight: boolean;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));

/** The pill's top kept 10 below the top safe area and 50 above the bottom one. */
export function clampTop(top: number, s: PillScreen): number {
  return clamp(top, s.safeTop + 10, s.height - s.safeBottom - 50);
}

/** How far above the bottom safe area the pill first stands: clear of the home's bottom bar. */
const FIRST_TOP_ABOVE_BOTTOM = 150;

/**
 * Where the pill first stands: docked right, low on the screen, above the bottom bar. In the middle it
 * covered the right end of the feed's module titles, where their "换一换" is.
 */
export function initialTop(s: PillScreen): number {
  return s.height - s.safeBottom - FIRST_TOP_ABOVE_BOTTOM;
}

/** Where a drag starts: where the pill rests. */
export function restLeft(dockRight: boolean, screenWidth: number, pillWidth: number): number {
  return dockRight ? screenWidth - pillWidth - PILL_EDGE_GAP : PILL_EDGE_GAP;
}

/** A drag step moves the pill by the finger's delta, within the gaps at the edges. */
export function dragTo(p: PillPosition, dx: number, dy: number, s: PillScreen, pillWidth: number): PillPosition {
  return {
    ...p,
    left: clamp(p.left + dx, PILL_EDGE_GAP, s.width - pillWidth - PILL_EDGE_GAP),
    top: clampTop(p.top + dy, s),
  };
}

/** On release the pill docks at the nearer edge; exactly in the middle docks right. */
export function dock(p: PillPosition, screenWidth: number, pillWidth: number): PillPosition {
  const dockRight = !(screenWidth / 2 > p.left + pillWidth / 2);
  return { ...p, dockRight, left: restLeft(dockRight, screenWidth, pillWidth) };
}
