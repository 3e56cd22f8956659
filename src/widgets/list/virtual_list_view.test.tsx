import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PictureGate } from '@/utils/image/picture_gate';
import { ListMeasureContext, type VirtualListHandle, VirtualListView } from './virtual_list_view';

const drawnRows = () => [...document.querySelectorAll<HTMLElement>('[data-index]')].map((r) => Number(r.dataset.index));

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('VirtualListView', () => {
  it('draws the rows around the viewport and, after a scroll, the rows around the new offset', async () => {
    render(
      <ListMeasureContext.Provider value={{ viewportHeight: 300, itemHeight: 100 }}>
        <VirtualListView
          count={1000}
          itemBuilder={(i) => <div style={{ height: 90 }}>row {i}</div>}
          separatorBuilder={() => <div style={{ height: 10 }} />}
        />
      </ListMeasureContext.Provider>,
    );
    // 300 px of viewport and 600 px below it.
    expect(drawnRows()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    const list = screen.getByTestId('virtual-list');
    expect((list.lastElementChild as HTMLElement).style.height).toBe('99000px');

    Object.defineProperty(list, 'scrollTop', { configurable: true, value: 50_000 });
    fireEvent.scroll(list);
    // 200 px above the viewport, 600 px below.
    await waitFor(() => expect(drawnRows()).toEqual(Array.from({ length: 12 }, (_, k) => 498 + k)));
    expect((list.firstElementChild as HTMLElement).style.height).toBe('49800px');
    expect(screen.getByText('row 500')).toBeInTheDocument();

    const scrollTo = (top: number) => {
      Object.defineProperty(list, 'scrollTop', { configurable: true, value: top });
      fireEvent.scroll(list);
    };
    // A short scroll that leaves two thirds of the overscan drawn below the viewport changes no rows.
    scrollTo(50_100);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(drawnRows()).toEqual(Array.from({ length: 12 }, (_, k) => 498 + k));
    // Past that, the whole band is drawn again.
    scrollTo(50_400);
    await waitFor(() => expect(drawnRows()).toEqual(Array.from({ length: 12 }, (_, k) => 502 + k)));
  });

  it('draws rows added below its end from where the reader stands, though the drawn rows reached the end', async () => {
    const list = (count: number) => (
      <ListMeasureContext.Provider value={{ viewportHeight: 300, itemHeight: 100 }}>
        <VirtualListView count={count} itemBuilder={(i) => <div>row {i}</div>} />
      </ListMeasureContext.Provider>
    );
    const { rerender } = render(list(20));
    const scroller = screen.getByTestId('virtual-list');
    const scrollTo = async (top: number, rows: number[]) => {
      Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: top });
      fireEvent.scroll(scroller);
      await waitFor(() => expect(drawnRows()).toEqual(rows));
      await new Promise((resolve) => setTimeout(resolve, 50));
    };
    const from = (start: number, end: number) => Array.from({ length: end - start }, (_, k) => start + k);
    await scrollTo(1300, from(11, 20));
    // To the end: the rows drawn from 1300 still cover it, and its next page comes in.
    await scrollTo(1700, from(15, 20));
    rerender(list(30));
    await waitFor(() => expect(drawnRows()).toEqual(from(15, 27)));
  });

  it('draws the rows a scroll reaches before its event is handled, and the whole band with them', () => {
    render(
      <ListMeasureContext.Provider value={{ viewportHeight: 300, itemHeight: 100 }}>
        <VirtualListView count={1000} itemBuilder={(i) => <div>row {i}</div>} recycleRows />
      </ListMeasureContext.Provider>,
    );
    const list = screen.getByTestId('virtual-list');
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // Outside act, so the draws between frames do not run before the assertion as act would run them.
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      Object.defineProperty(list, 'scrollTop', { configurable: true, value: 50_000 });
      list.dispatchEvent(new Event('scroll'));
      expect(drawnRows().sort((a, b) => a - b)).toEqual(Array.from({ length: 12 }, (_, k) => 498 + k));
    } finally {
      scope.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it('holds new pictures back while it is flung, until the scrolling slows or stops', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const now = vi.spyOn(performance, 'now');
    const { unmount } = render(
      <ListMeasureContext.Provider value={{ viewportHeight: 300, itemHeight: 100 }}>
        <VirtualListView count={1000} itemBuilder={(i) => <div>row {i}</div>} />
      </ListMeasureContext.Provider>,
    );
    const list = screen.getByTestId('virtual-list');
    const scrollTo = (top: number, at: number) => {
      now.mockReturnValue(at);
      Object.defineProperty(list, 'scrollTop', { configurable: true, value: top });
      fireEvent.scroll(list);
    };
    scrollTo(10, 1000);
    expect(PictureGate.held).toBe(false);
    // 4,800 px/s.
    scrollTo(90, 1016);
    expect(PictureGate.held).toBe(true);
    // A frame's scroll event 70 ms late on a busy main thread: still the same fling.
    scrollTo(170, 1102);
    expect(PictureGate.held).toBe(true);
    // A reader's pace.
    scrollTo(180, 1200);
    expect(PictureGate.held).toBe(false);
    // Fast again, then no more scroll events: the pictures load after a quiet moment and a frame without one.
    scrollTo(2180, 1216);
    expect(PictureGate.held).toBe(true);
    vi.advanceTimersByTime(20);
    expect(PictureGate.held).toBe(true);
    vi.advanceTimersByTime(30);
    expect(PictureGate.held).toBe(false);
    scrollTo(2260, 1500);
    scrollTo(4260, 1516);
    expect(PictureGate.held).toBe(true);
    unmount();
    expect(PictureGate.held).toBe(false);
  });

  it('lets pictures load through a reader-paced scroll of 1.5 px per ms, its frames uneven on a busy main thread', () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    const { unmount } = render(
      <ListMeasureContext.Provider value={{ viewportHeight: 300, itemHeight: 100 }}>
        <VirtualListView count={1000} itemBuilder={(i) => <div>row {i}</div>} />
      </ListMeasureContext.Provider>,
    );
    const list = screen.getByTestId('virtual-list');
    // Each event reports the offset of the frame before it: after a frame of 100 ms, the next comes 16 ms on.
    const frames = [16, 16, 16, 100, 16, 16, 16, 16, 16, 16, 16, 16, 16, 100, 16, 16, 16, 16, 16, 16];
    let scrolledAt = 0;
    for (let f = 1; f < frames.length; f++) {
      scrolledAt += frames[f - 1];
      vi.advanceTimersByTime(frames[f]);
      Object.defineProperty(list, 'scrollTop', { configurable: true, value: 1.5 * scrolledAt });
      fireEvent.scroll(list);
      expect(PictureGate.held).toBe(false);
    }
    unmount();
  });

  it('stays held through a fling longer than its quiet wait, and lets the pictures load that long after its last scroll event', () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    const { unmount } = render(
      <ListMeasureContext.Provider value={{ viewportHeight: 300, itemHeight: 100 }}>
        <VirtualListView count={1000} itemBuilder={(i) => <div>row {i}</div>} />
      </ListMeasureContext.Provider>,
    );
    const list = screen.getByTestId('virtual-list');
    // 80 px a frame for half a second.
    for (let frame = 1; frame <= 30; frame++) {
      vi.advanceTimersByTime(16);
      Object.defineProperty(list, 'scrollTop', { configurable: true, value: frame * 80 });
      fireEvent.scroll(list);
      if (frame > 2) expect(PictureGate.held).toBe(true);
    }
    vi.advanceTimersByTime(20);
    expect(PictureGate.held).toBe(true);
    vi.advanceTimersByTime(30);
    expect(PictureGate.held).toBe(false);
    unmount();
  });

  it.each([
    [true, 'reuses the view of a row scrolled out for the row scrolled in'],
    [false, 'builds a new view for every row scrolled in'],
  ])('recycling %s: %s', (recycleRows) => {
    render(
      <ListMeasureContext.Provider value={{ viewportHeight: 300, itemHeight: 100 }}>
        <VirtualListView count={1000} recycleRows={recycleRows} itemBuilder={(i) => <p>row {i}</p>} />
      </ListMeasureContext.Provider>,
    );
    const first = screen.getByText('row 0');
    const list = screen.getByTestId('virtual-list');
    Object.defineProperty(list, 'scrollTop', { configurable: true, value: 300 });
    // The clock stands still: the list does not come to rest before it is looked at.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    act(() => {
      fireEvent.scroll(list);
    });
    // 200 px above the viewport: rows 1 to 12.
    const band = Array.from({ length: 12 }, (_, k) => 1 + k);
    expect([...drawnRows()].sort((a, b) => a - b)).toEqual(band);
    if (recycleRows) {
      // While it scrolls, row 0's view stands where it stood, showing a row below, which CSS order puts last.
      expect(first.textContent).not.toBe('row 0');
      expect(drawnRows()[0]).toBe(Number(first.parentElement?.dataset.index));
      const placed = [...document.querySelectorAll<HTMLElement>('[data-index]')].sort(
        (a, b) => Number(a.style.order) - Number(b.style.order),
      );
      expect(placed.map((r) => Number(r.dataset.index))).toEqual(band);
    }
    // At rest the page order is the row order.
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(drawnRows()).toEqual(band);
    expect([...list.querySelectorAll('p')].map((p) => p.textContent)).toEqual(band.map((i) => `row ${i}`));
    const views = new Set<Element>(list.querySelectorAll('p'));
    expect(views.has(first)).toBe(recycleRows);
  });

  it('keeps a view no row takes while it scrolls, hidden, and lends it on instead of building one; at rest it goes', () => {
    render(
      <ListMeasureContext.Provider value={{ viewportHeight: 300, itemHeight: 100 }}>
        <VirtualListView count={1000} recycleRows itemBuilder={(i) => <p>row {i}</p>} />
      </ListMeasureContext.Provider>,
    );
    const list = screen.getByTestId('virtual-list');
    // The clock moves with the timers: the list rests 150 ms after its last scroll event.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    const scrollTo = (top: number) => {
      Object.defineProperty(list, 'scrollTop', { configurable: true, value: top });
      act(() => {
        fireEvent.scroll(list);
      });
    };
    scrollTo(300);
    const views = new Set(list.querySelectorAll('p'));
    expect(views.size).toBe(12);
    // At the top, 200 px fewer are drawn: two views are put aside, not removed, and are no rows.
    scrollTo(0);
    expect([...drawnRows()].sort((a, b) => a - b)).toEqual(Array.from({ length: 10 }, (_, k) => k));
    expect(new Set(list.querySelectorAll('p'))).toEqual(views);
    const spare = [...list.children].filter((c) => (c as HTMLElement).style.contentVisibility === 'hidden');
    expect(spare).toHaveLength(2);
    scrollTo(5000);
    expect([...drawnRows()].sort((a, b) => a - b)).toEqual(Array.from({ length: 12 }, (_, k) => 48 + k));
    expect(new Set(list.querySelectorAll('p'))).toEqual(views);
    scrollTo(0);
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect([...list.querySelectorAll('p')].map((p) => p.textContent)).toEqual(
      Array.from({ length: 10 }, (_, k) => `row ${k}`),
    );
  });

  it('draws no gap after the last row', () => {
    render(
      <ListMeasureContext.Provider value={{ viewportHeight: 300, itemHeight: 100 }}>
        <VirtualListView
          count={2}
          itemBuilder={(i) => <span>row {i}</span>}
          separatorBuilder={(i) => <hr data-testid={`gap-${i}`} />}
        />
      </ListMeasureContext.Provider>,
    );
    expect(screen.getByTestId('gap-0')).toBeInTheDocument();
    expect(screen.queryByTestId('gap-1')).toBeNull();
  });
});

describe('VirtualListView holding its rows', () => {
  const measured = (count: number, keys: string[], onScrollMetrics: (m: { offset: number }) => void) => (
    <ListMeasureContext.Provider value={{ viewportHeight: 300, itemHeight: 100 }}>
      <VirtualListView
        count={count}
        itemBuilder={(i) => <div>{keys[i]}</div>}
        computeKey={(i) => keys[i]}
        anchorRows
        followEnd
        onScrollMetrics={onScrollMetrics}
      />
    </ListMeasureContext.Provider>
  );
  const keysOf = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `k${from + i}`);

  it('opens at its end and follows rows added while it stands there', () => {
    const offsets: number[] = [];
    const report = (m: { offset: number }) => offsets.push(m.offset);
    const { rerender } = render(measured(10, keysOf(0, 10), report));
    // Ten rows of 100 px under a 300 px viewport end at 700.
    expect(offsets.at(-1)).toBe(700);
    rerender(measured(12, keysOf(0, 12), report));
    expect(offsets.at(-1)).toBe(900);
  });

  it('keeps following on a laid-out page whose drawn rows are shorter than their estimate', () => {
    const keys = keysOf(0, 12);
    const view = (count: number) => (
      <VirtualListView
        count={count}
        itemBuilder={(i) => <div>{keys[i]}</div>}
        computeKey={(i) => keys[i]}
        defaultItemHeight={100}
        anchorRows
        followEnd
      />
    );
    const { rerender } = render(view(10));
    // The page: rows of 50 px (not measured: jsdom has no ResizeObserver), spacers as tall as their style,
    // a 300 px viewport, the offset clamped to the content.
    const list = screen.getByTestId('virtual-list');
    const content = () =>
      [...list.children].reduce(
        (sum, c) =>
          sum +
          ((c as HTMLElement).dataset.index !== undefined
            ? 50
            : Number.parseFloat((c as HTMLElement).style.height) || 0),
        0,
      );
    let top = 0;
    Object.defineProperties(list, {
      clientHeight: { configurable: true, get: () => 300 },
      scrollHeight: { configurable: true, get: content },
      scrollTop: {
        configurable: true,
        get: () => top,
        set: (v: number) => (top = Math.max(0, Math.min(v, content() - 300))),
      },
    });
    // The reader stands at the page's end, which the estimate (100 px a row) puts far below.
    act(() => {
      list.scrollTop = content();
      fireEvent.scroll(list);
    });
    rerender(view(12));
    expect(top).toBe(content() - 300);
  });

  it('keeps the row in view where it stands when older rows come in before it', () => {
    const offsets: number[] = [];
    const report = (m: { offset: number }) => offsets.push(m.offset);
    const keys = keysOf(100, 110);
    const { rerender } = render(measured(10, keys, report));
    const list = screen.getByTestId('virtual-list');
    // The reader scrolls up to row k102.
    Object.defineProperty(list, 'scrollTop', { configurable: true, writable: true, value: 200 });
    fireEvent.scroll(list);
    rerender(measured(30, [...keysOf(80, 100), ...keys], report));
    // Twenty rows of 100 px came in above: k102 is still at the viewport's top.
    expect(offsets.at(-1)).toBe(2200);
  });

  it('brings a row to the middle of the viewport on request', () => {
    const offsets: number[] = [];
    const handle: { current: VirtualListHandle | null } = { current: null };
    render(
      <ListMeasureContext.Provider value={{ viewportHeight: 300, itemHeight: 100 }}>
        <VirtualListView
          count={50}
          itemBuilder={(i) => <div>row {i}</div>}
          computeKey={(i) => `r${i}`}
          anchorRows
          onScrollMetrics={(m) => offsets.push(m.offset)}
          handleRef={handle}
        />
      </ListMeasureContext.Provider>,
    );
    act(() => {
      handle.current?.scrollToIndex(20, 'center');
    });
    // Row 20 spans 2000–2100: centred in 300 px, the viewport starts at 1900.
    expect(offsets.at(-1)).toBe(1900);
    expect(screen.getByText('row 20')).toBeInTheDocument();
  });
});

describe('VirtualListView holding its rows on a laid-out page', () => {
  /**
   * A small page layout for jsdom: the scroller's children stack in order, spacers as tall as their style says,
   * a row 50 px (shorter than its estimate), and the scroller scrolls within its content as a browser clamps it.
   */
  function layOut() {
    const list = screen.getByTestId('virtual-list');
    const heightOf = (el: Element) =>
      (el as HTMLElement).dataset.index !== undefined ? 50 : Number.parseFloat((el as HTMLElement).style.height) || 0;
    const content = () => [...list.children].reduce((sum, c) => sum + heightOf(c), 0);
    const height = window.innerHeight;
    let scrollTop = 0;
    const clamped = (v: number) => Math.max(0, Math.min(v, content() - height));
    Object.defineProperties(list, {
      clientHeight: { configurable: true, get: () => height },
      scrollHeight: { configurable: true, get: content },
      // Clamped when set and when the content grows shorter, as a browser does.
      scrollTop: {
        configurable: true,
        get: () => clamped(scrollTop),
        set: (v: number) => {
          scrollTop = clamped(v);
        },
      },
    });
    const rect = (top: number, height: number) => ({ top, height, bottom: top + height }) as DOMRect;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this === list) return rect(0, height);
      let top = -clamped(scrollTop);
      for (const c of list.children) {
        if (c === this) return rect(top, heightOf(c));
        top += heightOf(c);
      }
      return rect(0, 0);
    });
    const topOf = (text: string) => screen.getByText(text).closest('[data-index]')?.getBoundingClientRect().top;
    return { list, topOf };
  }

  const view = (keys: string[]) => (
    <VirtualListView
      count={keys.length}
      itemBuilder={(i) => <div>{keys[i]}</div>}
      computeKey={(i) => keys[i]}
      anchorRows
      followEnd
      overscan={{ before: 0, after: 300 }}
    />
  );
  const scrollTo = (list: HTMLElement, top: number) =>
    act(() => {
      list.scrollTop = top;
      fireEvent.scroll(list);
    });

  it('keeps the rows read at the very top in place when older rows come in above them', () => {
    const keys = Array.from({ length: 60 }, (_, i) => `m${100 + i}`);
    const { rerender } = render(view(keys));
    const { list, topOf } = layOut();
    // From the newest row to near the oldest, then up to it: the rows above the viewport are drawn only then,
    // shorter than their estimate.
    for (const top of [list.scrollHeight, 250, 0]) scrollTo(list, top);
    const before = [topOf('m101'), topOf('m103')];
    expect(before).toEqual([50, 150]);
    rerender(view([...Array.from({ length: 20 }, (_, i) => `m${80 + i}`), ...keys]));
    expect([topOf('m101'), topOf('m103')]).toEqual(before);
  });

  it('follows rows added at its end while it stands there, though its rows came out shorter than estimated', () => {
    const keys = Array.from({ length: 30 }, (_, i) => `m${i}`);
    const { rerender } = render(view(keys));
    const { list, topOf } = layOut();
    // The reader's scroll to the end is heard before the rows drawn are measured (the page is shorter than
    // the layout's estimate of it), and each row drawn makes the page shorter still (the browser clamps).
    scrollTo(list, list.scrollHeight);
    for (const added of ['n1', 'n2']) {
      keys.push(added);
      rerender(view([...keys]));
      expect(list.scrollTop).toBe(list.scrollHeight - list.clientHeight);
      expect(topOf(added)).toBe(list.clientHeight - 50);
    }
  });
});

describe('VirtualListView without a box', () => {
  /** A stand-in for the browser's ResizeObserver: `resize()` reports every observed element at its size now. */
  function fakeResizeObservers(sizeOf: (el: Element) => number) {
    const observers: { callback: ResizeObserverCallback; observed: Set<Element> }[] = [];
    class FakeResizeObserver {
      private readonly _entry: { callback: ResizeObserverCallback; observed: Set<Element> };
      constructor(callback: ResizeObserverCallback) {
        this._entry = { callback, observed: new Set() };
        observers.push(this._entry);
      }
      observe(el: Element) {
        this._entry.observed.add(el);
      }
      unobserve(el: Element) {
        this._entry.observed.delete(el);
      }
      disconnect() {
        this._entry.observed.clear();
      }
    }
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const resize = () =>
      act(() => {
        for (const { callback, observed } of observers) {
          const entries = [...observed].map((target) => ({ target, borderBoxSize: [{ blockSize: sizeOf(target) }] }));
          if (entries.length) callback(entries as unknown as ResizeObserverEntry[], {} as ResizeObserver);
        }
      });
    return resize;
  }

  afterEach(() => vi.unstubAllGlobals());

  it('keeps its drawn rows and their measured sizes while it has no box, and after it has one again', () => {
    let boxed = true;
    const resize = fakeResizeObservers((el) =>
      !boxed ? 0 : (el as HTMLElement).dataset.index !== undefined ? 50 : 300,
    );
    render(<VirtualListView count={3000} itemBuilder={(i) => <div>row {i}</div>} />);
    const list = screen.getByTestId('virtual-list');
    Object.defineProperty(list, 'clientHeight', { configurable: true, get: () => (boxed ? 300 : 0) });
    const endSpacer = () => (list.lastElementChild as HTMLElement).style.height;
    // Measured until the drawn rows settle: 300 px of viewport and 600 px below it, at 50 px a row.
    for (let i = 0; i < 4; i++) resize();
    const rows = drawnRows();
    const spacer = endSpacer();
    expect(rows).toEqual(Array.from({ length: 19 }, (_, k) => k));

    // Behind another tab: the list and each row report 0 px, again and again.
    boxed = false;
    for (let i = 0; i < 4; i++) resize();
    expect(drawnRows()).toEqual(rows);
    expect(endSpacer()).toBe(spacer);

    boxed = true;
    for (let i = 0; i < 2; i++) resize();
    expect(drawnRows()).toEqual(rows);
    expect(endSpacer()).toBe(spacer);
  });
});
