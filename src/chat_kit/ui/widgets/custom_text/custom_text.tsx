import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { boundingTextWidth, countTextSize } from './count_text_size';

export interface CustomTextProps {
  text: string;
  /** The widest the text may be. */
  width: number;
  style?: CSSProperties;
}

/**
 * One line of text shortened in the middle when it is wider than its room
 * (a file name keeps its extension readable); shortened once, when first shown.
 */
export function CustomText({ text, width, style }: CustomTextProps) {
  const ref = useRef<HTMLSpanElement | null>(null);
  const [shortened, setShortened] = useState<string | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text is shortened once, as first shown
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const computed = getComputedStyle(element);
    const fontSize = Number.parseFloat(computed.fontSize) || 14;
    const font = `${computed.fontWeight} ${computed.fontSize} ${computed.fontFamily}`;
    setShortened(countTextSize(text, width, fontSize, (t) => boundingTextWidth(t, font)));
  }, []);
  // A shortened name that still does not fit loses its start rather than its extension.
  return (
    <span
      ref={ref}
      title={text}
      style={{
        display: 'flex',
        justifyContent: shortened ? 'flex-end' : 'flex-start',
        maxWidth: width,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        ...style,
      }}
    >
      <span style={{ flex: 'none' }}>{shortened ?? text}</span>
    </span>
  );
}
