import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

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
    const observer = new ResizeObserver(shrinkToFit);
    observer.observe(el.parentElement);
    return () => observer.disconnect();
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
