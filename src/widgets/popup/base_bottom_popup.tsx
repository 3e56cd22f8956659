import { type ReactNode, useSyncExternalStore } from 'react';
import { DialogShadows } from '@/theme/dialog_theme';
import { OverlayLayers } from '../overlay/overlay_layers';
import './base_bottom_popup.css';

export const POPUP_SLIDE_MS = 300;

type Listener = () => void;

/**
 * Drives the popup's slide between 0 (below the bottom edge) and 1 (in place)
 * over 300 ms. A run that another run or `dispose` cuts short settles with
 * false, so its caller knows it must not clean up.
 */
class PopupSlideController {
  private _target: 0 | 1 = 0;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _settle: ((finished: boolean) => void) | null = null;
  private _disposed = false;
  private readonly _listeners = new Set<Listener>();

  get target(): 0 | 1 {
    return this._target;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  forward(): Promise<boolean> {
    return this._run(1);
  }

  reverse(): Promise<boolean> {
    return this._run(0);
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._cutShort();
    this._listeners.clear();
  }

  subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getSnapshot = (): 0 | 1 => this._target;

  private _run(target: 0 | 1): Promise<boolean> {
    if (this._disposed) return Promise.resolve(false);
    this._cutShort();
    this._target = target;
    for (const l of this._listeners) l();
    return new Promise((resolve) => {
      this._settle = resolve;
      this._timer = setTimeout(() => {
        this._timer = null;
        this._settle = null;
        resolve(true);
      }, POPUP_SLIDE_MS);
    });
  }

  private _cutShort(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    const settle = this._settle;
    this._settle = null;
    settle?.(false);
  }
}

function PopupContainer({ controller, content }: { controller: PopupSlideController; content: ReactNode }) {
  const target = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <div
      data-testid="base-bottom-popup"
      data-slide={target}
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        // At 0 the panel lies wholly below the bottom edge; the slide is linear.
        transform: `translateY(${(1 - target) * 100}%)`,
        transition: `transform ${POPUP_SLIDE_MS}ms linear`,
        animation: target === 1 ? `kv-popup-slide-in ${POPUP_SLIDE_MS}ms linear` : undefined,
        boxShadow: DialogShadows.popup,
      }}
    >
      {content}
    </div>
  );
}

interface Showing {
  layerId: number;
  controller: PopupSlideController;
}

let showing: Showing | null = null;

/**
 * The app's single bottom popup: a panel that slides up over the page without
 * a route or a barrier, so the page stays usable and the back key ignores it.
 * While one is up (also while it slides out) another `show` is refused.
 */
export const BaseBottomPopup = {
  get isShowing(): boolean {
    return showing !== null;
  },

  show(content: ReactNode): void {
    if (showing) return;
    const controller = new PopupSlideController();
    const layerId = OverlayLayers.insert(<PopupContainer controller={controller} content={content} />);
    showing = { layerId, controller };
    void controller.forward();
  },

  /** Slides the popup out and removes it; resolves when it is gone (or was cut short). */
  async dismiss(): Promise<void> {
    const own = showing;
    if (!own) return;
    const finished = await own.controller.reverse();
    // A later dismiss, or a quickDismiss, took over: only the last one cleans
    // up, and never a popup that was shown after this one started.
    if (!finished || showing !== own) return;
    remove(own);
  },

  /** Removes the popup at once, without animation. */
  quickDismiss(): void {
    if (showing) remove(showing);
  },
};

function remove(own: Showing): void {
  OverlayLayers.remove(own.layerId);
  own.controller.dispose();
  if (showing === own) showing = null;
}
