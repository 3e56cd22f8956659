import { type CSSProperties, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { observeBox } from '@/utils/layout/shared_resize_observer';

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

/**
 * One line of text at `fontSize`, shrunk in whole steps down to `minFontSize`
 * while it does not fit the width it is given, and clipped where it does not
 * fit even then.
 *
 * The text is first measured in a resize observer's callback, which runs after
 * the browser's own layout and before paint: a row being mounted in a flung
 * list forces no extra layout, and a text that fits is only read, never
 * rewritten. The box stays observed for changes of the space given; a new text
 * in the same box (a list row reused for another item) is measured in the next
 * frame instead of observing the box anew, which costs a list far more.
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
  /** The size last given to the state: a fit that ends at it changes no state and renders nothing. */
  const given = useRef(start);
  /** Measures the text as drawn now, at the latest sizes. */
  const fit = useRef<() => void>(() => {});
  /** The text and sizes last measured, or none before the first measuring. */
  const measured = useRef<string | null>(null);

  useLayoutEffect(() => {
    const box = ref.current?.parentElement;
    if (typeof ResizeObserver === 'undefined' || !box) return;
    // The first call comes with the next frame's layout; later ones when the space given changes.
    return observeBox(box, () => fit.current());
  }, []);

  useLayoutEffect(() => {
    fit.current = () => {
      const el = ref.current;
      if (!el) return;
      let s = start;
      if (el.style.fontSize !== `${s}px`) el.style.fontSize = `${s}px`;
      let over = el.scrollWidth > el.clientWidth;
      while (over && s > minFontSize) {
        s -= 1;
        el.style.fontSize = `${s}px`;
        over = el.scrollWidth > el.clientWidth;
      }
      // Clipped only where it still does not fit at the smallest size: a clip per text costs every frame of
      // a flung list that draws it, and a text that fits looks the same without one.
      const clip = over ? 'hidden' : '';
      if (el.style.overflow !== clip) el.style.overflow = clip;
      if (s === given.current) return;
      given.current = s;
      setSize(s);
    };
    const key = `${start}/${minFontSize}/${text}`;
    const first = measured.current === null;
    if (measured.current === key) return;
    measured.current = key;
    if (typeof ResizeObserver === 'undefined' || !ref.current?.parentElement) {
      fit.current();
      return;
    }
    // The observation's first report measures the first text.
    if (first) return;
    return fitNextFrame(() => fit.current());
  }, [text, start, minFontSize]);

  // The same style object while the size and the style given stay: a reused row's new text changes no style.
  // The clip is the fit's own (not a prop), so a new style object leaves it as the fit set it.
  const drawn = useMemo<CSSProperties>(
    () => ({ ...style, fontSize: size, whiteSpace: 'nowrap', minWidth: 0 }),
    [style, size],
  );

  return (
    <span ref={ref} data-testid={testId} style={drawn}>
      {text}
    </span>
  );
}
