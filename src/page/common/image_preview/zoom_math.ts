import type { Size } from '@/utils/layout/use_element_size';

/**
 * Scales of a previewed picture, measured against the "contained" size (the
 * whole picture fits the viewport) = 1.
 */
export type ScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

export interface ZoomBounds {
  /** The contained size on screen, at scale 1. */
  fitted: Size;
  covering: number;
  originalSize: number;
  min: number;
  max: number;
}

const EPSILON = 0.01;

export function zoomBounds(natural: Size, viewport: Size): ZoomBounds {
  const contain = Math.min(viewport.width / natural.width, viewport.height / natural.height);
  const fitted = { width: natural.width * contain, height: natural.height * contain };
  const covering = Math.max(viewport.width / fitted.width, viewport.height / fitted.height);
  const max = 2.5 * covering;
  return { fitted, covering, originalSize: clamp(1 / contain, 1, max), min: 1, max };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The double tap steps fitted → covering → original size → fitted; any pinched zoom returns to fitted. */
export function nextScaleState(state: ScaleState): ScaleState {
  switch (state) {
    case 'initial':
      return 'covering';
    case 'covering':
      return 'originalSize';
    default:
      return 'initial';
  }
}

export function scaleOf(state: ScaleState, bounds: ZoomBounds, pinched: number): number {
  switch (state) {
    case 'initial':
      return 1;
    case 'covering':
      return bounds.covering;
    case 'originalSize':
      return bounds.originalSize;
    default:
      return pinched;
  }
}

/** The state a pinch leaves: back at the fitted scale it is the initial state again. */
export function stateAfterPinch(scale: number): ScaleState {
  if (Math.abs(scale - 1) < EPSILON) return 'initial';
  return scale > 1 ? 'zoomedIn' : 'zoomedOut';
}

/** Keeps a zoomed picture's offset (from the centre) so that it never uncovers more than it must. */
export function clampOffset(offset: { x: number; y: number }, scale: number, bounds: ZoomBounds, viewport: Size) {
  const limitX = Math.max(0, (bounds.fitted.width * scale - viewport.width) / 2);
  const limitY = Math.max(0, (bounds.fitted.height * scale - viewport.height) / 2);
  return { x: clamp(offset.x, -limitX, limitX), y: clamp(offset.y, -limitY, limitY) };
}
