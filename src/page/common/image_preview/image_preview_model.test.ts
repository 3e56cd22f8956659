/*
 * Checks the index and notification rules of the preview model and the arithmetic of its zoom
 * steps. The models are built directly, without a page or a swiper, and mock listeners count the
 * notifications. The zoom functions are called with plain sizes, so nothing is loaded or drawn.
 */
import { clampIndex, ImagePreviewModel } from './image_preview_model';
import { nextScaleState, stateAfterPinch, zoomBounds } from './zoom_math';

/**
 * Three entries, so 2 is the last valid index in the cases below.
 */
const URLS = ['https://img.example.com/a.jpg', 'https://img.example.com/b.jpg', 'https://img.example.com/c.jpg'];

describe('ImagePreviewModel', () => {
  // The rows hold list, requested index and expected start. A fraction is cut, not rounded (1.7
  // gives 1), and a null list counts as empty.
  it.each([
    [URLS, 2, 2],
    [URLS, 3, 2],
    [URLS, 99, 2],
    [URLS, -1, 0],
    [URLS, Number.NaN, 0],
    [URLS, 1.7, 1],
    [[], 2, 0],
    [null, 1, 0],
  ])('%j opened at %d starts at %d', (urls, initialIndex, expected) => {
    const model = new ImagePreviewModel({ imageUrls: urls, initialIndex });
    expect(model.currentIndex).toBe(expected);
    // The pager must start where the model does, or the picture shown and the position counted
    // would differ.
    expect(model.pageController.initialPage).toBe(expected);
    expect(model.totalCount).toBe(urls?.length ?? 0);
  });

  it('updateCurrentIndex stores and notifies only a new index inside the list', () => {
    const model = new ImagePreviewModel({ imageUrls: URLS, initialIndex: 2 });
    const listener = vi.fn();
    model.subscribe(listener);
    // In turn the current index, one past the end, one below zero and a fraction. The constructor
    // clamps such values; here they are ignored.
    for (const index of [2, 3, -1, 0.5]) model.updateCurrentIndex(index);
    expect(listener).not.toHaveBeenCalled();
    model.updateCurrentIndex(1);
    expect(model.currentIndex).toBe(1);
    expect(listener).toHaveBeenCalledOnce();
  });

  it('setBarVisible notifies on a change only; nothing is notified after dispose', () => {
    const model = new ImagePreviewModel({ imageUrls: URLS });
    const listener = vi.fn();
    model.subscribe(listener);
    // The bars start visible, so this changes nothing; of the two calls with `false` the first
    // alone notifies.
    model.setBarVisible(true);
    model.setBarVisible(false);
    model.setBarVisible(false);
    expect(listener).toHaveBeenCalledOnce();
    model.dispose();
    // A real change from `false` to `true`, so the silence comes from the disposal and not from
    // the check for equal values.
    model.setBarVisible(true);
    expect(listener).toHaveBeenCalledOnce();
    expect(model.pageController.isDisposed).toBe(true);
  });

  it('clampIndex of an empty list is 0', () => expect(clampIndex(5, 0)).toBe(0));
});

describe('zoom steps', () => {
  it('a double tap steps fitted → covering → original size → fitted, and any pinched zoom back to fitted', () => {
    expect(nextScaleState('initial')).toBe('covering');
    expect(nextScaleState('covering')).toBe('originalSize');
    expect(nextScaleState('originalSize')).toBe('initial');
    expect(nextScaleState('zoomedIn')).toBe('initial');
  });

  it('scales of a wide 4000 × 1000 picture on a 390 × 844 screen', () => {
    // The width limits the fit: 390 / 4000 = 0.0975, which makes the height 97.5. The other scales
    // are relative to that fitted size: covering about 8.66, original size about 10.26, maximum
    // about 21.64.
    const b = zoomBounds({ width: 4000, height: 1000 }, { width: 390, height: 844 });
    expect(b.fitted).toEqual({ width: 390, height: 97.5 });
    expect(b.covering).toBeCloseTo(844 / 97.5);
    expect(b.max).toBeCloseTo(2.5 * b.covering);
    // Original size (4000 / 390 of the fitted one) lies within the bounds.
    expect(b.originalSize).toBeCloseTo(4000 / 390);
  });

  it('a picture smaller than the screen shows its original size no smaller than fitted', () => {
    // Fitted to the width of 390, the picture's own 100 would be a scale of about 0.26; the
    // expected 1 is the floor.
    const b = zoomBounds({ width: 100, height: 100 }, { width: 390, height: 844 });
    expect(b.originalSize).toBe(1);
  });

  // 1.004 still counts as fitted, so a tiny remainder of a pinch does not leave the picture
  // zoomed.
  it.each([
    [1, 'initial'],
    [1.004, 'initial'],
    [1.5, 'zoomedIn'],
  ])('a pinch released at %d leaves %s', (scale, state) => expect(stateAfterPinch(scale)).toBe(state));
});
