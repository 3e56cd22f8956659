/*
 * Exercises the toast slot, which toasts and the loading indicator share, and the layer that
 * `LoadingWrapper.wrap` puts up around an operation. Both are drawn by one `WidgetOverlayHost`, so
 * each test renders it beside a page button. Slot tests move fake time to the edges of each phase
 * and read `ToastService` or the DOM; wrapper tests go back to real timers and await promises.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LoadingWrapper } from '../loading/loading_wrapper';
import { OverlayLayers } from '../overlay/overlay_layers';
import { WidgetOverlayHost } from '../overlay/widget_overlay_host';
import { MyToast } from './my_toast';
import { ToastService } from './toast_service';

/**
 * Returns the button's mock, so a test can tell whether a tap reached the page.
 */
function renderPage(onPageTap = vi.fn()) {
  render(
    <>
      <button type="button" onClick={onPageTap}>
        页面按钮
      </button>
      <WidgetOverlayHost />
    </>,
  );
  return onPageTap;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('toast slot', () => {
  it('fades in, holds 2 s once fully shown, then fades out and is removed', () => {
    renderPage();
    act(() => MyToast.showToast('领取成功'));
    expect(screen.getByRole('status')).toHaveTextContent('领取成功');
    // 200 ms of fade-in plus 1999 ms of the 2000 ms hold: the toast is still shown, and the next
    // millisecond starts the fade-out.
    act(() => vi.advanceTimersByTime(200 + 1999));
    expect(ToastService.getSnapshot()?.phase).toBe('shown');
    act(() => vi.advanceTimersByTime(1));
    expect(ToastService.getSnapshot()?.phase).toBe('out');
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a second toast replaces the first at once and keeps its own full 2 s', () => {
    renderPage();
    act(() => MyToast.showToast('第一条'));
    act(() => vi.advanceTimersByTime(1500));
    act(() => MyToast.showToast('第二条'));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('第二条');
    // The replacement skips the fade-in, so its 2 s start at once. The first toast had used 1500
    // ms; if its timer were still running, the 1999 ms below would end the second one early.
    expect(ToastService.getSnapshot()).toMatchObject({ phase: 'shown', animateIn: false });
    act(() => vi.advanceTimersByTime(1999));
    expect(ToastService.getSnapshot()?.phase).toBe('shown');
    act(() => vi.advanceTimersByTime(1));
    expect(ToastService.getSnapshot()?.phase).toBe('out');
  });

  it('a toast replaces the loading indicator', () => {
    renderPage();
    act(() => MyToast.show({ status: '正在连接...' }));
    expect(screen.getByTestId('loading-indicator')).toHaveTextContent('正在连接...');
    act(() => MyToast.showToast('连接失败'));
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('连接失败');
  });

  it('the loading indicator has no time-out and leaves on dismiss', () => {
    renderPage();
    act(() => MyToast.show());
    act(() => vi.advanceTimersByTime(60_000));
    expect(screen.getByTestId('loading-indicator')).toBeInTheDocument();
    act(() => MyToast.dismiss());
    // Dismissing starts a fade-out, so the indicator is looked for after those 200 ms.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('the first tap during a toast hides it and never reaches the page', () => {
    const pageTap = renderPage();
    act(() => MyToast.showToast('已复制'));
    const layer = screen.getByTestId('toast-layer');
    // Both halves of the tap go to the layer: hiding the toast on the press must not let the click
    // through.
    fireEvent.pointerDown(layer);
    fireEvent.click(layer);
    expect(ToastService.getSnapshot()?.phase).toBe('out');
    expect(pageTap).not.toHaveBeenCalled();
    // Once the fade-out is over, the page button takes taps again.
    act(() => vi.advanceTimersByTime(200));
    fireEvent.click(screen.getByRole('button', { name: '页面按钮' }));
    expect(pageTap).toHaveBeenCalledOnce();
  });

  it('an empty text still shows the box', () => {
    renderPage();
    act(() => MyToast.showToast(''));
    expect(screen.getByTestId('toast')).toBeInTheDocument();
  });
});

describe('LoadingWrapper.wrap', () => {
  it('covers the page while the operation runs and passes its value on', async () => {
    // Replaces the fake timers that `beforeEach` installed, since this test awaits real promises.
    vi.useRealTimers();
    renderPage();
    let finish!: (v: number) => void;
    let result!: Promise<number>;
    await act(async () => {
      // Keeping the promise's `resolve` in `finish` holds the operation open, so the box can be
      // checked while it runs.
      result = LoadingWrapper.wrap(() => new Promise<number>((r) => (finish = r)));
    });
    expect(screen.getByTestId('loading-box')).toBeInTheDocument();
    await act(async () => {
      finish(7);
      await expect(result).resolves.toBe(7);
    });
    expect(screen.queryByTestId('loading-box')).toBeNull();
  });

  it.each([
    ['an asynchronous failure', () => Promise.reject(new Error('网络异常'))],
    [
      'a failure before any asynchronous work',
      () => {
        // Thrown before any promise exists; `wrap` has to turn it into a rejection for `rejects`
        // to see it.
        throw new Error('网络异常');
      },
    ],
  ])('passes %s on and leaves no layer behind', async (_name, operation) => {
    vi.useRealTimers();
    renderPage();
    await act(() => expect(LoadingWrapper.wrap(operation)).rejects.toThrow('网络异常'));
    // Reads the shared layer list itself, so a layer left behind would show even if nothing drew
    // it.
    expect(OverlayLayers.getSnapshot()).toEqual([]);
  });

  it('with showLoading false shows nothing', async () => {
    vi.useRealTimers();
    renderPage();
    const seen: number[] = [];
    const value = await act(() =>
      LoadingWrapper.wrap(
        async () => {
          // Counted while the operation runs; afterwards, a layer shown and removed would look the
          // same as none.
          seen.push(OverlayLayers.getSnapshot().length);
          return 'ok';
        },
        { showLoading: false },
      ),
    );
    expect(value).toBe('ok');
    expect(seen).toEqual([0]);
  });
});
