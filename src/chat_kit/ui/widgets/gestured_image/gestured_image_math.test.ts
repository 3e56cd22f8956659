/*
 * Pins down the arithmetic behind the zoomable picture with plain numbers, without rendering
 * anything. The cases follow a gesture's course: the scale limits for a screen, the start and
 * update of a pinch, then what happens on release. The last ones decide when the slide-away page
 * closes.
 */
import {
  DEFAULT_GESTURE_CONFIG,
  doubleTapTarget,
  fillScaleOf,
  type GestureDetails,
  imageScreenGestureConfig,
  initialDetails,
  scaleEnd,
  scaleStart,
  scaleUpdate,
  slideCloses,
  wheelScale,
} from './gestured_image_math';

/**
 * Offset zero keeps the expected glide easy to read; the action defaults to a zoom, so pan cases
 * must say so.
 */
const details = (totalScale: number, action: GestureDetails['action'] = 'zoom'): GestureDetails => ({
  offset: { x: 0, y: 0 },
  totalScale,
  action,
  userOffset: true,
});

describe('the full-screen image scales', () => {
  it.each([
    [
      'a square picture on a 1080 × 1920 screen',
      { width: 1080, height: 1920 },
      { width: 500, height: 500 },
      1.778,
      3.556,
    ],
    ['a picture of the screen’s own shape', { width: 1080, height: 1920 }, { width: 540, height: 960 }, 1, 2],
    ['a tall picture on a wide screen', { width: 1280, height: 800 }, { width: 800, height: 1280 }, 2.56, 5.12],
  ])('%s', (_name, screen, image, fill, max) => {
    // The fill scale is relative to the fitted picture. The 500 square fits as 1080 × 1080, and
    // 1920 / 1080 is 1.778; the maximum is twice that.
    const scale = fillScaleOf(screen, image);
    expect(scale).toBeCloseTo(fill, 3);
    expect(imageScreenGestureConfig(scale).maxScale).toBeCloseTo(max, 3);
  });

  it('a double tap goes from exactly 1 to the fill scale and from anything else back to 1', () => {
    expect(doubleTapTarget(1, [1, 1.778])).toBe(1.778);
    expect(doubleTapTarget(1.778, [1, 1.778])).toBe(1);
    expect(doubleTapTarget(1.2, [1, 1.778])).toBe(1);
  });
});

describe('gestures', () => {
  it.each([
    ['100 down', 0, 100, 1.1],
    ['100 up', 0, -100, 0.9],
    ['a diagonal takes the larger component', -30, 80, 1.08],
    ['a sideways scroll', -200, 10, 0.8],
  ])('a mouse wheel scroll of %s', (_name, dx, dy, factor) => {
    // The component of larger magnitude counts and keeps its sign, a thousandth per pixel: -200
    // beats 10 and gives 0.8.
    expect(wheelScale(dx, dy)).toBeCloseTo(factor, 10);
  });

  it('a pinch stays within the live bounds and keeps the point under the fingers', () => {
    const start = scaleStart(initialDetails(DEFAULT_GESTURE_CONFIG), { x: 100, y: 200 });
    const small = scaleUpdate(details(1), start, { x: 100, y: 200 }, 0.1, DEFAULT_GESTURE_CONFIG);
    expect(small?.totalScale).toBeCloseTo(0.64, 10);
    const big = scaleUpdate(details(1), start, { x: 100, y: 200 }, 2, DEFAULT_GESTURE_CONFIG);
    // At scale 2 the point under the fingers, (100, 200), would land on (200, 400), so the offset
    // must be (-100, -200) to hold it in place.
    expect(big).toMatchObject({ totalScale: 2, offset: { x: -100, y: -200 }, action: 'zoom' });
    // At the live minimum already, pinching further in changes nothing.
    expect(scaleUpdate(details(0.64), start, { x: 100, y: 200 }, 0.5, DEFAULT_GESTURE_CONFIG)).toBeNull();
  });

  it.each<[string, GestureDetails, { x: number; y: number }, unknown]>([
    [
      'a pinch below the minimum snaps back to 0.8',
      details(0.6),
      { x: 0, y: 0 },
      { kind: 'scale', from: 0.6, to: 0.8 },
    ],
    ['a zoom above the maximum comes back to it', details(5.5), { x: 0, y: 0 }, { kind: 'scale', from: 5.5, to: 5 }],
    ['a zoom within the bounds stays', details(2), { x: 900, y: 0 }, null],
    ['a slow pan stops where it is', details(2, 'pan'), { x: 300, y: 200 }, null],
    [
      'a fast pan glides 100 on in its direction',
      details(2, 'pan'),
      { x: 0, y: -400 },
      { kind: 'offset', from: { x: 0, y: 0 }, to: { x: 0, y: -100 } },
    ],
  ])('%s', (_name, d, velocity, motion) => {
    // Release speed matters only after a pan: 900 px/s changes nothing after a zoom. The slow pan
    // moves at about 361 px/s and stops, while 400 px/s glides.
    expect(scaleEnd(d, velocity, DEFAULT_GESTURE_CONFIG)).toEqual(motion);
  });

  it.each([
    ['dragged 150 down', { x: 0, y: 150 }, 0, true],
    ['flung down at 301 px/s', { x: 0, y: 20 }, 301, true],
    ['a short drag up', { x: 0, y: -120 }, -200, false],
    ['a long drag sideways (over a sixth of the diagonal)', { x: 200, y: 0 }, 0, true],
  ])('the slide-away page, %s, closes: %s', (_name, offset, vy, closes) => {
    // The diagonal of 390 × 844 is about 930, a sixth of it about 155. 200 sideways passes that;
    // 150 down does not, yet closes, so downward drags have a lower limit.
    expect(slideCloses(offset, vy, { width: 390, height: 844 })).toBe(closes);
  });
});
