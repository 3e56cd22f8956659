/*
 * Exercises the single bottom popup through a mounted overlay host, with fake timers standing in
 * for the 300 ms slide. The cases cover refusal of a second popup and the ways in which one
 * dismissal can cut another short.
 */
import { act, render, screen } from '@testing-library/react';
import { OverlayLayers } from '../overlay/overlay_layers';
import { WidgetOverlayHost } from '../overlay/widget_overlay_host';
import { BaseBottomPopup, POPUP_SLIDE_MS } from './base_bottom_popup';

const panels = () => screen.queryAllByTestId('base-bottom-popup').map((p) => p.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  render(<WidgetOverlayHost />);
});
// The popup state lives in the module and outlasts a test, so it is cleared here; otherwise the
// next show would be refused.
afterEach(() => {
  act(() => {
    BaseBottomPopup.quickDismiss();
    OverlayLayers.reset();
  });
  vi.useRealTimers();
});

/**
 * The async advance also runs promise callbacks, which dismiss needs in order to continue after
 * its timer fires.
 */
async function elapse(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

it('a second show while one is up is refused; dismiss slides out for 300 ms, then removes it', async () => {
  act(() => BaseBottomPopup.show(<p>第一</p>));
  act(() => BaseBottomPopup.show(<p>第二</p>));
  expect(panels()).toEqual(['第一']);

  let gone = false;
  act(() => {
    void BaseBottomPopup.dismiss().then(() => {
      gone = true;
    });
  });
  // The target turns to 0 at once, while the panel stays mounted until the slide has ended.
  expect(screen.getByTestId('base-bottom-popup')).toHaveAttribute('data-slide', '0');
  // Still sliding out: a new popup is refused.
  act(() => BaseBottomPopup.show(<p>第三</p>));
  // At 299 ms the panel is still there; the last millisecond removes it.
  await elapse(POPUP_SLIDE_MS - 1);
  expect(panels()).toEqual(['第一']);
  await elapse(1);
  expect(gone).toBe(true);
  expect(panels()).toEqual([]);

  act(() => BaseBottomPopup.show(<p>第四</p>));
  expect(panels()).toEqual(['第四']);
});

it('a stale dismiss never removes a popup shown after it was cut short', async () => {
  act(() => BaseBottomPopup.show(<p>旧的</p>));
  let staleDone = false;
  act(() => {
    void BaseBottomPopup.dismiss().then(() => {
      staleDone = true;
    });
  });
  // The old slide-out would end at 300 ms; quickDismiss at 100 ms settles it with false, so it
  // resolves without removing anything.
  await elapse(100);
  act(() => BaseBottomPopup.quickDismiss());
  act(() => BaseBottomPopup.show(<p>新的</p>));
  // 600 ms runs well past the old deadline and the new popup's own slide-in.
  await elapse(POPUP_SLIDE_MS * 2);
  expect(staleDone).toBe(true);
  expect(panels()).toEqual(['新的']);
  expect(BaseBottomPopup.isShowing).toBe(true);
});

it('of two overlapping dismisses only the last cleans up, once', async () => {
  act(() => BaseBottomPopup.show(<p>面板</p>));
  const removals = vi.spyOn(OverlayLayers, 'remove');
  act(() => {
    void BaseBottomPopup.dismiss();
  });
  // The second dismiss at 200 ms restarts the full slide, moving the removal from 300 ms to 500
  // ms.
  await elapse(200);
  act(() => {
    void BaseBottomPopup.dismiss();
  });
  await elapse(POPUP_SLIDE_MS - 1);
  expect(panels()).toEqual(['面板']);
  await elapse(1);
  expect(panels()).toEqual([]);
  // The first dismiss was settled with false, so it skips the removal.
  expect(removals).toHaveBeenCalledOnce();
});

it('quickDismiss during the slide-in removes it at once; nothing showing makes both dismisses no-ops', async () => {
  act(() => BaseBottomPopup.show(<p>滑入中</p>));
  await elapse(100);
  act(() => BaseBottomPopup.quickDismiss());
  expect(panels()).toEqual([]);
  act(() => BaseBottomPopup.quickDismiss());
  // With nothing showing, this resolves without any timer being advanced.
  await act(() => BaseBottomPopup.dismiss());
  act(() => BaseBottomPopup.show(<p>重新</p>));
  expect(panels()).toEqual(['重新']);
});
