/**
 * The parent's full length rounded down to whole pixels, where the browser
 * can round lengths (else the full length as it is).
 *
 * A slider's resize watch compares the box it observes with the whole-pixel
 * size it measured at its start, so on a fractional box (a phone's fractional
 * viewport, a picture's aspect ratio) it measures and lays the page out again
 * once, for nothing, right after it starts. The cut is under a pixel.
 */
export const WHOLE_PIXEL_FILL =
  typeof CSS !== 'undefined' && CSS.supports?.('width', 'round(down, 100%, 1px)') === true
    ? 'round(down, 100%, 1px)'
    : '100%';
