/** Measures a word's one-line width in the tag text style, never beyond `maxWidth`. */
export type MeasureText = (text: string, maxWidth: number) => number;

export const TAG_GAP = 4;
const TAG_PADDING = 20;
/** Room the close mark takes inside a tag in delete mode. */
const DELETE_MARK_ROOM = 13;
const TOGGLE_CHIP_WIDTH = 28;

/** A tag's width: its word plus padding (and the close mark), at most the line width. */
export function tagWidth(word: string, lineWidth: number, editing: boolean, measure: MeasureText): number {
  const extra = TAG_PADDING + (editing ? DELETE_MARK_ROOM : 0);
  return Math.min(measure(word, Math.max(0, lineWidth - extra)) + extra, lineWidth);
}

/** The widths of the lines the tags flow into, 4 px apart. */
export function packLines(widths: readonly number[], lineWidth: number): number[] {
  const lines: number[] = [];
  let l = 0;
  for (const w of widths) {
    if (l > 0 && l + TAG_GAP + w > lineWidth) {
      lines.push(l);
      l = w;
    } else {
      l = l === 0 ? w : l + TAG_GAP + w;
    }
  }
  if (l > 0) lines.push(l);
  return lines;
}

export interface HistoryLayout {
  /** How many history entries are shown. */
  shown: number;
  /** Whether the expand/collapse chip follows the last shown tag. */
  showToggle: boolean;
}

/**
 * Which history tags show: all of them in delete mode or when they fit in two
 * lines; otherwise, collapsed, as many as fit in two lines with room for the
 * toggle chip at the end of the second.
 */
export function layoutHistory(
  words: readonly string[],
  lineWidth: number,
  opts: { editing: boolean; expanded: boolean; measure: MeasureText },
): HistoryLayout {
  const all = { shown: words.length, showToggle: false };
  if (opts.editing || words.length === 0) return all;
  const widths = words.map((w) => tagWidth(w, lineWidth, false, opts.measure));
  if (packLines(widths, lineWidth).length < 3) return all;
  if (opts.expanded) return { shown: words.length, showToggle: true };
  for (let n = words.length; n >= 1; n--) {
    const lines = packLines(widths.slice(0, n), lineWidth);
    if (lines.length >= 3) continue;
    if (lines.length < 2) return { shown: n, showToggle: true };
    if ((lines[1] ?? 0) + TAG_GAP + TOGGLE_CHIP_WIDTH <= lineWidth) return { shown: n, showToggle: true };
  }
  return { shown: words.length, showToggle: true };
}

export interface HighlightPart {
  text: string;
  hit: boolean;
}

/** Splits a suggestion into plain parts and case-insensitive, non-overlapping hits of the keyword. */
export function highlightParts(text: string, keyword: string): HighlightPart[] {
  if (!keyword) return [{ text, hit: false }];
  const lower = text.toLowerCase();
  const key = keyword.toLowerCase();
  const parts: HighlightPart[] = [];
  let at = 0;
  for (let i = lower.indexOf(key, at); i !== -1; i = lower.indexOf(key, at)) {
    if (i > at) parts.push({ text: text.slice(at, i), hit: false });
    parts.push({ text: text.slice(i, i + keyword.length), hit: true });
    at = i + keyword.length;
  }
  if (at < text.length || parts.length === 0) parts.push({ text: text.slice(at), hit: false });
  return parts;
}

let canvasContext: CanvasRenderingContext2D | null | undefined;

/** Canvas text measurement in the tag style (12 px, weight 500); a rough estimate where no canvas is available. */
export const measureTagText: MeasureText = (text, maxWidth) => {
  if (canvasContext === undefined) {
    try {
      canvasContext = document.createElement('canvas').getContext('2d');
    } catch {
      canvasContext = null;
    }
    if (canvasContext) canvasContext.font = '500 12px sans-serif';
  }
  const width = canvasContext ? canvasContext.measureText(text).width : text.length * 12;
  return Math.min(Math.ceil(width), maxWidth);
};
