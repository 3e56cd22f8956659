type Timer = ReturnType<typeof setTimeout>;

/** Rate limits for callbacks; each call makes a new callback with its own timer or gate. */
export const OptimizeUtils = {
  /**
   * Lets one call through per interval: the call that finds the gate open
   * closes it and runs, with its argument, once the interval has passed;
   * calls while it is closed are dropped.
   */
  throttle<A>(callback: (arg: A) => void, ms: number): (arg: A) => void {
    const run = OptimizeUtils.multiThrottle((arg: A) => callback(arg), ms);
    return (arg) => run(arg, undefined);
  },

  /** `throttle` for a callback of two arguments. */
  multiThrottle<A, B>(callback: (a: A, b: B) => void, ms: number): (a: A, b: B) => void {
    let open = true;
    return (a, b) => {
      if (!open) return;
      open = false;
      setTimeout(() => {
        open = true;
        callback(a, b);
      }, ms);
    };
  },

  /** Runs the callback `ms` after the last call, with that call's argument. */
  debounce<A>(callback: (arg: A) => void, ms: number): (arg: A) => void {
    let timer: Timer | null = null;
    return (arg) => {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        callback(arg);
      }, ms);
    };
  },
};
