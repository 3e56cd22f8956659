/** Texts remembered per font; a font's texts are forgotten together past this many. */
const MAX_TEXTS_PER_FONT = 500;

let canvasKind: unknown = null;
let context: OffscreenCanvasRenderingContext2D | null = null;
/** The font last given to the context, as given (the context reports it normalised). */
let contextFont = '';
const widths = new Map<string, Map<string, number>>();

/**
 * The width of `text` on one line in a CSS font ("500 16px sans-serif"), from
 * the canvas's text metrics: it reads no layout of the page. Widths are kept
 * per font. Null where there is no canvas to measure with.
 */
export function textWidth(text: string, font: string): number | null {
  // A replaced canvas class (as tests do) gets a context, and widths, of its own.
  const kind = typeof OffscreenCanvas === 'undefined' ? undefined : OffscreenCanvas;
  if (kind !== canvasKind) {
    canvasKind = kind;
    context = kind ? new kind(1, 1).getContext('2d') : null;
    contextFont = '';
    widths.clear();
  }
  if (!context) return null;
  let known = widths.get(font);
  if (!known) {
    known = new Map();
    widths.set(font, known);
  }
  let width = known.get(text);
  if (width === undefined) {
    if (contextFont !== font) {
      context.font = font;
      contextFont = font;
    }
    width = context.measureText(text).width;
    if (known.size >= MAX_TEXTS_PER_FONT) known.clear();
    known.set(text, width);
  }
  return width;
}
