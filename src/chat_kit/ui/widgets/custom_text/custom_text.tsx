import { type CSSProperties, type RefObject, useEffect, useMemo, useRef, useState } from 'react';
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
 * The room the text is shortened for: `width`, or less where its box is drawn narrower (a card's column may
 * offer less than the widest it allows) and the text overflows it. Read as the box is laid out (a resize
 * observer), never by forcing a layout; only an overflow narrows the room, so a box as wide as its text
 * does not shrink it step by step.
 */
function useDrawnRoom(box: RefObject<HTMLSpanElement | null>, width: number): number {
  const [room, setRoom] = useState(width);
  useEffect(() => {
    setRoom(width);
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const drawn = el.clientWidth;
      if (drawn > 0 && el.scrollWidth > drawn + 0.5) setRoom((r) => Math.min(r, drawn));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [box, width]);
  return room;
}

/**
 * One line of text shortened in the middle when it is wider than its room
 * (a file name keeps its extension readable).
 */
export function CustomText({ text, width, style }: CustomTextProps) {
  const fontSize = typeof style?.fontSize === 'number' ? style.fontSize : DEFAULT_FONT_SIZE;
  const font = pageFont(fontSize, style?.fontWeight ?? 400);
  const box = useRef<HTMLSpanElement>(null);
  const room = useDrawnRoom(box, width);
  // Measured on a canvas in the page's font, so a row drawing a name reads no layout.
  const shortened = useMemo(
    () => countTextSize(text, room, fontSize, (t) => boundingTextWidth(t, font)),
    [text, room, fontSize, font],
  );
  // The shortened name fits as measured; only an extension wider than the room itself is clipped, at its end.
  return (
    <span
      ref={box}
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
