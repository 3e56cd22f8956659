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
