import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

const GAP = 4;

/**
 * Names on one line, the whole chip they stand in no wider than `chipMaxWidth`:
 * those that do not fit give way to the overflow item, which shows only when
 * some are left out.
 */
export function OneLineNames({
  items,
  overflow,
  chipMaxWidth,
}: {
  items: readonly ReactNode[];
  overflow: ReactNode;
  chipMaxWidth: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(items.length);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again whenever the items change
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const children = [...el.querySelectorAll<HTMLElement>('[data-wrap-item]')];
    const more = el.querySelector<HTMLElement>('[data-wrap-overflow]');
    // The room is what the chip may take less its own parts (emoji, divider, padding), not the names' current width.
    const chip = el.parentElement;
    const limit = chipMaxWidth - (chip ? chip.offsetWidth - el.offsetWidth : 0);
    const widths = children.map((c) => c.offsetWidth);
    const total = widths.reduce((a, w) => a + w, 0) + GAP * Math.max(0, widths.length - 1);
    if (total <= limit) {
      setShown(widths.length);
      return;
    }
    const room = limit - (more?.offsetWidth ?? 0) - GAP;
    let used = 0;
    let fit = 0;
    for (const w of widths) {
      const next = used + (fit > 0 ? GAP : 0) + w;
      if (next > room) break;
      used = next;
      fit += 1;
    }
    setShown(fit);
  }, [items, chipMaxWidth]);
  const cut = shown < items.length;
  return (
    <div
      ref={box}
      style={{ display: 'flex', gap: GAP, overflow: 'hidden', whiteSpace: 'nowrap', minWidth: 0, flex: 1 }}
    >
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: positional names of one reaction
        <span key={i} data-wrap-item style={i < shown ? undefined : { position: 'absolute', visibility: 'hidden' }}>
          {item}
        </span>
      ))}
      <span data-wrap-overflow style={cut ? undefined : { position: 'absolute', visibility: 'hidden' }}>
        {overflow}
      </span>
    </div>
  );
}
