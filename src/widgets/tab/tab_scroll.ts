const EASE_IN_OUT = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
const running = new WeakMap<HTMLElement, number>();

/**
 * Scrolls `container` sideways so that `tab` sits as near its centre as the
 * row can scroll: at once, or over `durationMs` with an ease-in-out curve.
 */
export function scrollTabToCentre(container: HTMLElement, tab: HTMLElement, durationMs = 0): void {
  const max = Math.max(0, container.scrollWidth - container.clientWidth);
  const target = Math.min(max, Math.max(0, tab.offsetLeft + tab.offsetWidth / 2 - container.clientWidth / 2));
  const previous = running.get(container);
  if (previous !== undefined) cancelAnimationFrame(previous);
  if (durationMs <= 0 || typeof requestAnimationFrame === 'undefined') {
    container.scrollLeft = target;
    return;
  }
  const from = container.scrollLeft;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    container.scrollLeft = from + (target - from) * EASE_IN_OUT(t);
    if (t < 1) running.set(container, requestAnimationFrame(step));
    else running.delete(container);
  };
  running.set(container, requestAnimationFrame(step));
}
