import { type PointerEvent as ReactPointerEvent, useRef } from 'react';

/** One step of a vertical drag: the movement since the press, the speed (px/ms) and the last step's direction. */
export interface VerticalDragStep {
  /** The finger has left: the drag is over. */
  last: boolean;
  /** Pixels moved since the press, downwards positive. */
  dy: number;
  /** The speed over the last moves, px/ms. */
  velocity: number;
  /** 1 when the latest move went down, -1 up, 0 before any move. */
  direction: number;
}

/** Moves under this many pixels are a tap, not a drag. */
const TAP_SLOP = 3;
/** The speed is taken over the moves of this long before the latest. */
const VELOCITY_WINDOW_MS = 80;

/**
 * The pointer handlers of a vertical drag of one pointer, for a panel that
 * takes its touches itself (`touch-action: none`). Reports each move after
 * the first few pixels, then the release.
 */
export function useVerticalDrag(onStep: (step: VerticalDragStep) => void, enabled: boolean) {
  const drag = useRef<{
    id: number;
    startY: number;
    moved: boolean;
    direction: number;
    samples: { t: number; y: number }[];
  } | null>(null);
  const report = (last: boolean, y: number, t: number) => {
    const d = drag.current;
    if (!d) return;
    const samples = d.samples.filter((s) => t - s.t <= VELOCITY_WINDOW_MS);
    const oldest = samples[0] ?? { t, y };
    const previous = d.samples[d.samples.length - 1] ?? { t, y };
    if (y !== previous.y) d.direction = Math.sign(y - previous.y);
    const velocity = t > oldest.t ? Math.abs(y - oldest.y) / (t - oldest.t) : 0;
    onStep({ last, dy: y - d.startY, velocity, direction: d.direction });
  };
  const move = (e: ReactPointerEvent, last: boolean) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.id) return;
    const t = e.timeStamp;
    if (!d.moved && Math.abs(e.clientY - d.startY) < TAP_SLOP) {
      if (last) drag.current = null;
      return;
    }
    d.moved = true;
    report(last, e.clientY, t);
    d.samples.push({ t, y: e.clientY });
    if (d.samples.length > 16) d.samples.shift();
    if (last) drag.current = null;
  };
  if (!enabled) return {};
  return {
    onPointerDown: (e: ReactPointerEvent) => {
      if (drag.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
      drag.current = {
        id: e.pointerId,
        startY: e.clientY,
        moved: false,
        direction: 0,
        samples: [{ t: e.timeStamp, y: e.clientY }],
      };
      (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    },
    onPointerMove: (e: ReactPointerEvent) => move(e, false),
    onPointerUp: (e: ReactPointerEvent) => move(e, true),
    onPointerCancel: (e: ReactPointerEvent) => move(e, true),
  };
}
