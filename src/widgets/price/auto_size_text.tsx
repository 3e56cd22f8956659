import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

/**
 * One line of text at `fontSize`, shrunk in whole steps down to `minFontSize`
 * while it does not fit the width it is given.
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
      el.style.fontSize = `${s}px`;
      while (s > minFontSize && el.scrollWidth > el.clientWidth) {
        s -= 1;
        el.style.fontSize = `${s}px`;
      }
      setSize(s);
    };
    shrinkToFit();
    if (typeof ResizeObserver === 'undefined' || !el.parentElement) return;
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
