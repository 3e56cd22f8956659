/*
 * Checks where the arrow tip lands for given widths and offsets, and that the dropdown tells its
 * owner when it opens and closes. `setup` renders one closed dropdown with a spy for each of the
 * two callbacks and keeps the close function the widget hands out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { bubbleTipX } from './dropdown_bubble';
import { DropdownSelectorWidget } from './dropdown_selector_widget';

// The tip stays 10 from either side: 40 + 50 = 90 is held at 70. A panel 16 wide has no such range
// (10 to 6), so the tip takes the centre, 8.
it.each([
  [80, 30, 70],
  [80, 50, 70],
  [80, -100, 10],
  [100, 0, 50],
  [16, 5, 8],
])('a panel %i wide with arrowOffset %i puts the tip at %i', (w, offset, tip) => {
  expect(bubbleTipX(w, offset)).toBe(tip);
});

describe('DropdownSelectorWidget', () => {
  function setup() {
    const onOpenChanged = vi.fn();
    const onDismiss = vi.fn();
    let close: (() => void) | undefined;
    const view = render(
      <DropdownSelectorWidget
        trigger={<span>商品</span>}
        dropdown={<div>俱乐部</div>}
        dropdownHeight={82.5}
        maxWidth={80}
        arrowOffset={30}
        onOpenChanged={onOpenChanged}
        onDismiss={onDismiss}
        onCloseReady={(fn) => {
          close = fn;
        }}
      />,
    );
    // Looks `close` up at call time, because the widget hands it over a frame after the render.
    return { onOpenChanged, onDismiss, view, close: () => close?.() };
  }

  it('two taps on the trigger open and close it', async () => {
    const s = setup();
    fireEvent.click(screen.getByTestId('dropdown-trigger'));
    expect(await screen.findByText('俱乐部')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('dropdown-trigger'));
    expect(screen.queryByText('俱乐部')).toBeNull();
    expect(s.onOpenChanged.mock.calls).toEqual([[true], [false]]);
    expect(s.onDismiss).toHaveBeenCalledOnce();
  });

  it('a tap outside closes it; a tap inside the panel does not', async () => {
    const s = setup();
    fireEvent.click(screen.getByTestId('dropdown-trigger'));
    fireEvent.click(await screen.findByTestId('dropdown-panel'));
    expect(screen.getByText('俱乐部')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('dropdown-barrier'));
    expect(screen.queryByText('俱乐部')).toBeNull();
    expect(s.onDismiss).toHaveBeenCalledOnce();
  });

  it('the close function, even while closed, reports the close; disposal closes once more', async () => {
    const s = setup();
    // The widget asked for its frame during the render, before this one, so its close function has
    // arrived when this resolves.
    await act(() => new Promise((r) => requestAnimationFrame(r)));
    act(() => s.close());
    expect(s.onOpenChanged).toHaveBeenLastCalledWith(false);
    expect(s.onDismiss).toHaveBeenCalledTimes(1);
    // Unmounting runs the effect's cleanup, which reports a close whether or not the panel is
    // open.
    s.view.unmount();
    expect(s.onDismiss).toHaveBeenCalledTimes(2);
  });
});
