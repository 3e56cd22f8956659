import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollListeners } from './scroll_listeners';

afterEach(() => vi.restoreAllMocks());

function Page({ onReactScroll }: { onReactScroll: (where: string) => void }) {
  return (
    <div onScrollCapture={() => onReactScroll('ancestor')}>
      <div data-testid="list" onScroll={() => onReactScroll('list')} />
      <div data-testid="other" onScroll={() => onReactScroll('other')} />
    </div>
  );
}

describe('ScrollListeners', () => {
  it("hands a registered scroller's scroll events to its listeners alone, and leaves other elements' to React", () => {
    const react = vi.fn();
    render(<Page onReactScroll={react} />);
    const list = screen.getByTestId('list');
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = ScrollListeners.listen(list, first);
    const stopSecond = ScrollListeners.listen(list, second);

    fireEvent.scroll(list);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(react).not.toHaveBeenCalled();

    fireEvent.scroll(screen.getByTestId('other'));
    expect(react.mock.calls).toEqual([['ancestor'], ['other']]);

    // A stopped listener hears no more; once none is left, the scroller's events go their usual way again.
    stopFirst();
    fireEvent.scroll(list);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    stopSecond();
    react.mockClear();
    fireEvent.scroll(list);
    expect(second).toHaveBeenCalledTimes(2);
    expect(react.mock.calls).toEqual([['ancestor'], ['list']]);
  });

  it('lets the other listeners hear an event that one of them threw on, and reports the error', () => {
    const reported: (() => void)[] = [];
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => void reported.push(task));
    render(<div data-testid="list" />);
    const list = screen.getByTestId('list');
    const after = vi.fn();
    const stops = [
      ScrollListeners.listen(list, () => {
        throw new Error('broken listener');
      }),
      ScrollListeners.listen(list, after),
    ];

    fireEvent.scroll(list);
    expect(after).toHaveBeenCalledTimes(1);
    expect(reported).toHaveLength(1);
    expect(reported[0]).toThrow('broken listener');
    for (const stop of stops) stop();
  });
});
