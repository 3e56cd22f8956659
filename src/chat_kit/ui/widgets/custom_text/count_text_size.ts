/** Measures the width of a text on one line. */
export type MeasureText = (text: string) => number;

/**
 * The shortened text of a one-line name wider than `width`, or null when it
 * fits. A name with an extension keeps the three characters before its last
 * dot, the dot and the extension after "...", and loses characters before the
 * dots until it fits with a margin of 20; a name without one is cut at its end.
 */
export function countTextSize(text: string, width: number, fontSize: number, measure: MeasureText): string | null {
  const w = measure(text);
  if (w <= width) return null;
  const chars = [...text];
  const d = chars.lastIndexOf('.');
  if (d <= 0) {
    const k = Math.floor((w - width) / (fontSize || 14));
    return `${chars.slice(0, Math.max(1, chars.length - k)).join('')}...`;
  }
  const mean = w / chars.length;
  // A dot among the first three characters leaves nothing before the kept tail: the tail starts at the name's start.
  const tailStart = Math.max(1, d - 3);
  let s = [...chars.slice(0, tailStart), '.', '.', '.', ...chars.slice(tailStart)];
  let p = tailStart;
  let n = Math.ceil((w - width) / mean);
  for (;;) {
    const keep = Math.max(p - n, 1);
    s = [...s.slice(0, keep), ...s.slice(p)];
    const shortened = measure(s.join(''));
    const m = Math.ceil((shortened - width) / mean);
    if (p - n < 1 || m < 1 || shortened <= width - 20) break;
    p = keep;
    n = m;
  }
  return s.join('');
}

let canvas: HTMLCanvasElement | null = null;

/** The one-line width of `text` in a CSS font ("16px sans-serif"); 0 where nothing can measure. */
export function boundingTextWidth(text: string, font: string): number {
  if (text === '') return 0;
  canvas ??= typeof document === 'undefined' ? null : document.createElement('canvas');
  let context: CanvasRenderingContext2D | null = null;
  try {
    context = canvas?.getContext('2d') ?? null;
  } catch {
    context = null;
  }
  if (!context) return 0;
  context.font = font;
  return context.measureText(text).width;
}

let pageFamily: string | null = null;

/** The CSS font of the page's text at a size and weight, the family read from the page once. */
export function pageFont(sizePx: number, weight: string | number = 400): string {
  pageFamily ??= typeof document === 'undefined' ? 'sans-serif' : getComputedStyle(document.body).fontFamily;
  return `${weight} ${sizePx}px ${pageFamily}`;
}
