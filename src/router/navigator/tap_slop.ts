/**
 * Small controls take taps over at least 44 × 44 px, centred on them, without
 * drawing any larger: a tap that lands on no control goes to the control whose
 * area holds it (the nearest, where areas meet). A tap on a control is always
 * that control's own.
 */

const MIN_TARGET_PX = 44;

/** What a tap beside may reach. Links in running text are not among them: their words sit among other words. */
const SMALL_CONTROLS =
  'button, [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"], [role="option"]';
/** What takes a tap on itself. */
const CONTROLS = `${SMALL_CONTROLS}, a[href], [role="link"]`;
/** Taps on these stay where they land: they place a caret, hold a control of their own, or are running text. */
const OWN_TAPS = 'input, textarea, select, label, [contenteditable="true"], a';

/** Whether `el` is what a tap at its centre reaches (not scrolled out of its box, not under another layer). */
function reachable(el: HTMLElement, x: number, y: number): boolean {
  const top = el.ownerDocument.elementFromPoint(x, y);
  return top !== null && el.contains(top);
}

/** The small control whose tap area holds (x, y) in `scope`, the nearest of several; none for a point on a control. */
export function controlNear(scope: Element, target: Element, x: number, y: number): HTMLElement | null {
  if (target.closest(CONTROLS) || target.closest(OWN_TAPS)) return null;
  let best: HTMLElement | null = null;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const el of scope.querySelectorAll<HTMLElement>(SMALL_CONTROLS)) {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || (r.width >= MIN_TARGET_PX && r.height >= MIN_TARGET_PX)) continue;
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    if (Math.abs(x - cx) > Math.max(r.width, MIN_TARGET_PX) / 2) continue;
    if (Math.abs(y - cy) > Math.max(r.height, MIN_TARGET_PX) / 2) continue;
    if (el.matches(':disabled') || el.closest('[inert], [aria-hidden="true"]')) continue;
    const dx = Math.max(r.left - x, 0, x - r.right);
    const dy = Math.max(r.top - y, 0, y - r.bottom);
    const distance = dx * dx + dy * dy;
    if (distance < bestDistance && reachable(el, cx, cy)) {
      best = el;
      bestDistance = distance;
    }
  }
  return best;
}

/**
 * Listens on `host` (the route stack) for taps beside small controls and hands
 * each to its control; returns the function that stops listening.
 */
export function installTapSlop(host: HTMLElement): () => void {
  const onClick = (e: MouseEvent) => {
    if (!e.isTrusted || e.button !== 0 || !(e.target instanceof Element)) return;
    const entry = e.target.closest('[data-testid="route-entry"]');
    const control = entry && controlNear(entry, e.target, e.clientX, e.clientY);
    if (!control) return;
    e.preventDefault();
    e.stopPropagation();
    control.click();
  };
  host.addEventListener('click', onClick, true);
  return () => host.removeEventListener('click', onClick, true);
}
