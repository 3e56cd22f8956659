/**
 * Reports once when more than half of a watched element is in view, then
 * stops watching it: the browser computes every watched element's
 * intersection in each frame that lays anything out (each key typed in the
 * chat), and a row that has been seen has nothing more to report. One
 * observer serves every row.
 */
type Callback = () => void;

const callbacks = new WeakMap<Element, Callback>();
let observer: IntersectionObserver | null = null;

function shared(): IntersectionObserver | null {
  if (typeof IntersectionObserver === 'undefined') return null;
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const e of entries) {
        if (e.intersectionRatio <= 0.5) continue;
        const report = callbacks.get(e.target);
        callbacks.delete(e.target);
        observer?.unobserve(e.target);
        report?.();
      }
    },
    { threshold: [0.501] },
  );
  return observer;
}

/** Watches `el`; the returned function stops. */
export function watchMostlyVisible(el: Element, onVisible: Callback): () => void {
  const io = shared();
  if (!io) return () => {};
  callbacks.set(el, onVisible);
  io.observe(el);
  return () => {
    callbacks.delete(el);
    io.unobserve(el);
  };
}
