/** The context texts are measured in; none where the platform has no offscreen canvas (tests). */
let context: OffscreenCanvasRenderingContext2D | null | undefined;
/** The font last given to the context: setting one parses it, even the same again. */
let contextFont = '';
/** Fonts the context did not take (not valid CSS fonts): texts in them are not measured. */
const refused = new Set<string>();
/** Widths by font and text. Prices and names repeat across a list's rows, so each is measured once. */
const widths = new Map<string, Map<string, number>>();
let cached = 0;
/** Past this many widths the cache starts again, so a long session's many texts do not pile up. */
const MAX_CACHED = 4000;

function measuringContext(): OffscreenCanvasRenderingContext2D | null {
  if (context === undefined) {
    try {
      context = typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(1, 1).getContext('2d') : null;
    } catch {
      context = null;
    }
  }
  return context;
}

/**
 * The width `text` takes on one line in `font` (a CSS font: "500 16px sans-serif"), from the canvas's text
 * metrics, which shape text as the page does; null where nothing can measure. Reads no layout.
 */
export function measuredTextWidth(text: string, font: string): number | null {
  const byText = widths.get(font);
  const known = byText?.get(text);
  if (known !== undefined) return known;
  const ctx = measuringContext();
  if (!ctx || refused.has(font)) return null;
  if (contextFont !== font) {
    // A font the context cannot read leaves the one before it in place, which would measure wrongly.
    const before = ctx.font;
    ctx.font = font;
    if (ctx.font === before) {
      refused.add(font);
      return null;
    }
    contextFont = font;
  }
  const width = ctx.measureText(text).width;
  if (cached >= MAX_CACHED) {
    widths.clear();
    cached = 0;
  }
  let map = widths.get(font);
  if (!map) {
    map = new Map();
    widths.set(font, map);
  }
  map.set(text, width);
  cached += 1;
  return width;
}

/** Texts of these characters only are bounded from their characters' widths: none of them joins its neighbours. */
const SEPARATE = /^[0-9.,+-]+$/;
/**
 * The most kerning may set two neighbouring characters further apart than their own widths, in em. Fonts
 * kern figures, if at all, by a few hundredths of an em, and mostly closer together.
 */
const KERN_ROOM_EM = 0.1;

/**
 * A width no less than `text` takes on one line in `font` (a CSS font at `px`), from the widths of its
 * characters, each measured once per font: a list's rows bring mostly new amounts, and shaping each in the
 * canvas costs far more than adding up widths already known. Only for figures and the signs around them; null
 * for other texts or where nothing can measure. Reads no layout.
 */
export function textWidthBound(text: string, font: string, px: number): number | null {
  if (!SEPARATE.test(text)) return null;
  let width = (text.length - 1) * KERN_ROOM_EM * px;
  for (const c of text) {
    const w = measuredTextWidth(c, font);
    if (w === null) return null;
    width += w;
  }
  return width;
}
