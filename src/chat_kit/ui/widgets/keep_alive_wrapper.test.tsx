/*
 * Checks, on a real virtual list, what becomes of kept rows when they leave the viewport and
 * return. A fixed 300 high viewport with 100 high rows stands in for measuring, so offset 4000
 * means row 40 is on top. The first test follows the tap counts held in two rows, one kept and one
 * not; the second watches the list's DOM children for kept rows being moved.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { ListMeasureContext, VirtualListView } from '@/widgets/list/virtual_list_view';
import { KeepAliveWrapper } from './keep_alive_wrapper';

/** A row's own state: how often it was tapped. */
function Tapped({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`${name}:${n}`}
    </button>
  );
}

/**
 * Row indices in document order; a kept row laid aside carries no `data-index`, so it is not
 * counted.
 */
const drawnRows = () => [...document.querySelectorAll<HTMLElement>('[data-index]')].map((r) => Number(r.dataset.index));

describe('a kept-alive row of a scrolled list', () => {
  it('keeps its state while scrolled out of sight; a row that is not kept starts afresh', async () => {
    render(
      <ListMeasureContext.Provider value={{ viewportHeight: 300, itemHeight: 100 }}>
        <VirtualListView
          count={50}
          computeKey={(i) => `m${i}`}
          itemBuilder={(i) =>
            i < 2 ? (
              <KeepAliveWrapper keepAlive={i === 0}>
                <Tapped name={i === 0 ? 'voice' : 'text'} />
              </KeepAliveWrapper>
            ) : (
              <div>row {i}</div>
            )
          }
        />
      </ListMeasureContext.Provider>,
    );
    fireEvent.click(screen.getByText('voice:0'));
    // Finding 'voice:1' shows that the first tap was already drawn; this one brings the kept row
    // to 2.
    fireEvent.click(screen.getByText('voice:1'));
    fireEvent.click(screen.getByText('text:0'));
    const list = screen.getByTestId('virtual-list');
    // The offset is defined on the element itself, as nothing is scrolled by layout here;
    // `configurable` lets the next call redefine it.
    const scrollTo = (top: number) => {
      Object.defineProperty(list, 'scrollTop', { configurable: true, value: top });
      fireEvent.scroll(list);
    };

    scrollTo(4000);
    // Row 40 is on top; the bound of 30 leaves room for rows built ahead of the viewport.
    await waitFor(() => expect(drawnRows()[0]).toBeGreaterThan(30));
    // Built, laid aside (no row index, not a drawn row), with its state; the other row is gone.
    expect(screen.getByText('voice:2').closest('[data-index]')).toBeNull();
    expect(screen.queryByText(/^text:/)).toBeNull();

    scrollTo(0);
    await waitFor(() => expect(drawnRows()[0]).toBe(0));
    expect(screen.getByText('voice:2')).toBeInTheDocument();
    // The count was 1 before the scroll, so 0 proves that this row was unmounted and built anew.
    expect(screen.getByText('text:0')).toBeInTheDocument();
  });

  it('takes a kept row back up without moving the other kept rows in the page', async () => {
    const kept = (i: number) => i % 10 === 5;
    render(
      <ListMeasureContext.Provider value={{ viewportHeight: 300, itemHeight: 100 }}>
        <VirtualListView
          count={50}
          computeKey={(i) => `m${i}`}
          itemBuilder={(i) =>
            kept(i) ? (
              <KeepAliveWrapper>
                <span>{`voice${i}`}</span>
              </KeepAliveWrapper>
            ) : (
              <div>row {i}</div>
            )
          }
        />
      </ListMeasureContext.Provider>,
    );
    const list = screen.getByTestId('virtual-list');
    // Waits until the row at the new offset is drawn, 2000 giving row 20, so that the scrolls take
    // effect one after another in a known order.
    const scrollTo = async (top: number) => {
      Object.defineProperty(list, 'scrollTop', { configurable: true, value: top });
      fireEvent.scroll(list);
      await waitFor(() => expect(drawnRows()).toContain(Math.floor(top / 100)));
    };
    // Kept in the order 5, 45, 25; back at the top 25 and 45 wait below the drawn rows.
    await scrollTo(4000);
    await scrollTo(2000);
    await scrollTo(0);
    const moved: string[] = [];
    const watch = new MutationObserver((records) => {
      for (const r of records) for (const n of r.removedNodes) moved.push(n.textContent ?? '');
    });
    // Without `subtree`, this reports direct children of the list. Moving a DOM node counts as a
    // removal plus an insertion, so a reordered kept row would end up in `moved`.
    watch.observe(list, { childList: true });
    await scrollTo(2000);
    watch.disconnect();
    // Plain rows may come and go; a kept row taken out, even to be put straight back, fails here.
    expect(moved.filter((t) => t.startsWith('voice'))).toEqual([]);
    expect(screen.getByText('voice45')).toBeInTheDocument();
  });
});
