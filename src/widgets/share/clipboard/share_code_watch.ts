import { AppData } from '@/app/app_data';
import { HomeReadyEvent } from '@/event/app_events';
import { appState } from '@/platform/app_state/app_state';

/** The clipboard check the watch runs; the model's, loaded with the first check. */
export interface ClipboardCheck {
  readonly checking: boolean;
  performClipboardCheck(suspended: boolean): Promise<void>;
  dispose(): void;
}

/** Checks start at least this far apart. */
const CHECK_GAP_MS = 5000;
/** The first check follows the home's first ready event by this much. */
const FIRST_CHECK_DELAY_MS = 1000;

/**
 * When the clipboard is looked at: 1 s after the home is first ready, then on
 * every return to the foreground, each check at least 5 s after the previous
 * one started. A request during a check or within the 5 s is kept as one
 * pending check that runs when the gap is over. Nothing before the privacy
 * consent.
 */
export class ShareCodeWatch {
  private homeReady = false;
  private lastCheckAt: number | null = null;
  private pending = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private mounted = true;
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly check: ClipboardCheck,
    private readonly suspended: () => boolean,
  ) {
    this.stops.push(appState.get().onForeground(() => this.onResumed()));
    const subscription = AppData.eventBus.on(HomeReadyEvent, () => this.onHomeReady());
    this.stops.push(() => subscription.cancel());
  }

  private onHomeReady(): void {
    if (this.homeReady) return;
    this.homeReady = true;
    this.after(FIRST_CHECK_DELAY_MS, () => this.requestCheck());
  }

  private onResumed(): void {
    if (this.homeReady) this.requestCheck();
  }

  private requestCheck(): void {
    if (!this.homeReady || !AppData.privacyAgreed) return;
    if (this.check.checking) {
      this.pending = true;
      return;
    }
    if (this.lastCheckAt === null || Date.now() - this.lastCheckAt >= CHECK_GAP_MS) {
      void this.performCheck();
      return;
    }
    this.pending = true;
    this.schedulePending();
  }

  private async performCheck(): Promise<void> {
    if (this.check.checking) return;
    this.lastCheckAt = Date.now();
    await this.check.performClipboardCheck(this.suspended());
    if (this.mounted && this.pending) this.schedulePending();
  }

  private schedulePending(): void {
    if (!this.pending || this.timer !== null) return;
    const since = this.lastCheckAt === null ? null : Date.now() - this.lastCheckAt;
    const delay = since === null ? 0 : Math.max(0, CHECK_GAP_MS - since);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.mounted || !this.pending) return;
      this.pending = false;
      this.requestCheck();
    }, delay);
  }

  private after(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      if (this.mounted) fn();
    }, ms);
    this.stops.push(() => clearTimeout(t));
  }

  dispose(): void {
    this.mounted = false;
    for (const stop of this.stops.splice(0)) stop();
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.check.dispose();
  }
}
