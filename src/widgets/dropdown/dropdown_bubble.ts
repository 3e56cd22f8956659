const RADIUS = 4;
const ARROW_HALF = 6;
export const ARROW_HEIGHT = 6;

/** x of the arrow tip: the centre plus `arrowOffset`, kept clear of the corners (10 from each side). */
export function bubbleTipX(width: number, arrowOffset: number): number {
  const min = RADIUS + ARROW_HALF;
  const max = width - RADIUS - ARROW_HALF;
  if (max < min) return width / 2;
  return Math.min(max, Math.max(min, width / 2 + arrowOffset));
}

/** Outline of the speech bubble: a rounded box below y = 6 with an upward arrow at `tip`. */
export function bubblePath(w: number, h: number, tip: number): string {
  const r = RADIUS;
  const top = ARROW_HEIGHT;
  return [
    `M ${r} ${top}`,
    `L ${tip - ARROW_HALF} ${top}`,
    `L ${tip} 0`,
    `L ${tip + ARROW_HALF} ${top}`,
    `L ${w - r} ${top}`,
    `A ${r} ${r} 0 0 1 ${w} ${top + r}`,
    `L ${w} ${h - r}`,
    `A ${r} ${r} 0 0 1 ${w - r} ${h}`,
    `L ${r} ${h}`,
    `A ${r} ${r} 0 0 1 0 ${h - r}`,
    `L 0 ${top + r}`,
    `A ${r} ${r} 0 0 1 ${r} ${top}`,
    'Z',
  ].join(' ');
}
