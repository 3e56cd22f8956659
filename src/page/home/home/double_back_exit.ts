/** The window in which a second back press leaves the app (inclusive). */
const DOUBLE_BACK_WINDOW_MS = 2000;

const DOUBLE_BACK_HINT = '再次点击退出';

/**
 * The home's back key: a press within 2 s of the previous one sends the app to
 * the background; any other press shows the hint and starts a new window.
 */
export class DoubleBackExit {
  private lastBackAt: number | null = null;

  constructor(
    private readonly toDesktop: () => void,
    private readonly showHint: (text: string) => void,
    private readonly now: () => number = Date.now,
  ) {}

  readonly onBack = (): void => {
    const now = this.now();
    if (this.lastBackAt !== null && now - this.lastBackAt <= DOUBLE_BACK_WINDOW_MS) {
      this.toDesktop();
      return;
    }
    this.lastBackAt = now;
    this.showHint(DOUBLE_BACK_HINT);
  };
}
