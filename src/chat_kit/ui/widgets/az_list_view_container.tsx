import { type ReactNode, useMemo, useRef, useState } from 'react';
import { ChatKitScreenUtils, DeviceType, windowScreenSize } from '../utils/chat_kit_screen_utils';
import { KitWidgetColors } from './kit_widget_colors';

/** One entry of a sectioned list: its index tag ("@", "A"–"Z" or "#"), the item, and whether it starts a section. */
export interface ISuspensionBeanImpl<T> {
  tagIndex: string;
  item: T;
  isShowSuspension: boolean;
}

export const suspensionBean = <T,>(tagIndex: string, item: T): ISuspensionBeanImpl<T> => ({
  tagIndex,
  item,
  isShowSuspension: false,
});

/** Marks the entries that start a section (the first, and each whose tag differs from the one before); marks stay. */
export function addShowSuspension<T>(entries: ISuspensionBeanImpl<T>[]): ISuspensionBeanImpl<T>[] {
  entries.forEach((entry, i) => {
    if (i === 0 || entry.tagIndex !== entries[i - 1]?.tagIndex) entry.isShowSuspension = true;
  });
  return entries;
}

/** The index ranges of the sections: each starts at a marked entry. */
function sectionsOf(entries: readonly ISuspensionBeanImpl<unknown>[]): { start: number; end: number }[] {
  const sections: { start: number; end: number }[] = [];
  entries.forEach((entry, i) => {
    const last = sections.at(-1);
    if (entry.isShowSuspension || !last) sections.push({ start: i, end: i + 1 });
    else last.end = i + 1;
  });
  return sections;
}

/** The letters of the index bar: each run of equal tags once, without "@". */
export function indexLetters(entries: readonly ISuspensionBeanImpl<unknown>[]): string[] {
  const letters: string[] = [];
  for (const e of entries) if (e.tagIndex !== '@' && letters.at(-1) !== e.tagIndex) letters.push(e.tagIndex);
  return letters;
}

/**
 * A list grouped into sections by tag, with sticky section headers and, on
 * phones when asked for, an index bar of the letters at the right edge: a
 * finger on the bar shows the letter large and jumps to its section.
 */
export function AZListViewContainer<T>({
  memberList,
  itemBuilder,
  susItemBuilder,
  isShowIndexBar,
  keyOf,
}: {
  memberList: ISuspensionBeanImpl<T>[];
  /** A stable key of an item among the entries. */
  keyOf: (item: T) => string;
  itemBuilder: (index: number) => ReactNode;
  susItemBuilder: (index: number) => ReactNode;
  isShowIndexBar: boolean;
}) {
  const entries = useMemo(() => addShowSuspension(memberList), [memberList]);
  const mobile = ChatKitScreenUtils.getFormFactor(windowScreenSize()) === DeviceType.Mobile;
  const letters = mobile && isShowIndexBar ? indexLetters(entries) : [];
  const list = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const [hint, setHint] = useState<string | null>(null);

  const jumpAt = (clientY: number) => {
    const rect = bar.current?.getBoundingClientRect();
    if (!rect || letters.length === 0) return;
    const i = Math.min(
      letters.length - 1,
      Math.max(0, Math.floor(((clientY - rect.top) / rect.height) * letters.length)),
    );
    const letter = letters[i] ?? null;
    setHint(letter);
    const head = list.current?.querySelector<HTMLElement>(`[data-section="${letter}"]`);
    if (head && list.current) list.current.scrollTop = head.offsetTop;
  };

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
      <div ref={list} data-testid="az-list" style={{ flex: 1, overflowY: 'auto', position: 'relative' }}>
        {sectionsOf(entries).map(({ start, end }) => {
          const head = entries[start];
          if (!head) return null;
          // A section holds its header and its rows, so the header sticks while any of its rows shows.
          return (
            <div key={`${head.tagIndex}:${keyOf(head.item)}`} data-testid="az-section">
              <div data-section={head.tagIndex} style={{ position: 'sticky', top: 0, zIndex: 1 }}>
                {susItemBuilder(start)}
              </div>
              {entries.slice(start, end).map((entry, k) => (
                <div key={keyOf(entry.item)}>{itemBuilder(start + k)}</div>
              ))}
            </div>
          );
        })}
      </div>
      {letters.length > 0 && (
        <div
          ref={bar}
          data-testid="az-index-bar"
          onPointerDown={(e) => {
            e.currentTarget.setPointerCapture?.(e.pointerId);
            jumpAt(e.clientY);
          }}
          onPointerMove={(e) => {
            if (hint !== null) jumpAt(e.clientY);
          }}
          onPointerUp={() => setHint(null)}
          onPointerCancel={() => setHint(null)}
          style={{
            position: 'absolute',
            right: 2,
            top: '50%',
            transform: 'translateY(-50%)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: '4px 2px',
            touchAction: 'none',
            zIndex: 2,
          }}
        >
          {letters.map((letter) => (
            <span key={letter} style={{ fontSize: 11, lineHeight: '16px', color: KitWidgetColors.textSecondary }}>
              {letter}
            </span>
          ))}
        </div>
      )}
      {hint !== null && (
        <div
          data-testid="az-index-hint"
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            width: 64,
            height: 64,
            borderRadius: 8,
            background: KitWidgetColors.hintGround,
            color: KitWidgetColors.white,
            fontSize: 30,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 3,
          }}
        >
          {hint}
        </div>
      )}
    </div>
  );
}
