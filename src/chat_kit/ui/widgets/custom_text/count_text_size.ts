/** Measures the width of a text on one line. */
export type MeasureText = (text: string) => number;

/**
 * The shortened text of a one-line name wider than `width`, or null when it
 * fits. A name with an extension keeps the three characters before its last
 * dot, the dot and the extension after "...", and loses characters before the
 * dots until it fits with a margin of 20, and those kept too when the room is narrower than they are; a name
 * without one is cut at its end.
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
  return fitAroundDots(s, Math.max(p - n, 1), chars.length - d, width, measure);
}

/**
 * A shortened name that is still wider than `width` (a narrow room keeps the first character and the three
 * before the dot, which may not fit) loses the characters next to the dots, alternately after and before
 * them, until it fits; the extension always stays. `dots` is where "..." starts in `s`, `extension` the
 * length of the dot and the extension at its end.
 */
function fitAroundDots(s: string[], dots: number, extension: number, width: number, measure: MeasureText): string {
  let head = s.slice(0, dots);
  let stem = s.slice(dots + 3, s.length - extension);
  const tail = s.slice(s.length - extension);
  const text = () => [...head, '.', '.', '.', ...stem, ...tail].join('');
  // An extension too wide for the room on its own gains nothing from losing the rest.
  if (measure(`...${tail.join('')}`) > width) return text();
  while (measure(text()) > width && head.length + stem.length > 0) {
    if (stem.length >= head.length && stem.length > 0) stem = stem.slice(1);
    else head = head.slice(0, -1);
  }
  return text();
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
