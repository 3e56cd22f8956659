/**
 * Lazy module loads that were started and have not finished yet. The app starts several in the
 * background (the IM session, the deep-link manager, …) without waiting for them; whoever must
 * know that none is still under way (a test file about to tear down its environment) waits for
 * `settled()`.
 */
const pending = new Set<Promise<unknown>>();

export const ModuleLoads = {
  /** Records a load until it ends; hands back the same promise. */
  track<T>(load: Promise<T>): Promise<T> {
    pending.add(load);
    const done = () => pending.delete(load);
    load.then(done, done);
    return load;
  },

  /** Resolves once every tracked load has ended, including loads started while waiting. */
  async settled(): Promise<void> {
    while (pending.size > 0) await Promise.allSettled([...pending]);
  },
};
