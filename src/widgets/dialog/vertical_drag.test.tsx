/*
 * Drives a rendered SheetLayout with hand-timed pointer events and checks when a drag dismisses it
 * and how far it follows the finger. The `drag` helper renders a sheet, presses, moves and
 * releases, then hands back the dismiss spy and the transform read just before the release. The
 * speeds come from the times set on the events, not from how fast the test runs.
 */
import { cleanup, createEvent, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SheetLayout } from './modal_layouts';

/** A sheet 300 px high; the drag is pressed at y 100 and moves through `ys` at `msPerMove` each. */
async function drag(ys: number[], { msPerMove = 50, enableDrag = true } = {}) {
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(300);
  const onDismiss = vi.fn();
  render(
    <SheetLayout barrierDismissible={false} enableDrag={enableDrag} onDismiss={onDismiss}>
      <div style={{ height: 300 }} />
    </SheetLayout>,
  );
  const sheet = screen.getByTestId('bottom-dialog');
  await waitFor(() => expect(sheet.style.transform).toBe('translateY(0px)'));
  // Must not start at 0: React replaces a zero event time with the current clock, which would
  // spoil the speeds.
  let t = 1000;
  const fire = (type: 'pointerDown' | 'pointerMove' | 'pointerUp', clientY: number) => {
    const event = createEvent[type](sheet, { pointerId: 1, clientY });
    Object.defineProperty(event, 'timeStamp', { value: t });
    fireEvent(sheet, event);
  };
  fire('pointerDown', 100);
  for (const y of ys) {
    t += msPerMove;
    fire('pointerMove', y);
  }
  const moved = sheet.style.transform;
  // The release has the time and place of the last move, so the speed comes from the earlier ones:
  // 110, 130, 160 at 10 ms each is 60 px in 30 ms, or 2 px/ms.
  fire('pointerUp', ys.at(-1) ?? 100);
  return { onDismiss, moved, sheet };
}

describe('sheet drag', () => {
  // A third of the height is 100: 230 ends 130 below the press, 140 only 40. In the fourth row the
  // last move goes up, which keeps the sheet despite its speed.
  it.each([
    ['a slow drag past a third of the height', [150, 200, 230], 50, true],
    ['a fast short flick downwards', [110, 130, 160], 10, true],
    ['a slow short drag', [110, 120, 140], 50, false],
    ['a fast flick that ends going up', [160, 200, 150], 10, false],
    ['a move within the tap slop', [101, 102], 10, false],
  ])('%s: dismissed %s', async (_name, ys, msPerMove, dismissed) => {
    const { onDismiss, sheet } = await drag(ys, { msPerMove });
    expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    if (!dismissed) expect(sheet.style.transform).toBe('translateY(0px)');
  });

  it('follows the finger downwards only, and not at all when dragging is off', async () => {
    expect((await drag([160, 180])).moved).toBe('translateY(80px)');
    // Without this the second render would leave two sheets in the document and `getByTestId`
    // would throw.
    cleanup();
    expect((await drag([60])).moved).toBe('translateY(0px)');
    cleanup();
    const off = await drag([150, 200, 300], { enableDrag: false });
    expect(off.moved).toBe('translateY(0px)');
    expect(off.onDismiss).not.toHaveBeenCalled();
  });
});
