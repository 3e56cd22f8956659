/**
 * A task asked for again and again in bursts (an unread count, marking a
 * conversation read), run at once when asked while idle, and once more at
 * the end for everything asked while it ran or less than `gapMs` after it
 * ended: a burst of twenty asks costs a few runs, and the last run always
 * comes after the last ask. A run that fails counts as ended.
 */
export class CoalescedTask {
  private busy = false;
  private again = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly run: () => Promise<unknown>,
    private readonly gapMs: number,
  ) {}

  request(): void {
    if (this.busy) {
      this.again = true;
      return;
    }
    this.busy = true;
    void this.run()
      .catch(() => {})
      .finally(() => {
        this.timer = setTimeout(() => {
          this.timer = null;
          this.busy = false;
          if (!this.again) return;
          this.again = false;
          this.request();
        }, this.gapMs);
      });
  }

  /** Drops the run still due; a run under way ends on its own. */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.busy = false;
    this.again = false;
  }
}
