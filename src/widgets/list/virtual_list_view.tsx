import { type Key, memo, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useRefreshScroll } from '@/widgets/refresh/pull_refresh_list';

export interface VirtualListViewProps {
  /** Number of rows. */
  count: number;
  /** The view of row `index`. */
  itemBuilder: (index: number) => ReactNode;
  /** The gap after row `index` (never after the last row); none means no gap. */
  separatorBuilder?: (index: number) => ReactNode;
  /** A stable key per row; the row index when none is given. */
  computeKey?: (index: number) => Key;
  /**
   * The height of every row, separator included, where all rows have the same:
   * the list then places rows without measuring them (smoother flings).
   */
  fixedItemHeight?: number;
  /** The usual row height, where most rows share one: the first layout guesses from it instead of measuring. */
  defaultItemHeight?: number;
  testId?: string;
}

/**
 * A vertical list that draws only the rows near the viewport, so a list of a
 * thousand goods scrolls like one of twenty. Inside a pull-to-refresh list it
 * hands over its scroller and ends with that list's footer.
 */
export function VirtualListView({
  count,
  itemBuilder,
  separatorBuilder,
  computeKey,
  fixedItemHeight,
  defaultItemHeight,
  testId,
}: VirtualListViewProps) {
  const refresh = useRefreshScroll();
  return (
    <Virtuoso
      data-testid={testId ?? 'virtual-list'}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', touchAction: 'pan-y' }}
      totalCount={count}
      {...(computeKey ? { computeItemKey: (index: number) => computeKey(index) } : {})}
      increaseViewportBy={{ top: 200, bottom: 400 }}
      {...(fixedItemHeight ? { fixedItemHeight } : {})}
      {...(defaultItemHeight ? { defaultItemHeight } : {})}
      scrollerRef={(el) => refresh?.scrollerRef(el instanceof HTMLElement ? el : null)}
      itemContent={(index) => (
        <Row
          index={index}
          last={index === count - 1}
          measured={!fixedItemHeight}
          itemBuilder={itemBuilder}
          separatorBuilder={separatorBuilder}
        />
      )}
      {...(refresh ? { components: refreshComponents } : {})}
    />
  );
}

/** A row re-renders only when its own inputs change, not at every range step of a fling. */
const Row = memo(function Row({
  index,
  last,
  measured,
  itemBuilder,
  separatorBuilder,
}: {
  index: number;
  last: boolean;
  /** The list measures rows (no fixed height). */
  measured: boolean;
  itemBuilder: (index: number) => ReactNode;
  separatorBuilder?: (index: number) => ReactNode;
}) {
  const content = (
    <>
      {itemBuilder(index)}
      {!last && separatorBuilder ? separatorBuilder(index) : null}
    </>
  );
  // A measured row without height cannot be placed: an empty row keeps one pixel.
  // Rows of a fixed height are placed unmeasured and need no wrapper of their own.
  return measured ? <div style={{ minHeight: 1 }}>{content}</div> : content;
});

/** The refresh list's footer after the last row; a stable component so the list keeps its rows. */
const RefreshFooterSlot = memo(function RefreshFooterSlot() {
  return <>{useRefreshScroll()?.footer ?? null}</>;
});

const refreshComponents = { Footer: RefreshFooterSlot };
