type Listener = () => void;

const listeners = new Set<Listener>();
let timer: ReturnType<typeof setInterval> | null = null;

function tick(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * The one-second clock of every live countdown and expiry line on screen: a
 * single interval runs while anyone listens, however many cards tick.
 */
export const SecondTicker = {
  /** Calls `listener` once a second until the returned cancel runs. */
  subscribe(listener: Listener): () => void {
    // Each subscription is its own entry, so one listener added twice is cancelled separately.
    const entry: Listener = () => listener();
    listeners.add(entry);
    if (timer === null) timer = setInterval(tick, 1000);
    return () => {
      listeners.delete(entry);
      if (listeners.size === 0 && timer !== null) {
        clearInterval(timer);
        timer = null;
      }
    };
  },

  get listenerCount(): number {
    return listeners.size;
  },

  /** Drops every listener and the interval (tests: a case's fake clock must not keep a stale one). */
  reset(): void {
    listeners.clear();
    if (timer !== null) clearInterval(timer);
    timer = null;
  },
};
