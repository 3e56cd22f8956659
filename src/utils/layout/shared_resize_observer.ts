/**
 * One resize observer for every box that asks, so a list mounting rows while it is flung creates and
 * connects none per row. A box may have several listeners; each hears the box's reports.
 */
type Listener = (entry: ResizeObserverEntry) => void;

const listeners = new Map<Element, Set<Listener>>();
let shared: { observer: ResizeObserver; kind: typeof ResizeObserver } | null = null;

/** Calls `listener` with each report of `box` (the first after the next layout); the result stops it. */
export function observeBox(box: Element, listener: Listener): () => void {
  // A replaced global observer class (as tests do) gets an observer of its own.
  if (shared?.kind !== ResizeObserver) {
    shared?.observer.disconnect();
    listeners.clear();
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) for (const l of listeners.get(entry.target) ?? []) l(entry);
    });
    shared = { observer, kind: ResizeObserver };
  }
  const { observer } = shared;
  const onBox = listeners.get(box) ?? new Set();
  listeners.set(box, onBox);
  onBox.add(listener);
  // Observing a box again reports it again: a listener added to an observed box hears it too.
  observer.observe(box);
  return () => {
    onBox.delete(listener);
    if (onBox.size > 0 || listeners.get(box) !== onBox) return;
    listeners.delete(box);
    observer.unobserve(box);
  };
}
