import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ListMeasureContext, VirtualListView } from './virtual_list_view';

const drawnRows = () => [...document.querySelectorAll<HTMLElement>('[data-index]')].map((r) => Number(r.dataset.index));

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
