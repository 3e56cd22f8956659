import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { BackKey } from '@/platform/back_key/back_key';
import { BackKeySimulator } from '@/platform/back_key/back_key_simulator';
import { resetAppRouter } from '@/router/navigator/app_router';
import { RouteHost } from '@/router/navigator/route_host';
import { TapUtil } from '@/utils/tap/tap_util';
import { OverlayLayers } from '../overlay/overlay_layers';
import { WidgetOverlayHost } from '../overlay/widget_overlay_host';
import { BaseBottomPopup } from '../popup/base_bottom_popup';

/**
 * Mounts what the root view mounts: the route stack that dialogs and sheets
 * are entries of, and the overlay host of the bottom popup and toasts. Gives
 * the back key.
 */
export function renderOverlayHost(): BackKeySimulator {
  const backKey = new BackKeySimulator();
  BackKey.use(backKey);
  render(
    <>
      <RouteHost />
      <WidgetOverlayHost />
    </>,
  );
  return backKey;
}

export function resetOverlays(): void {
  act(() => {
    BaseBottomPopup.quickDismiss();
    OverlayLayers.reset();
    resetAppRouter();
  });
  TapUtil.reset();
}

/** A tap that the app-wide 500 ms tap gap lets through. */
export function tap(element: Element): void {
  TapUtil.lastTapTime = Date.now() - 10_000;
  act(() => {
    fireEvent.click(element);
  });
}

/** The open dialogs and sheets, bottom first. */
export function openDialogs(): HTMLElement[] {
  return screen.queryAllByRole('dialog');
}

export function topDialog(): ReturnType<typeof within> {
  const all = openDialogs();
  const top = all[all.length - 1];
  if (!top) throw new Error('no dialog open');
  return within(top);
}

/**
 * Starts a flow inside act, so that what it draws at once (a dialog, the
 * loading overlay) is drawn, and hands back its promise; end the flow with
 * `await act(() => flow)` so that what it draws at its end is drawn too.
 */
export function startInAct<T>(run: () => Promise<T>): Promise<T> {
  let flow: Promise<T> = Promise.resolve(undefined as T);
  act(() => {
    flow = run();
  });
  return flow;
}

/** Lets pending promise callbacks (a dialog's result, the clipboard) run. */
export async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}
