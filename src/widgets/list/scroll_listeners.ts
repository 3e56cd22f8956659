type ScrollListener = (event: Event) => void;

/**
 * Scroll listeners of list scrollers, heard before the events reach React.
 *
 * React listens for every `scroll` event of the page on its root element, in the capture phase, and passes
 * each through its own event system (it finds the target's component and looks for scroll handlers on it and
 * every ancestor), though no list scroller has a React scroll handler. A fling sends one event per frame, so
 * that work is paid inside every frame. Instead, one capture listener on the window, where every event's
 * path begins, takes the scroll events of the scrollers registered here, stops them there and hands them to
 * their listeners.
 *
 * So a registered scroller's scroll events reach only the listeners registered here: not a React
 * `onScroll` or `onScrollCapture` of the scroller or its ancestors, nor a listener added to the scroller
 * directly. Scroll events of other elements go on as usual.
 */
class ScrollListenersImpl {
  private readonly _listeners = new Map<EventTarget, Set<ScrollListener>>();
  private _installed = false;

  /** `listener` hears `scroller`'s scroll events from now on; the result stops it. */
  listen(scroller: HTMLElement, listener: ScrollListener): () => void {
    this._install();
    let heard = this._listeners.get(scroller);
    if (!heard) {
      heard = new Set();
      this._listeners.set(scroller, heard);
    }
    heard.add(listener);
    return () => {
      const now = this._listeners.get(scroller);
      if (!now?.delete(listener)) return;
      if (now.size === 0) this._listeners.delete(scroller);
    };
  }

  private _install(): void {
    if (this._installed || typeof window === 'undefined') return;
    this._installed = true;
    window.addEventListener('scroll', this._onScroll, { capture: true, passive: true });
  }

  private readonly _onScroll = (event: Event): void => {
    const heard = event.target ? this._listeners.get(event.target) : undefined;
    if (!heard) return;
    event.stopPropagation();
    for (const listener of [...heard]) {
      // As with listeners of the element itself, one that throws keeps none of the others from hearing it.
      try {
        listener(event);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  };
}

export const ScrollListeners = new ScrollListenersImpl();
