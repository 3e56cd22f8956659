import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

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

/**
 * One line of text at `fontSize`, shrunk in whole steps down to `minFontSize`
 * while it does not fit the width it is given.
 *
 * The text is measured in a resize observer's callback, which runs after the
 * browser's own layout and before paint: a row being mounted in a flung list
 * forces no extra layout, and a text that fits is only read, never rewritten.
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

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text must be measured again
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const shrinkToFit = () => {
      let s = start;
      if (el.style.fontSize !== `${s}px`) el.style.fontSize = `${s}px`;
      while (s > minFontSize && el.scrollWidth > el.clientWidth) {
        s -= 1;
        el.style.fontSize = `${s}px`;
      }
      setSize(s);
    };
    if (typeof ResizeObserver === 'undefined' || !el.parentElement) {
      shrinkToFit();
      return;
    }
    // The first call comes with the next frame's layout; later ones when the space given changes.
    return observeBox(el.parentElement, shrinkToFit);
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
