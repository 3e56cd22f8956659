import { type RefObject, useLayoutEffect } from 'react';
import { observeBox } from './shared_resize_observer';

/** How a text box's text is set: its font size, the lines it may take, and the width of what stands before it. */
export interface TextFit {
  fontSize: number;
  lines: number;
  /** Pixels taken before the text on its first line (a chip). */
  lead?: number;
}

/**
 * The widest a character of the ranges below is drawn, in em: CJK characters and full-width forms take
 * 1 em, Latin letters less in every font a phone uses (a bold "W" about 1.1 em).
 */
const GLYPH_EM = 1.2;

function knownWidth(code: number): boolean {
  return (
    (code >= 0x20 && code <= 0x7e) ||
    (code >= 0xa0 && code <= 0x24f) ||
    (code >= 0x3000 && code <= 0x30ff) ||
    (code >= 0x3400 && code <= 0x4dbf) ||
    (code >= 0x4e00 && code <= 0x9fff) ||
    (code >= 0xff01 && code <= 0xff60)
  );
}

/**
 * Whether `text` surely fits a box `width` wide in `fit.lines` lines, from its characters alone (no layout
 * read). Characters outside the known ranges (emoji, symbols, control characters) never surely fit. A text
 * over several lines breaks anywhere (`word-break: break-all`), so each line but the last holds at least its
 * width less two characters (one more for a character that may not start a line).
 */
export function surelyFits(text: string, width: number, fit: TextFit): boolean {
  const glyph = fit.fontSize * GLYPH_EM;
  const room = fit.lines <= 1 ? width : fit.lines * (width - 2 * glyph);
  let taken = fit.lead ?? 0;
  for (let i = 0; i < text.length; i++) {
    if (!knownWidth(text.charCodeAt(i))) return false;
    taken += glyph;
    if (taken > room) return false;
  }
  return true;
}

interface Clipped {
  /** The box's content width as the observer last gave it; none before its first report. */
  width: number | null;
  text: string;
  fit: TextFit;
  fits: boolean;
}

const boxes = new WeakMap<Element, Clipped>();

function decide(el: Element, state: Clipped): void {
  const fits = state.width !== null && surelyFits(state.text, state.width, state.fit);
  if (fits === state.fits) return;
  state.fits = fits;
  el.toggleAttribute('data-fits', fits);
}

function resized(entry: ResizeObserverEntry): void {
  const state = boxes.get(entry.target);
  if (!state) return;
  state.width = entry.contentRect.width;
  decide(entry.target, state);
}

/**
 * Text boxes that clip (an ellipsis, a line clamp) only where their text may not fit: the box carries
 * `data-fits` while its text surely fits, and its style drops the clip then. A clip costs every frame of a
 * flung list a clip of its own per box, and most texts fit. The boxes' widths come from one resize observer
 * (its report comes after layout and before paint), so a row reused for another text reads no layout; a box
 * not measured yet clips. Each entry is a box and the text it shows.
 */
export function useClipUnlessFits(entries: readonly (readonly [RefObject<HTMLElement | null>, string, TextFit])[]) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the boxes are observed once, as mounted
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const els = entries.map(([ref]) => ref.current).filter((el): el is HTMLElement => el !== null);
    const stops = els.map((el) => observeBox(el, resized));
    return () => {
      for (const stop of stops) stop();
      for (const el of els) boxes.delete(el);
    };
  }, []);
  useLayoutEffect(() => {
    for (const [ref, text, fit] of entries) {
      const el = ref.current;
      if (!el) continue;
      const state = boxes.get(el);
      if (!state) {
        boxes.set(el, { width: null, text, fit, fits: false });
        continue;
      }
      if (state.text === text && state.fit === fit) continue;
      state.text = text;
      state.fit = fit;
      decide(el, state);
    }
  });
}
