import {
  type CSSProperties,
  createContext,
  type Key,
  memo,
  type ReactNode,
  type Ref,
  startTransition,
  useCallback,
  useContext,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { PictureGate } from '@/utils/image/picture_gate';
import { useRefreshScroll } from '@/widgets/refresh/pull_refresh_list';
import { lendSlots, pageOrder, RowLayout, type RowRange, spareSlots } from './row_layout';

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
   * the list then places rows without measuring them.
   */
  fixedItemHeight?: number;
  /** The usual row height, where most rows share one: rows not drawn yet are guessed at it. */
  defaultItemHeight?: number;
  /**
   * Rows whose views keep no state of their own beyond what their props give:
   * a view scrolled out of the band is reused for the row scrolling in (React
   * updates it in place instead of building a new one). Not with `computeKey`.
   */
  recycleRows?: boolean;
  /**
   * Keeps the rows on screen where they stand when rows come or go before
   * them or grow as they are drawn (a chat's older pages). Needs `computeKey`.
   */
  anchorRows?: boolean;
  /** Opens at the last row and keeps showing the last row as rows are added while it stands at the end. */
  followEnd?: boolean;
  /** Pixels drawn beyond the viewport, before and after it; 200 and 600 when none is given. */
  overscan?: { before: number; after: number };
  /** Where the list stands, after every scroll and every change that moves it. */
  onScrollMetrics?: (metrics: ListScrollMetrics) => void;
  /** Scrolling by row: to a row, to the end. */
  handleRef?: Ref<VirtualListHandle>;
  testId?: string;
}

/** Where a list stands. */
export interface ListScrollMetrics {
  /** Scrolled from the first row's top. */
  offset: number;
  /** Left to scroll to the end. */
  offsetFromEnd: number;
  viewportHeight: number;
  /** The rows in view, `end` exclusive. */
  visible: RowRange;
}

export interface VirtualListHandle {
  /** Brings row `index` to the top or the middle of the viewport, drawing it first; false for no such row. */
  scrollToIndex(index: number, align: 'start' | 'center'): boolean;
  /** Scrolls to the end: at once, or eased over `durationMs`. */
  scrollToEnd(durationMs?: number): Promise<void>;
  metrics(): ListScrollMetrics;
}

/** A row the viewport is held to: the viewport's top stands `delta` past the row's top. */
interface Anchor {
  key: Key;
  delta: number;
  /** Held in the middle of the viewport, whatever the row's height turns out to be. */
  centre: boolean;
  /**
   * The scroll offset `delta` was taken at; a scroll since (its event may not have come yet) moves the
   * reader by as much. None for a jump, which goes to the row wherever the list stands.
   */
  at: number | null;
}

/** Sizes for a page without layout (unit tests): the viewport's height and every row's. */
export const ListMeasureContext = createContext<{ viewportHeight: number; itemHeight: number } | null>(null);

/** Drawn above and below the viewport, so rows are ready before they scroll in. */
const OVERSCAN_BEFORE = 200;
const OVERSCAN_AFTER = 600;
/**
 * Scrolling faster than this (px per ms) holds new pictures back until it slows below `SETTLE_SPEED`: a reader
 * following the rows at up to 1.5 px per ms sees their pictures load as they come, where a fling goes faster.
 */
const FLING_SPEED = 2.5;
const SETTLE_SPEED = 1.5;
/**
 * The scroll speed is taken over this long. A scroll event comes a frame after the scroll it reports, so a long
 * frame in the window reads as a faster scroll by its length over the window's: over 200 ms, a steady 1.5 px per
 * ms stays under `FLING_SPEED` through a frame of 100 ms.
 */
const SPEED_WINDOW_MS = 200;
/**
 * A list comes to rest after this long without a scroll event: a fling has
 * ended, and views lent on are put back in row order.
 */
const REST_MS = 150;
/**
 * Pictures held back by a fling load after this long without a scroll event (and a frame without one):
 * a moving list sends one every frame, and the pictures in view are to be drawn soon after it stops.
 */
const QUIET_MS = 30;
/** The height guessed for a row of a list that names none. */
const ESTIMATED_ROW_HEIGHT = 100;
/**
 * A held list draws its rows in batches: it draws more only when the drawn rows reach less than this
 * share of the overscan past the viewport, and then the whole overscan. Most frames of a scroll then
 * draw nothing new, and the rows it needs are built between frames well before they show.
 */
const REFILL_SHARE = 1 / 3;
/**
 * A list that is not held draws again once its drawn rows reach less than this share of the overscan on either
 * side of the viewport (see `refillRange`).
 */
const FILL_SHARE = 2 / 3;

const sameRange = (a: RowRange, b: RowRange) => a.start === b.start && a.end === b.end;
const covers = (drawn: RowRange, seen: RowRange) => drawn.start <= seen.start && drawn.end >= seen.end;

/**
 * A vertical list that draws only the rows near the viewport, so a list of a
 * thousand goods scrolls like one of twenty. Rows stay in the page's flow
 * between two spacers. A scroll draws the rows beyond the viewport as
 * interruptible background work between frames, ahead of their showing; a row
 * about to show undrawn (a jump, or a fling faster than the background work)
 * is drawn at once, before the frame paints.
 * Rows are measured as drawn, unless the list has a fixed row height. Where
 * rows keep no state of their own, a row scrolled out lends its view to the row
 * scrolling in, which costs far less than building one. Inside a
 * pull-to-refresh list it hands over its scroller and ends with that list's
 * footer.
 */
export function VirtualListView({
  count,
  itemBuilder,
  separatorBuilder,
  computeKey,
  fixedItemHeight,
  defaultItemHeight,
  recycleRows = false,
  anchorRows = false,
  followEnd = false,
  overscan,
  onScrollMetrics,
  handleRef,
  testId,
}: VirtualListViewProps) {
  const refresh = useRefreshScroll();
  const measure = useContext(ListMeasureContext);
  const [layout] = useState(() => new RowLayout(ESTIMATED_ROW_HEIGHT));
  const before = overscan?.before ?? OVERSCAN_BEFORE;
  const after = overscan?.after ?? OVERSCAN_AFTER;
  const anchoring = anchorRows && computeKey !== undefined;
  const hold = useRef<HoldState>({
    keys: null,
    index: new Map(),
    anchor: null,
    atEnd: followEnd,
    top: null,
    pending: false,
    kept: null,
  });
  const scroller = useRef<HTMLDivElement | null>(null);
  const metricsRef = useRef(onScrollMetrics);
  metricsRef.current = onScrollMetrics;
  /** The scroll offset and viewport height the drawn rows were chosen for. */
  const [view, setView] = useState<View>(() => ({
    top: 0,
    height: measure?.viewportHeight ?? window.innerHeight,
    resting: true,
    fill: 0,
    ask: 0,
  }));
  const [, setMeasured] = useState(0);
  /** The viewport's height as last measured. */
  const viewport = useRef(view.height);
  /** Whether the list had a box at its last resize: behind another tab it has none. */
  const boxed = useRef(true);
  /** The rows as last committed. */
  const drawn = useRef<RowRange | null>(null);
  /** Rows whose content asked to stay built out of view (`ListRowKeepAlive`): key → the index last known. */
  const keptRows = useRef(new Map<Key, number>());
  /** The fill of a held list's overscan last drawn. */
  const filled = useRef(0);
  /** The rows asked for after scrolls, and the ask on its way where a held list waits for one. */
  const asks = useRef(0);
  const asked = useRef(0);
  /** The task that lays out the rows last drawn between frames, while it waits. */
  const layoutTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useLayoutEffect(() => () => clearTimeout(layoutTimer.current), []);
  /**
   * A scroll whose event has not come yet (the page was busy, or the scroll came in this frame) is where the
   * user reads now: the rows are held from there, not from where the last event left them, or holding them
   * would undo it.
   */
  const takeUnreportedScroll = () => {
    const el = scroller.current;
    if (
      el &&
      boxed.current &&
      !hold.current.pending &&
      hold.current.top !== null &&
      Math.abs(el.scrollTop - hold.current.top) > 0.5
    )
      captureAnchor(hold.current, layout, el, el.scrollTop, viewport.current, measure === null, drawn.current);
  };
  if (anchoring) {
    takeUnreportedScroll();
    rekeyRows(hold.current, layout, count, computeKey, drawn.current);
  }
  layout.configure(count, fixedItemHeight ?? measure?.itemHeight ?? defaultItemHeight ?? ESTIMATED_ROW_HEIGHT);
  if (anchoring && hold.current.pending) hold.current.top = heldTop(hold.current, layout, view.height, followEnd);
  const baseTop = anchoring ? (hold.current.top ?? view.top) : view.top;
  // Rows that came in are drawn only as far as the reader needs them now; the rest of the overscan is drawn
  // after, between frames.
  const changed = anchoring && hold.current.pending;
  // At the end it follows, a held list draws only the least of its band: nothing lies below, the rows above
  // are drawn once the reader scrolls away from the end, and arrivals leave as few rows drawn as a screenful.
  const atFollowedEnd = anchoring && followEnd && hold.current.atEnd;
  const filling = anchoring && view.fill !== filled.current && !atFollowedEnd;
  const range =
    anchoring && !filling
      ? heldRange(
          layout,
          hold.current.pending ? hold.current.kept : drawn.current,
          baseTop,
          view.height,
          before,
          after,
          atFollowedEnd,
        )
      : layout.range(baseTop, view.height, before, after);
  /** The view slot of each drawn row, and the slots in page order, as last committed, where rows are recycled. */
  const committedSlots = useRef<ReadonlyMap<number, number>>(new Map());
  const committedOrder = useRef<readonly number[]>([]);
  /** The views kept without a row while the list scrolls, as last committed: slot → the row each last showed. */
  const committedSpare = useRef<ReadonlyMap<number, number>>(NO_SPARE);
  const recycling = recycleRows && !computeKey;
  const spareBefore = view.resting ? NO_SPARE : committedSpare.current;
  const slots = recycling ? lendSlots(committedSlots.current, range, spareBefore) : null;
  // While it scrolls, a view no row takes stays built and hidden for the rows to come: the drawn rows grow and
  // shrink by a row or two as a list scrolls, and a view built anew costs far more than one lent on. At rest
  // they go.
  const spare = slots && !view.resting ? spareSlots(committedSlots.current, spareBefore, slots, count) : NO_SPARE;
  // While it scrolls, a lent view stays where it stands in the page and CSS order places it; at rest the
  // page order is the row order again, for readers that follow the page (screen readers, the keyboard).
  const order: PlacedRow[] = [];
  if (slots && !view.resting) {
    const rowOfSlot = new Map<number, number>();
    for (const [row, slot] of slots) rowOfSlot.set(slot, row);
    for (const slot of pageOrder(committedOrder.current, slots, spare)) {
      const row = rowOfSlot.get(slot);
      order.push(
        row === undefined
          ? { key: slot, index: spare.get(slot) as number, spare: true }
          : { key: slot, index: row, spare: false },
      );
    }
  } else {
    for (let i = range.start; i < range.end; i++)
      order.push({ key: slots ? (slots.get(i) as number) : computeKey ? computeKey(i) : i, index: i, spare: false });
    if (!slots) keptOutside(keptRows.current, range, count, computeKey, order);
  }

  const refreshScrollerRef = refresh?.scrollerRef;
  const keepRow = useCallback((key: Key, index: number, keep: boolean) => {
    const rows = keptRows.current;
    if (keep) {
      rows.set(key, index);
      return;
    }
    if (!rows.delete(key)) return;
    // A row let go while out of view leaves the page at the next draw.
    const shown = drawn.current;
    if (!shown || index < shown.start || index >= shown.end) setMeasured((n) => n + 1);
  }, []);
  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      refreshScrollerRef?.(el);
    },
    [refreshScrollerRef],
  );

  useLayoutEffect(() => {
    drawn.current = range;
    hold.current.kept = null;
    filled.current = view.fill;
    if (view.ask === asked.current) asked.current = 0;
    // Rows drawn for a scroll between frames are laid out between frames too, by reading the offset in a task
    // of its own right after the draw's: else the next frame's scroll event, which reads it, lays them out
    // inside that frame. Not in the draw's task: the draw and the layout together seldom fit between two
    // frames, and a frame already waiting then goes first (and lays them out itself).
    if (!anchoring && !view.resting && scroller.current && layoutTimer.current === undefined) {
      const el = scroller.current;
      layoutTimer.current = setTimeout(() => {
        layoutTimer.current = undefined;
        void el.scrollTop;
      }, 0);
    }
    if (
      changed &&
      measure === null &&
      !atFollowedEnd &&
      !covers(range, layout.range(baseTop, view.height, before, after))
    )
      startTransition(() => setView((v) => ({ ...v, fill: v.fill + 1 })));
    if (!slots) return;
    committedSlots.current = slots;
    committedSpare.current = spare;
    committedOrder.current = order.map((row) => row.key as number);
  });

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let height = measure?.viewportHeight ?? window.innerHeight;
    const fling = new FlingWatch(
      el,
      recycling ? () => startTransition(() => setView((v) => (v.resting ? v : { ...v, resting: true }))) : null,
    );
    /**
     * Where the last scroll or resize left the list; each update sets it before it is read. Not read from the
     * box here: in the commit that builds the page, reading the offset would lay out the whole new page there.
     */
    const lastScroll = { top: 0, height };
    /** Draws the rows for the offset; `scrolled` for a scroll event (a resize is no scrolling). */
    const update = (scrolled: boolean) => {
      const top = el.scrollTop;
      lastScroll.top = top;
      lastScroll.height = height;
      const step = scrolled ? fling.scrolledTo(top) : 0;
      if (anchoring) captureAnchor(hold.current, layout, el, top, height, measure === null, drawn.current);
      metricsRef.current?.(metricsOf(layout, top, height, anchoring ? el : null));
      const drawnRows = drawn.current ?? { start: 0, end: 0 };
      const band = anchoring
        ? heldRange(layout, drawnRows, top, height, before, after, followEnd && hold.current.atEnd)
        : refillRange(layout, drawnRows, top, height, before, after);
      if (sameRange(band, drawnRows)) return;
      const ahead = () => {
        // Each scroll's new transition would restart the one under way, and it would never finish while the
        // reader scrolls: the list asks once and lets it finish. A held list draws from where it then stands;
        // any other list draws the band where the last scroll before the draw left it.
        if (asked.current) return;
        const ask = ++asks.current;
        asked.current = ask;
        startTransition(() =>
          setView((v) => {
            const at = anchoring ? { top, height } : lastScroll;
            return { ...v, top: at.top, height: at.height, resting: false, ask };
          }),
        );
      };
      // The rows this frame and the next two show (frames move about as far as this one did), within the band;
      // a held list keeps a share of its overscan drawn ahead, and needs only the rows of this frame.
      const lead = anchoring ? 0 : 2 * step;
      const needed = layout.range(top, height, Math.min(lead, before), Math.min(lead, after));
      if (covers(drawnRows, needed)) {
        // Drawn in time: the rest of the band is drawn between frames.
        ahead();
        return;
      }
      // Scrolled past what was drawn ahead: the whole band (a held list's whole overscan) is drawn now, before
      // this frame paints. Every change of the drawn rows costs a layout and a repaint of all of them, whatever
      // the number of rows it brings: drawing only the rows needed at once, and the rest of the band between
      // frames after it, cost two such changes where one does, and the next long frame often needed another.
      flushSync(() => setView((v) => ({ ...v, top, height, resting: false, fill: anchoring ? v.fill + 1 : v.fill })));
    };
    const resize =
      typeof ResizeObserver === 'undefined' || measure
        ? null
        : new ResizeObserver(() => {
            // Without a box the offset reads 0 and the viewport nothing: the drawn rows stay until it has one.
            if (el.clientHeight === 0) {
              boxed.current = false;
              return;
            }
            height = el.clientHeight;
            viewport.current = height;
            update(false);
            // A held list puts its anchor row back, which it could not do without a box.
            if (!boxed.current) setMeasured((n) => n + 1);
            boxed.current = true;
          });
    resize?.observe(el);
    const onScroll = () => {
      if (boxed.current) update(true);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      resize?.disconnect();
      fling.end();
    };
  }, [layout, measure, recycling, anchoring, before, after, followEnd]);

  const anchorRef = useRef(anchoring);
  anchorRef.current = anchoring;
  const reportMetrics = (top: number, height: number) => {
    const report = metricsRef.current;
    if (!report) return;
    report(metricsOf(layout, top, height, anchoring ? scroller.current : null));
  };
  /** Puts a held list's anchor row back where it stood after rows changed size on their own. */
  const settleResized = useRef<() => void>(() => {});
  settleResized.current = () => {
    const el = scroller.current;
    const state = hold.current;
    if (!el || state.pending || !boxed.current) return;
    takeUnreportedScroll();
    const top = settleTop(state, layout, el, view.height, followEnd, true);
    if (top === null) return;
    holdAt(state, el, top);
    reportMetrics(top, view.height);
  };
  const [rowSizes] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          let moved = false;
          for (const entry of entries) {
            const row = entry.target as HTMLElement;
            const height = entry.borderBoxSize?.[0]?.blockSize ?? row.offsetHeight;
            // A drawn row is at least a pixel tall: 0 is a row without a box (its list is behind another tab),
            // and its measured size stands. Taken, it would widen the range to rows drawn at 0 in turn.
            if (height === 0) continue;
            if (layout.setSize(Number(row.dataset.index), height)) moved = true;
          }
          if (!moved) return;
          if (!anchorRef.current) {
            setMeasured((n) => n + 1);
            return;
          }
          // A held list puts its rows back before this frame paints (one read, one write), so nothing on
          // screen jumps; rows only change where the measured sizes leave the viewport short of rows.
          settleResized.current();
          const el = scroller.current;
          const seen = el ? layout.range(el.scrollTop, el.clientHeight) : null;
          if (seen && drawn.current && !covers(drawn.current, seen)) flushSync(() => setMeasured((n) => n + 1));
        }),
  );
  useLayoutEffect(() => () => rowSizes?.disconnect(), [rowSizes]);
  const observer = fixedItemHeight || measure ? null : rowSizes;

  /** Puts a held list's anchor row back where it stood. */
  const settle = () => {
    const el = scroller.current;
    const state = hold.current;
    if (!el || !boxed.current) return;
    const height = view.height;
    const wanted = settleTop(state, layout, el, height, followEnd, measure === null);
    state.pending = false;
    if (wanted === null) return;
    holdAt(state, el, wanted);
    reportMetrics(wanted, height);
  };
  // After every commit a held list puts its anchor row back where it stood.
  useLayoutEffect(() => {
    if (anchoring) settle();
  });

  useImperativeHandle(
    handleRef,
    (): VirtualListHandle => ({
      scrollToIndex: (index, align) => {
        const state = hold.current;
        if (!anchoring || index < 0 || index >= count || !state.keys) return false;
        const height = view.height;
        state.anchor = {
          key: state.keys[index],
          delta: align === 'center' ? -(height - layout.sizeOf(index)) / 2 : 0,
          centre: align === 'center',
          at: null,
        };
        state.atEnd = false;
        state.pending = true;
        setMeasured((n) => n + 1);
        return true;
      },
      scrollToEnd: (durationMs = 0) => {
        const el = scroller.current;
        const state = hold.current;
        if (!el) return Promise.resolve();
        return easeTo(el, () => Math.max(0, layout.totalHeight - view.height), durationMs).then(() => {
          state.atEnd = true;
          state.pending = true;
          setMeasured((n) => n + 1);
        });
      },
      metrics: () =>
        metricsOf(layout, scroller.current?.scrollTop ?? baseTop, view.height, anchoring ? scroller.current : null),
    }),
  );

  const rows: ReactNode[] = [];
  for (const { key, index: i, spare: kept } of order)
    rows.push(
      <Row
        key={key}
        rowKey={key}
        onKeep={keepRow}
        index={i}
        placed={slots !== null}
        spare={kept}
        last={i === count - 1}
        observer={kept ? null : observer}
        itemBuilder={itemBuilder}
        separatorBuilder={separatorBuilder}
      />,
    );
  const footer = refresh?.footer ?? null;
  return (
    <div
      ref={setScroller}
      data-testid={testId ?? 'virtual-list'}
      style={slots ? PLACING_SCROLLER : anchoring ? HELD_SCROLLER : SCROLLER}
    >
      <div style={{ height: layout.offsetOf(range.start), ...SPACER, order: 0 }} />
      {rows}
      <div style={{ height: layout.totalHeight - layout.offsetOf(range.end), ...SPACER, order: count + 1 }} />
      {slots && footer !== null ? <div style={{ ...SPACER, order: count + 2 }}>{footer}</div> : footer}
    </div>
  );
}

const SCROLLER: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  touchAction: 'pan-y',
};
/** A scroller whose rows are placed by CSS order: a column of boxes that never shrink. */
const PLACING_SCROLLER: CSSProperties = { ...SCROLLER, display: 'flex', flexDirection: 'column' };
const SPACER: CSSProperties = { overflowAnchor: 'none', flexShrink: 0 };
/** A list that holds its rows itself: the browser's own anchoring would move them a second time. */
const HELD_SCROLLER: CSSProperties = { ...SCROLLER, position: 'relative', overflowAnchor: 'none' };

const NO_SPARE: ReadonlyMap<number, number> = new Map();

/** A drawn view: its React key, the row it shows, and whether it is a spare view kept hidden for the rows to come. */
interface PlacedRow {
  key: Key;
  index: number;
  spare: boolean;
}

interface HoldState {
  /** Each row's key as last drawn, and the index of each key. */
  keys: Key[] | null;
  /** The drawn rows at their new indices, while the rows changed and are not drawn again yet. */
  kept: RowRange | null;
  index: Map<Key, number>;
  anchor: Anchor | null;
  /** The list stood at its end at the last scroll: it follows added rows. */
  atEnd: boolean;
  /** The offset the drawn rows were chosen for, where the list moved itself. */
  top: number | null;
  /** The rows changed or a jump was asked for: the offset is worked out again from the anchor. */
  pending: boolean;
}

/** Follows a change of the rows: measured heights move with their rows' keys. */
function rekeyRows(
  state: HoldState,
  layout: RowLayout,
  count: number,
  keyOf: (index: number) => Key,
  drawn: RowRange | null,
): void {
  const prev = state.keys;
  if (prev && prev.length === count && (count === 0 || (prev[0] === keyOf(0) && prev[count - 1] === keyOf(count - 1))))
    return;
  const last = prev ? prev.length - 1 : -1;
  if (prev && last >= 0 && count > prev.length && prev[0] === keyOf(0) && prev[last] === keyOf(last)) {
    // Rows added after the last (arrivals): every row before them keeps its index and its measured height.
    for (let i = prev.length; i < count; i++) {
      const key = keyOf(i);
      prev.push(key);
      state.index.set(key, i);
    }
    if (!state.pending) state.kept = drawn;
    state.pending = true;
    return;
  }
  const keys = new Array<Key>(count);
  const index = new Map<Key, number>();
  for (let i = 0; i < count; i++) {
    keys[i] = keyOf(i);
    index.set(keys[i], i);
  }
  if (prev) layout.remap(count, (old) => index.get(prev[old]) ?? -1);
  // Rows drawn before stay drawn where they still stand together (older rows came before them, newer after).
  const from = state.pending ? state.kept : drawn;
  state.kept = null;
  if (prev && from && from.end > from.start) {
    const start = index.get(prev[from.start]);
    const end = index.get(prev[from.end - 1]);
    if (start !== undefined && end !== undefined && end - start === from.end - 1 - from.start)
      state.kept = { start, end: end + 1 };
  }
  state.keys = keys;
  state.index = index;
  state.pending = true;
}

/**
 * The rows a held list draws at `top`: the drawn rows while they still reach a share of the overscan past
 * the viewport, else the whole overscan; the least of it where nothing is drawn yet (it opens sooner) or
 * where `leastOnly` (the list stands at the end it follows).
 */
function heldRange(
  layout: RowLayout,
  drawn: RowRange | null,
  top: number,
  height: number,
  before: number,
  after: number,
  leastOnly: boolean,
): RowRange {
  const least = layout.range(top, height, before * REFILL_SHARE, after * REFILL_SHARE);
  if (leastOnly || !drawn || drawn.end <= drawn.start) return least;
  const kept = { start: Math.min(drawn.start, layout.count), end: Math.min(drawn.end, layout.count) };
  if (covers(kept, least)) return kept;
  return layout.range(top, height, before, after);
}

/**
 * The rows a list that is not held draws at `top`: the drawn rows while they still reach a share of the overscan
 * on both sides of the viewport (as the rows measure now), else the whole overscan. A fling then changes the
 * drawn rows every few frames, a few rows at once, instead of a row in nearly every frame: each change costs
 * the page a layout and a repaint of all drawn rows, whatever the number of rows it brings. Drawn rows that
 * reach the list's last row are not kept: they would cover the end from any offset, the list would stop
 * following the reader there, and rows added below (the next page) would be drawn from an offset long left.
 */
function refillRange(
  layout: RowLayout,
  drawn: RowRange,
  top: number,
  height: number,
  before: number,
  after: number,
): RowRange {
  const least = layout.range(top, height, before * FILL_SHARE, after * FILL_SHARE);
  const kept = { start: Math.min(drawn.start, layout.count), end: Math.min(drawn.end, layout.count) };
  if (kept.end > kept.start && kept.end < layout.count && covers(kept, least)) return kept;
  return layout.range(top, height, before, after);
}

/** The offset that keeps the anchor row in place, in the layout's estimate. */
function heldTop(state: HoldState, layout: RowLayout, height: number, followEnd: boolean): number | null {
  if (followEnd && state.atEnd) return Math.max(0, layout.totalHeight - height);
  const anchor = state.anchor;
  const at = anchor ? state.index.get(anchor.key) : undefined;
  if (!anchor || at === undefined) return state.top;
  return Math.max(0, layout.offsetOf(at) + anchor.delta);
}

/** The offset that keeps the anchor row in place, from where the page drew it. */
function settleTop(
  state: HoldState,
  layout: RowLayout,
  el: HTMLElement,
  height: number,
  followEnd: boolean,
  laidOut: boolean,
): number | null {
  if (!laidOut) return state.pending ? heldTop(state, layout, height, followEnd) : null;
  const anchor = state.anchor;
  // The reader's scroll since the anchor was taken (a draw can come before its event) stays. The browser's
  // own clamp, where the rows drawn made the page shorter, leaves the list at its end: it is no such scroll.
  const scrolled = anchor?.at == null ? 0 : el.scrollTop - anchor.at;
  if (scrolled < -0.5 && el.scrollTop < el.scrollHeight - el.clientHeight - 1) state.atEnd = false;
  if (followEnd && state.atEnd) return Math.max(0, el.scrollHeight - el.clientHeight);
  const at = anchor ? state.index.get(anchor.key) : undefined;
  if (!anchor || at === undefined) return state.pending ? heldTop(state, layout, height, followEnd) : null;
  const row = rowElement(el, at);
  if (!row) return heldTop(state, layout, height, followEnd);
  const box = row.getBoundingClientRect();
  if (anchor.centre) anchor.delta = -(el.clientHeight - box.height) / 2;
  if (Math.abs(scrolled) > 0.5) {
    anchor.delta += scrolled;
    anchor.centre = false;
  }
  const top = topInList(el, box) + anchor.delta;
  // Where the rows above the anchor came out shorter than held (measured against their estimate) and the
  // list stands at its top, the anchor row stays where it is now drawn: the next change holds it there.
  if (top < 0) anchor.delta -= top;
  return Math.max(0, top);
}

/** Scrolls a held list to `top`, where its anchor row stands as held. */
function holdAt(state: HoldState, el: HTMLElement, top: number): void {
  state.top = top;
  if (Math.abs(el.scrollTop - top) > 0.5) el.scrollTop = top;
  if (state.anchor) state.anchor.at = el.scrollTop;
}

/** Where a row's box stands in its list's content, to the fraction of a pixel (`offsetTop` rounds). */
function topInList(el: HTMLElement, box: DOMRect): number {
  return box.top - el.getBoundingClientRect().top - el.clientTop + el.scrollTop;
}

/** The drawn row `index` among the list's children (read by attribute: a child's `dataset` costs more). */
function rowElement(el: HTMLElement, index: number): HTMLElement | null {
  const wanted = String(index);
  for (let child = el.firstElementChild; child; child = child.nextElementSibling)
    if (child.getAttribute('data-index') === wanted) return child as HTMLElement;
  return null;
}

/** Notes the first row in view as the anchor, and whether the list stands at its end. */
function captureAnchor(
  state: HoldState,
  layout: RowLayout,
  el: HTMLElement,
  top: number,
  height: number,
  laidOut: boolean,
  drawn: RowRange | null,
): void {
  state.top = top;
  if (state.pending || !state.keys || layout.count === 0) return;
  // Where the page is laid out its own end counts: a row just drawn and not measured yet stands in the layout
  // at its estimate, and a list at the end would read as scrolled away from it.
  state.atEnd =
    laidOut && el.clientHeight > 0
      ? el.scrollHeight - el.clientHeight - top <= 2
      : top + height >= layout.totalHeight - 2;
  // A drawn row: a row not drawn yet changes its height as it is drawn, and would move the rows under it.
  let at = layout.indexAt(top);
  if (laidOut && drawn && drawn.end > drawn.start) at = Math.max(drawn.start, Math.min(at, drawn.end - 1));
  let row = laidOut ? rowElement(el, at) : null;
  let rowTop = row ? topInList(el, row.getBoundingClientRect()) : layout.offsetOf(at);
  // The row whose top the reader sees, rather than one cut by the viewport's top, and never the first row
  // while another is in view: the first row carries the loading mark and time line that go when older rows
  // come in above it.
  const next = row && (rowTop < top - 0.5 || at === 0) ? rowElement(el, at + 1) : null;
  if (next) {
    const nextTop = topInList(el, next.getBoundingClientRect());
    if (nextTop < top + height) {
      at += 1;
      row = next;
      rowTop = nextTop;
    }
  }
  state.anchor = { key: state.keys[at], delta: top - rowTop, centre: false, at: top };
}

/**
 * Where the list stands. A held list's distance from its end is the page's own where it is laid out
 * (`el`): a row just added and not measured yet counts with its real height, not the estimate.
 */
function metricsOf(layout: RowLayout, top: number, height: number, el: HTMLElement | null): ListScrollMetrics {
  const laidOut = el !== null && el.clientHeight > 0;
  const total = laidOut ? el.scrollHeight - el.clientHeight + height : layout.totalHeight;
  const first = layout.indexAt(top);
  const last = layout.count === 0 ? 0 : layout.indexAt(top + height - 1) + 1;
  return {
    offset: top,
    offsetFromEnd: Math.max(0, total - height - top),
    viewportHeight: height,
    visible: { start: first, end: Math.max(first, last) },
  };
}

/** Scrolls `el` to the offset `target` gives (asked each frame, as rows drawn on the way are measured). */
function easeTo(el: HTMLElement, target: () => number, durationMs: number): Promise<void> {
  if (durationMs <= 0 || typeof requestAnimationFrame === 'undefined') {
    el.scrollTop = target();
    return Promise.resolve();
  }
  const from = el.scrollTop;
  const start = performance.now();
  return new Promise((resolve) => {
    const step = () => {
      const t = Math.min(1, (performance.now() - start) / durationMs);
      // The standard ease curve, closely enough.
      const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
      el.scrollTop = from + (target() - from) * eased;
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

interface View {
  /** Asks a held list to draw its whole overscan once (after rows came in, drawn in part). */
  fill: number;
  /** The scroll's ask this view answers. */
  ask: number;
  top: number;
  height: number;
  /** No scroll event for a while: views lent on stand in row order again. */
  resting: boolean;
}

/**
 * Runs `done` once its list has had no scroll event for `ms` and then a frame without one. One timer for a
 * whole scroll, not one set and cleared per event: where events came after it was set, it waits on until
 * `ms` after the last of them. The timer can run late, after a long task, before the frame that delivers the
 * next scroll event: a scroll event cancels that frame.
 */
class StillWait {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _frame = 0;
  private _eventsAtTimer = 0;

  constructor(
    private readonly _ms: number,
    private readonly _scrolls: { events: number; lastAt: number },
    private readonly _done: () => void,
  ) {}

  start(ms = this._ms): void {
    if (this._timer !== undefined) return;
    this._eventsAtTimer = this._scrolls.events;
    this._timer = setTimeout(() => {
      this._timer = undefined;
      const left = this._scrolls.lastAt + this._ms - performance.now();
      if (this._scrolls.events !== this._eventsAtTimer && left > 1) this.start(left);
      else if (typeof requestAnimationFrame === 'undefined') this._done();
      else
        this._frame = requestAnimationFrame(() => {
          this._frame = 0;
          this._done();
        });
    }, ms);
  }

  /** A scroll event came: the frame waited for was not still. */
  scrolled(): void {
    if (this._frame) cancelAnimationFrame(this._frame);
    this._frame = 0;
  }

  stop(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
    this.scrolled();
  }
}

/**
 * Follows its list's scroll events: holds new pictures back while it scrolls
 * faster than a reader follows, and tells `onRest` when the scrolling stops.
 */
class FlingWatch {
  /** The scroll events of the last `SPEED_WINDOW_MS` (and the one before them): when, and at which offset. */
  private readonly _seen: { at: number; top: number }[] = [];
  /** Scroll events seen, and when the last one came. */
  private readonly _scrolls = { events: 0, lastAt: 0 };
  private _holding = false;
  private readonly _rest = new StillWait(REST_MS, this._scrolls, () => {
    this.end();
    this._onRest?.();
  });
  /** The pictures held back by a fling load sooner than the list rests. */
  private readonly _quiet = new StillWait(QUIET_MS, this._scrolls, () => this._letPicturesLoad());

  constructor(
    private readonly _list: HTMLElement,
    private readonly _onRest: (() => void) | null,
  ) {}

  /**
   * Notes a scroll event at `top`; gives how far the list moved since the last one. The speed is taken
   * over the last `SPEED_WINDOW_MS`, and a fling holds pictures back until it slows below `SETTLE_SPEED`:
   * on a busy main thread one event comes late after a long frame, and that step alone would read as a
   * slowdown and let every picture start loading in the middle of a fling.
   */
  scrolledTo(top: number): number {
    const now = performance.now();
    const seen = this._seen;
    const last = seen.at(-1);
    const step = last ? Math.abs(top - last.top) : 0;
    while (seen.length > 1 && seen[1].at <= now - SPEED_WINDOW_MS) seen.shift();
    const from = seen[0];
    const speed = from ? Math.abs(top - from.top) / Math.max(1, now - from.at) : 0;
    seen.push({ at: now, top });
    this._scrolls.events += 1;
    this._scrolls.lastAt = now;
    this._rest.scrolled();
    this._quiet.scrolled();
    const fast = speed > (this._holding ? SETTLE_SPEED : FLING_SPEED);
    this._holding = fast;
    if (fast) {
      PictureGate.hold(this._list);
      this._quiet.start();
    } else {
      this._quiet.stop();
      PictureGate.release(this._list);
    }
    if (fast || this._onRest) this._rest.start();
    else this._rest.stop();
    return step;
  }

  private _letPicturesLoad(): void {
    this._seen.length = 0;
    this._holding = false;
    PictureGate.release(this._list);
  }

  /** Stops watching for now: pictures held back load. */
  end(): void {
    this._rest.stop();
    this._quiet.stop();
    this._letPicturesLoad();
  }
}

/** A row re-renders only when its own inputs change, not at every range step of a fling. */
/**
 * What a drawn row's content may ask of its list: to stay built, its state kept, while it is scrolled out of
 * view (true), or to go as other rows do (false). Kept rows are laid aside as spare views are.
 */
export const ListRowKeepAlive = createContext<((keep: boolean) => void) | null>(null);

/**
 * Adds to `order` the kept rows outside `range`, hidden, before or after the drawn rows, so each keeps its
 * place among the list's children (and its state). A kept row's index is checked against its key and looked
 * up again when rows came before it; a row that is gone is let go.
 */
function keptOutside(
  kept: Map<Key, number>,
  range: RowRange,
  count: number,
  computeKey: ((index: number) => Key) | undefined,
  order: PlacedRow[],
): void {
  if (kept.size === 0) return;
  const keyOf = (i: number): Key => (computeKey ? computeKey(i) : i);
  const before: PlacedRow[] = [];
  const after: PlacedRow[] = [];
  for (const [key, last] of kept) {
    let index = last < count && keyOf(last) === key ? last : -1;
    for (let i = 0; index < 0 && i < count; i++) if (keyOf(i) === key) index = i;
    if (index < 0) {
      kept.delete(key);
      continue;
    }
    kept.set(key, index);
    if (index >= range.start && index < range.end) continue;
    (index < range.start ? before : after).push({ key, index, spare: true });
  }
  // In row order on both sides: a kept row that the drawn rows take up then moves alone, where out of
  // order every kept row after it would be moved in the page with it.
  const byIndex = (a: PlacedRow, b: PlacedRow) => a.index - b.index;
  order.unshift(...before.sort(byIndex));
  order.push(...after.sort(byIndex));
}

const Row = memo(function Row({
  rowKey,
  onKeep,
  index,
  placed,
  spare,
  last,
  observer,
  itemBuilder,
  separatorBuilder,
}: {
  rowKey: Key;
  onKeep: (key: Key, index: number, keep: boolean) => void;
  index: number;
  /** Placed by CSS order in a column of the list's own, not by its place in the page. */
  placed: boolean;
  /** Kept built for the rows to come, showing no row: not laid out, drawn, read out or counted as a row. */
  spare: boolean;
  last: boolean;
  /** Measures the row as drawn; none for rows of a fixed height. */
  observer: ResizeObserver | null;
  itemBuilder: (index: number) => ReactNode;
  separatorBuilder?: (index: number) => ReactNode;
}) {
  // Observed again when a recycled view takes another row, so that row is measured too.
  // biome-ignore lint/correctness/useExhaustiveDependencies: index only restarts the observation
  const measureRef = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || !observer) return;
      observer.observe(el);
      return () => observer.unobserve(el);
    },
    [observer, index],
  );
  // One callback per row view: rows coming before it move its index, not its request.
  const indexNow = useRef(index);
  indexNow.current = index;
  const keep = useCallback((on: boolean) => onKeep(rowKey, indexNow.current, on), [onKeep, rowKey]);
  // An empty measured row keeps one pixel, so it still has a place.
  return (
    <ListRowKeepAlive.Provider value={keep}>
      <div
        ref={measureRef}
        data-index={spare ? undefined : index}
        style={
          spare
            ? SPARE_ROW
            : placed
              ? { order: index + 1, flexShrink: 0, minHeight: observer ? 1 : undefined }
              : observer
                ? { minHeight: 1 }
                : undefined
        }
      >
        <RowContent index={index} last={last} itemBuilder={itemBuilder} separatorBuilder={separatorBuilder} />
      </div>
    </ListRowKeepAlive.Provider>
  );
});

/** A spare view: no height, its content neither laid out nor drawn nor in the accessibility tree. */
const SPARE_ROW: CSSProperties = { contentVisibility: 'hidden', flexShrink: 0 };

/** A row's content, not built again when only its frame changes (a view put aside or taken up again). */
const RowContent = memo(function RowContent({
  index,
  last,
  itemBuilder,
  separatorBuilder,
}: {
  index: number;
  last: boolean;
  itemBuilder: (index: number) => ReactNode;
  separatorBuilder?: (index: number) => ReactNode;
}) {
  return (
    <>
      {itemBuilder(index)}
      {!last && separatorBuilder ? separatorBuilder(index) : null}
    </>
  );
});
