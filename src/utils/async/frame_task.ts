/**
 * Runs `run` in a task of its own after the next frame is out (not inside the frame's callbacks, where it would
 * delay that frame's paint); the result cancels it.
 */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs `run` in the browser's next idle period, or once `timeoutMs` have passed without one; after the next frame
 * where the browser has no idle callbacks. The result cancels it.
 */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback !== 'function') return afterNextFrame(run);
  const id = requestIdleCallback(run, { timeout: timeoutMs });
  return () => cancelIdleCallback(id);
}

/**
 * `afterNextFrame` for work a page's first frame need not wait for; a hidden page draws no frames, so there it
 * runs in a task of its own at once.
 */
export function afterFrameOut(run: () => void): () => void {
  if (document.visibilityState !== 'hidden') return afterNextFrame(run);
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/** `afterFrameOut` as a promise. */
export function frameOut(): Promise<void> {
  return new Promise((resolve) => afterFrameOut(resolve));
}

/**
 * A task asked for from many separate tasks (a burst of IM events), run once
 * in the next animation frame for every ask before it: one render a frame,
 * however many notifications came in between.
 */
export class FrameTask {
  private frame: number | null = null;

  constructor(private readonly run: () => void) {}

  request(): void {
    if (this.frame !== null) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.run();
    });
  }

  /** Drops the run still due. */
  cancel(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}
