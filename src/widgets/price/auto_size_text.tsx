import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { textWidth } from '@/utils/text/text_width';

/**
 * One resize observer for every such text, so a list mounting rows while it
 * is flung creates and connects none per row. Each observed box measures the
 * texts inside it again.
 */
const fitters = new Map<Element, Set<() => void>>();
let shared: { observer: ResizeObserver; kind: typeof ResizeObserver } | null = null;

function observeBox(box: Element, fit: () => void): () => void {
  // A replaced global observer class (as tests do) gets an observer of its own.
  if (shared?.kind !== ResizeObserver) {
    shared?.observer.disconnect();
    fitters.clear();
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) for (const f of fitters.get(entry.target) ?? []) f();
    });
    shared = { observer, kind: ResizeObserver };
  }
  const { observer } = shared;
  const inBox = fitters.get(box) ?? new Set();
  fitters.set(box, inBox);
  inBox.add(fit);
  // Observing a box again reports it again: a text added to an observed box is measured too.
  observer.observe(box);
  return () => {
    inBox.delete(fit);
    if (inBox.size > 0 || fitters.get(box) !== inBox) return;
    fitters.delete(box);
    observer.unobserve(box);
  };
}

/** Fits of texts changed since the last frame, run together in the next one. */
const changed = new Set<() => void>();
let nextFrame = 0;

/** Runs `fit` in the next frame, before that frame's layout is drawn; the result cancels it. */
function fitNextFrame(fit: () => void): () => void {
  changed.add(fit);
  if (!nextFrame)
    nextFrame = requestAnimationFrame(() => {
      nextFrame = 0;
      const fits = [...changed];
      changed.clear();
      for (const f of fits) f();
    });
  return () => changed.delete(fit);
}

/** What the last measuring from the page's layout told of the width a text may take. */
interface Room {
  /** The CSS font of the text at a size, from its computed style. */
  font: (px: number) => string;
  /** The width given, where the text overflowed it at its full size; null where it fitted. */
  width: number | null;
  /** Where it fitted: its width at full size, which any text as wide fits too. */
  fits: number;
}

/** The text's width in a font, or +infinity where nothing measures: such a text waits for the page's layout. */
const widthIn = (text: string, font: string) => textWidth(text, font) ?? Number.POSITIVE_INFINITY;

/**
 * One line of text at `fontSize`, shrunk in whole steps down to `minFontSize`
 * while it does not fit the width it is given.
 *
 * The text is first measured in a resize observer's callback, which runs after
 * the browser's own layout and before paint: a row being mounted in a flung
 * list forces no extra layout, and a text that fits is only read, never
 * rewritten. The box stays observed for changes of the space given. A new text
 * in the same box (a list row reused for another item) is fitted from the
 * canvas's text metrics against that measuring, with no layout read: it fits
 * if it is no wider than a text that fitted, else it takes the largest size
 * that fits the width given. Only a text wider than any known to fit, where
 * the width given is not known, is measured in the page in the next frame.
 */
export function AutoSizeText({
  text,
  fontSize,
  minFontSize,
  style,
  testId,
}: {
  text: string;
  fontSize: number;
  minFontSize: number;
  style?: CSSProperties;
  testId?: string;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  const start = Math.max(fontSize, minFontSize);
  const [size, setSize] = useState(start);
  /** Measures the text as drawn now, at this render's sizes. */
  const fit = useRef<() => void>(() => {});
  /** Fits this render's text from the last measuring, without reading the page; false where that cannot tell. */
  const fitByMetrics = useRef<() => boolean>(() => false);
  /** The text and sizes last measured, or none before the first measuring. */
  const measured = useRef<string | null>(null);
  const room = useRef<Room | null>(null);

  useLayoutEffect(() => {
    const drawAt = (el: HTMLSpanElement, s: number) => {
      if (el.style.fontSize !== `${s}px`) el.style.fontSize = `${s}px`;
      setSize(s);
    };
    fit.current = () => {
      const el = ref.current;
      if (!el) return;
      // Read before any write: the style is up to date in the observer's callback.
      const { fontStyle, fontWeight, fontFamily } = getComputedStyle(el);
      const font = (px: number) => `${fontStyle} ${fontWeight} ${px}px ${fontFamily}`;
      let s = start;
      if (el.style.fontSize !== `${s}px`) el.style.fontSize = `${s}px`;
      const overflows = el.scrollWidth > el.clientWidth;
      room.current = {
        font,
        width: overflows ? el.clientWidth : null,
        fits: overflows ? 0 : (textWidth(text, font(start)) ?? 0),
      };
      while (s > minFontSize && el.scrollWidth > el.clientWidth) {
        s -= 1;
        el.style.fontSize = `${s}px`;
      }
      setSize(s);
    };
    fitByMetrics.current = () => {
      const el = ref.current;
      const known = room.current;
      if (!el || !known) return false;
      const full = widthIn(text, known.font(start));
      if (known.width === null) {
        if (full > known.fits) return false;
        drawAt(el, start);
        return true;
      }
      if (full === Number.POSITIVE_INFINITY) return false;
      // Whole pixels of the page's layout: a text under half a pixel wider still shows whole.
      let s = start;
      while (s > minFontSize && widthIn(text, known.font(s)) > known.width + 0.49) s -= 1;
      drawAt(el, s);
      return true;
    };
  });

  useLayoutEffect(() => {
    const box = ref.current?.parentElement;
    if (typeof ResizeObserver === 'undefined' || !box) return;
    // The first call comes with the next frame's layout; later ones when the space given changes.
    return observeBox(box, () => fit.current());
  }, []);

  useLayoutEffect(() => {
    const key = `${start}/${minFontSize}/${text}`;
    const first = measured.current === null;
    if (measured.current === key) return;
    measured.current = key;
    if (typeof ResizeObserver === 'undefined' || !ref.current?.parentElement) {
      fit.current();
      return;
    }
    // The observation's first report measures the first text.
    if (first || fitByMetrics.current()) return;
    return fitNextFrame(() => fit.current());
  }, [text, start, minFontSize]);

  return (
    <span
      ref={ref}
      data-testid={testId}
      style={{ ...style, fontSize: size, whiteSpace: 'nowrap', overflow: 'hidden', minWidth: 0 }}
    >
      {text}
    </span>
  );
}
