/** Comparisons of scales and move lengths treat values this close as equal. */
const TOLERANCE = 1e-10;
const near = (a: number, b: number) => Math.abs(a - b) < TOLERANCE;
const clamp = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface GestureConfig {
  /** The scale snaps back into these bounds when a gesture ends. */
  minScale: number;
  maxScale: number;
  /** The bounds a live gesture may reach. */
  animationMinScale: number;
  animationMaxScale: number;
  speed: number;
  inertialSpeed: number;
  initialScale: number;
  initialAlignment: 'center' | 'topCenter';
  hitTestBehavior: 'deferToChild' | 'opaque';
}

/** The settings when the host gives none. */
export const DEFAULT_GESTURE_CONFIG: GestureConfig = {
  minScale: 0.8,
  maxScale: 5.0,
  animationMinScale: 0.8 * 0.8,
  animationMaxScale: 5.0 * 1.2,
  speed: 1.0,
  inertialSpeed: 100.0,
  initialScale: 1.0,
  initialAlignment: 'center',
  hitTestBehavior: 'deferToChild',
};

/** The full-screen image's settings: up to twice the scale that fills the screen. */
export function imageScreenGestureConfig(fillScale: number): GestureConfig {
  return {
    minScale: 0.8,
    maxScale: 2 * fillScale,
    animationMinScale: 0.6,
    animationMaxScale: 2.5 * fillScale,
    speed: 1.0,
    inertialSpeed: 100.0,
    initialScale: 1.0,
    initialAlignment: 'topCenter',
    hitTestBehavior: 'opaque',
  };
}

/**
 * The scale at which a contained picture fills the screen: the ratio of the
 * aspect ratios, taken the way round that is at least 1.
 */
export function fillScaleOf(screen: Size, image: Size): number {
  const screenRatio = screen.width / screen.height;
  const imageRatio = image.width / image.height;
  const r = screenRatio / imageRatio;
  const fill = screenRatio > imageRatio ? r : 1 / r;
  return Number.isFinite(fill) && fill > 0 ? fill : 1;
}

/** A mouse wheel's zoom factor: the larger component of the scroll, a thousandth per pixel. */
export function wheelScale(deltaX: number, deltaY: number): number {
  const delta = Math.abs(deltaY) > Math.abs(deltaX) ? deltaY : deltaX;
  return 1 + delta / 1000;
}

/** The picture's offset (of the view's top-left corner, scaled about it) and total scale. */
export interface GestureDetails {
  offset: Point;
  totalScale: number;
  action: 'none' | 'pan' | 'zoom';
  /** The offset was set by the user's gesture (not by an animation of the scale). */
  userOffset: boolean;
}

export const initialDetails = (config: GestureConfig): GestureDetails => ({
  offset: { x: 0, y: 0 },
  totalScale: config.initialScale,
  action: 'none',
  userOffset: false,
});

export interface ScaleStart {
  normalizedOffset: Point;
  startingScale: number;
  startingOffset: Point;
}

export function scaleStart(details: GestureDetails, focal: Point): ScaleStart {
  return {
    normalizedOffset: {
      x: (focal.x - details.offset.x) / details.totalScale,
      y: (focal.y - details.offset.y) / details.totalScale,
    },
    startingScale: details.totalScale,
    startingOffset: focal,
  };
}

/**
 * One step of a pinch (factor ≠ 1) or a pan (factor 1): the picture keeps the
 * point under the fingers where it was, within the live bounds. Null when
 * nothing changes.
 */
export function scaleUpdate(
  details: GestureDetails,
  start: ScaleStart,
  focal: Point,
  factor: number,
  config: GestureConfig,
): GestureDetails | null {
  const scale = clamp(start.startingScale * factor, config.animationMinScale, config.animationMaxScale);
  const pinch = !near(factor, 1);
  if (pinch) {
    const current = details.totalScale;
    if (near(current, config.animationMinScale) && scale <= config.animationMinScale + TOLERANCE) return null;
    if (near(current, config.animationMaxScale) && scale >= config.animationMaxScale - TOLERANCE) return null;
  }
  const anchor = pinch ? start.startingOffset : focal;
  const offset = { x: anchor.x - start.normalizedOffset.x * scale, y: anchor.y - start.normalizedOffset.y * scale };
  if (near(offset.x, details.offset.x) && near(offset.y, details.offset.y) && near(scale, details.totalScale))
    return null;
  return { offset, totalScale: scale, action: pinch ? 'zoom' : 'pan', userOffset: true };
}

/** What runs when the fingers lift: a bounce of the scale into its bounds, a glide, or nothing. */
export type ScaleEndMotion =
  { kind: 'scale'; from: number; to: number } | { kind: 'offset'; from: Point; to: Point } | null;

/** Release speeds from this (pixels a second) glide on. */
const GLIDE_SPEED = 400;

export function scaleEnd(details: GestureDetails, velocity: Point, config: GestureConfig): ScaleEndMotion {
  const scale = details.totalScale;
  if (scale > config.maxScale + TOLERANCE) return { kind: 'scale', from: scale, to: config.maxScale };
  if (scale < config.minScale - TOLERANCE) return { kind: 'scale', from: scale, to: config.minScale };
  const speed = Math.hypot(velocity.x, velocity.y);
  if (details.action !== 'pan' || speed < GLIDE_SPEED) return null;
  const { offset } = details;
  return {
    kind: 'offset',
    from: offset,
    to: {
      x: offset.x + (velocity.x / speed) * config.inertialSpeed,
      y: offset.y + (velocity.y / speed) * config.inertialSpeed,
    },
  };
}

/** The double tap's target: the second step from exactly the first, else the first. */
export function doubleTapTarget(current: number, steps: readonly [number, number]): number {
  return current === steps[0] ? steps[1] : steps[0];
}

/**
 * Where the view's box may stand at a scale: an axis on which the contained
 * picture is narrower than the view stays centred; a wider one never shows
 * ground beside the picture.
 */
export function boundedOffset(offset: Point, scale: number, view: Size, picture: Size): Point {
  const axis = (o: number, viewLength: number, pictureLength: number) => {
    const start = ((viewLength - pictureLength) / 2) * scale;
    if (pictureLength * scale <= viewLength) return (viewLength / 2) * (1 - scale);
    return clamp(o, viewLength - start - pictureLength * scale, -start);
  };
  return { x: axis(offset.x, view.width, picture.width), y: axis(offset.y, view.height, picture.height) };
}

/** The size of a picture contained in a view (the whole picture visible). */
export function containedSize(view: Size, natural: Size): Size {
  if (natural.width <= 0 || natural.height <= 0) return view;
  const k = Math.min(view.width / natural.width, view.height / natural.height);
  return { width: natural.width * k, height: natural.height * k };
}

/** Which edges of the picture touch the view's (it cannot move further that way). */
export function edgesOf(offset: Point, scale: number, view: Size, picture: Size) {
  const touch = (o: number, viewLength: number, pictureLength: number) => {
    const overflows = pictureLength * scale > viewLength + 0.5;
    const start = o + ((viewLength - pictureLength) / 2) * scale;
    return { overflows, startTouches: start >= -0.5, endTouches: start + pictureLength * scale <= viewLength + 0.5 };
  };
  return { across: touch(offset.x, view.width, picture.width), down: touch(offset.y, view.height, picture.height) };
}

/**
 * Whether a pan moves the slide-away page instead of the picture: always once
 * the page slides; else along an axis on which the picture does not overflow
 * or whose edge already touches on that side. Moves of 5 or less never start it.
 */
export function handsToSlide(delta: Point, sliding: boolean, edges: ReturnType<typeof edgesOf>): boolean {
  if (Math.hypot(delta.x, delta.y) <= 5) return false;
  if (sliding) return true;
  if (Math.abs(delta.x) > Math.abs(delta.y)) {
    const a = edges.across;
    return !a.overflows || (a.startTouches && delta.x > 0) || (a.endTouches && delta.x < 0);
  }
  const d = edges.down;
  return !d.overflows || (d.endTouches && delta.y < 0) || (d.startTouches && delta.y > 0);
}

/** A slide-away page closes on a downward fling above 300 px/s or a slide of more than 100 down; else past a sixth of its diagonal. */
export function slideCloses(offset: Point, velocityY: number, page: Size): boolean {
  if (velocityY > 300 || offset.y > 100) return true;
  return Math.hypot(offset.x, offset.y) > Math.hypot(page.width, page.height) / 6;
}

/** The black behind a sliding page fades with the slide: gone at half the page's diagonal. */
export function slideBackdropOpacity(offset: Point, page: Size): number {
  return clamp(1 - Math.hypot(offset.x, offset.y) / (Math.hypot(page.width, page.height) / 2), 0, 1);
}
