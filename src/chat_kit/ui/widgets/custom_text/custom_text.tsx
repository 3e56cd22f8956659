import { type CSSProperties, useMemo } from 'react';
import { boundingTextWidth, countTextSize, pageFont } from './count_text_size';

const DEFAULT_FONT_SIZE = 14;

export interface CustomTextProps {
  text: string;
  /** The widest the text may be. */
  width: number;
  /** Its font size (px, 14 when none) and weight are the ones measured by. */
  style?: CSSProperties;
}

/**
 * One line of text shortened in the middle when it is wider than its room
 * (a file name keeps its extension readable).
 */
export function CustomText({ text, width, style }: CustomTextProps) {
  const fontSize = typeof style?.fontSize === 'number' ? style.fontSize : DEFAULT_FONT_SIZE;
  const font = pageFont(fontSize, style?.fontWeight ?? 400);
  // Measured on a canvas in the page's font, so a row drawing a name reads no layout.
  const shortened = useMemo(
    () => countTextSize(text, width, fontSize, (t) => boundingTextWidth(t, font)),
    [text, width, fontSize, font],
  );
  // The shortened name fits as measured; only an extension wider than the room itself is clipped, at its end.
  return (
    <span
      title={text}
      data-testid="custom-text"
      style={{
        display: 'flex',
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
