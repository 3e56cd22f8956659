import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PictureGate } from '@/utils/image/picture_gate';
import { ListMeasureContext, VirtualListView } from './virtual_list_view';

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
  });

  it('holds new pictures back while it is flung, until the scrolling slows or stops', () => {
    vi.useFakeTimers();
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
    // 4,800 px/s, then a reader's pace.
    scrollTo(90, 1016);
    expect(PictureGate.held).toBe(true);
    scrollTo(100, 1032);
    expect(PictureGate.held).toBe(false);
    scrollTo(180, 1048);
    vi.advanceTimersByTime(200);
    expect(PictureGate.held).toBe(false);
    scrollTo(260, 1300);
    scrollTo(2260, 1316);
    expect(PictureGate.held).toBe(true);
    unmount();
    expect(PictureGate.held).toBe(false);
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
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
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
