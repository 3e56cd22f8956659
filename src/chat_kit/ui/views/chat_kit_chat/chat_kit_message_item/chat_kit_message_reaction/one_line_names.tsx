import type { ReactNode } from 'react';
import { boundingTextWidth } from '../../../../widgets/custom_text/count_text_size';

const GAP = 4;

/**
 * How many of the texts fit in `room` px side by side: all of them when they
 * do; else as many as fit beside the overflow item. Measures only as far as
 * the room reaches, so ten thousand names cost a line's worth.
 */
export function namesThatFit(
  texts: readonly string[],
  measure: (text: string) => number,
  overflowWidth: number,
  room: number,
): number {
  const left = room - overflowWidth - GAP;
  let used = 0;
  let besideOverflow = 0;
  for (let i = 0; i < texts.length; i++) {
    used += (i > 0 ? GAP : 0) + measure(texts[i]);
    if (used > room) return besideOverflow;
    if (used <= left) besideOverflow = i + 1;
  }
  return texts.length;
}

/**
 * Names on one line within `room` px: those that do not fit give way to the
 * overflow item, which shows only when some are left out. Measured from the
 * texts in the line's font, so a row that draws names reads no layout.
 */
export function OneLineNames({
  texts,
  renderName,
  overflow,
  overflowText,
  room,
  font,
}: {
  texts: readonly string[];
  renderName: (index: number) => ReactNode;
  overflow: ReactNode;
  overflowText: string;
  room: number;
  /** The CSS font the names and the overflow item are drawn in. */
  font: string;
}) {
  const measure = (t: string) => Math.ceil(boundingTextWidth(t, font));
  const shown = namesThatFit(texts, measure, measure(overflowText), room);
  return (
    <div style={{ display: 'flex', gap: GAP, overflow: 'hidden', whiteSpace: 'nowrap', minWidth: 0, flex: 1 }}>
      {texts.slice(0, shown).map((_, i) => renderName(i))}
      {shown < texts.length ? <span>{overflow}</span> : null}
    </div>
  );
}
