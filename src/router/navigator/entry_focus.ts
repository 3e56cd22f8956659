/**
 * Where the keyboard and screen-reader focus goes as entries come and leave:
 * into an entry when it opens (its dialog, else its title, else the entry
 * itself), and back to the control that had it when the entries above close.
 */

/** How long a newly opened page may take to draw the title that then takes the focus. */
const TITLE_WAIT_MS = 2000;

const TITLE = 'h1, h2, [role="heading"], [data-testid="base-title"]';
const DIALOG = '[role="dialog"], [role="alertdialog"]';

function focusOn(el: HTMLElement): void {
  // A title or a dialog box is no control: it takes the focus without joining the tab order.
  if (!el.hasAttribute('tabindex') && el.tabIndex < 0) el.tabIndex = -1;
  el.focus({ preventScroll: true });
}

/**
 * A dialog without a name takes its title's: its first heading, else the first
 * line of text outside its buttons.
 */
function nameDialog(dialog: HTMLElement): void {
  if (dialog.hasAttribute('aria-label') || dialog.hasAttribute('aria-labelledby')) return;
  let title = dialog.querySelector<HTMLElement>(TITLE);
  if (!title) {
    const walker = document.createTreeWalker(dialog, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (node.textContent?.trim() && parent && !parent.closest('button, [role="button"]')) {
        title = parent;
        break;
      }
    }
  }
  if (!title) return;
  if (!title.id) {
    titles += 1;
    title.id = `kv-dialog-title-${titles}`;
  }
  dialog.setAttribute('aria-labelledby', title.id);
}
let titles = 0;

/**
 * Moves the focus into a newly opened entry. A page's title may arrive after
 * its first draw (its module loads): the entry holds the focus meanwhile, and
 * the title takes it when it comes, unless the page or the user moved it.
 * Returns a function that stops waiting.
 */
export function focusOpenedEntry(layer: HTMLElement): () => void {
  // A page that focused a field of its own as it opened keeps it.
  const active = document.activeElement;
  if (active !== layer && active instanceof Node && layer.contains(active)) return () => {};
  const target = () => layer.querySelector<HTMLElement>(DIALOG) ?? layer.querySelector<HTMLElement>(TITLE);
  const found = target();
  if (found) {
    if (found.matches(DIALOG)) nameDialog(found);
    focusOn(found);
    return () => {};
  }
  focusOn(layer);
  const observer = new MutationObserver(() => {
    if (document.activeElement !== layer) return stop();
    const late = target();
    if (!late) return;
    if (late.matches(DIALOG)) nameDialog(late);
    focusOn(late);
    stop();
  });
  const timer = setTimeout(() => stop(), TITLE_WAIT_MS);
  function stop() {
    observer.disconnect();
    clearTimeout(timer);
  }
  observer.observe(layer, { childList: true, subtree: true });
  return stop;
}

/** Gives the focus back to `last` when it is still on screen, else to the entry. */
export function restoreEntryFocus(layer: HTMLElement, last: HTMLElement | null): void {
  if (layer.contains(document.activeElement) && document.activeElement !== layer) return;
  if (last?.isConnected && layer.contains(last)) last.focus({ preventScroll: true });
  if (document.activeElement !== last) focusOn(layer.querySelector<HTMLElement>(DIALOG) ?? layer);
}
