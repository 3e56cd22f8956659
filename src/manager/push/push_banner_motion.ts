/** Movement of the push banner under the finger: resistance, release outcomes and their durations. */

/** Movement to the right or downwards counts only this much. */
const DRAG_RESISTANCE = 0.15;
const LEAVE_DISTANCE = 70;
/** px/s */
const LEAVE_SPEED = 400;
const SPRING_BACK_MS = 300;
export const ENTRY_MS = 500;
export const REFRESH_MS = 300;

export interface Offset {
  dx: number;
  dy: number;
}

/** A finger movement as it moves the card. */
export function resisted(mx: number, my: number): Offset {
  return { dx: mx > 0 ? mx * DRAG_RESISTANCE : mx, dy: my > 0 ? my * DRAG_RESISTANCE : my };
}

export interface ReleaseMove {
  /** Whether the card goes away (left or up) rather than back. */
  leaves: boolean;
  to: Offset;
  ms: number;
}

/**
 * Where a released card goes: left past the screen when dragged over 70 px or
 * flung at 400 px/s to the left, 300 px up likewise upwards, else back. A
 * fast release (over 800 px/s) runs as long as its speed needs, 150–400 ms.
 */
export function releaseMove({ dx, dy }: Offset, vx: number, vy: number, screenWidth: number): ReleaseMove {
  const left = dx < -LEAVE_DISTANCE || (dx < 0 && vx < -LEAVE_SPEED);
  const up = dy < -LEAVE_DISTANCE || (dy < 0 && vy < -LEAVE_SPEED);
  if (!left && !up) return { leaves: false, to: { dx: 0, dy: 0 }, ms: SPRING_BACK_MS };
  let tx = dx;
  let ty = dy;
  if (left) {
    tx = -screenWidth - 50;
    ty = Math.abs(vy) > 100 ? dy + vy * 0.1 : dy;
  }
  if (up) {
    ty = dy - 300 + (vy < 0 ? vy * 0.15 : 0);
    if (Math.abs(vx) > 100) tx += vx * 0.15;
  }
  const speed = Math.hypot(vx, vy);
  let ms = SPRING_BACK_MS;
  if (speed > 800) {
    const distance = Math.hypot(tx - dx, ty - dy);
    ms = Math.min(400, Math.max(150, Math.floor((distance / speed) * 1000)));
  }
  return { leaves: true, to: { dx: tx, dy: ty }, ms };
}

/** A movement that ended here removes the banner. */
export const endDismisses = ({ dx, dy }: Offset): boolean => dy < -100 || Math.abs(dx) > 200;
