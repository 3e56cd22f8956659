/** The waits after the first failures: five attempts 1 s apart, then longer and longer waits. */
const FIRST_WAITS_MS = [1000, 1000, 1000, 1000, 2000, 4000, 8000, 16_000, 32_000];
/** The longest wait between two attempts. */
export const MAX_RETRY_WAIT_MS = 60_000;

/** The wait after the `failures`-th failed attempt in a row (1 and up). */
function retryWaitMs(failures: number): number {
  return FIRST_WAITS_MS[failures - 1] ?? MAX_RETRY_WAIT_MS;
}

/** How one attempt ended: signed in, worth another try, or nothing more to do (signed out). */
export type SignInAttempt = 'signedIn' | 'retry' | 'stop';

interface SignInRetryHooks {
  attempt(): Promise<SignInAttempt>;
  /** Told when the schedule starts failing and when it ends. */
  onFailingChanged?(failing: boolean): void;
}

/**
 * One IM sign-in at a time, tried again after every failure with growing
 * waits until it signs in or is stopped. Every caller while a run is under
 * way, its waits included, joins that run: one refusal, one schedule. `wake`
 * ends the current wait at once (the network came back, the app came to the
 * foreground).
 */
export class SignInRetry {
  private running: Promise<void> | null = null;
  private generation = 0;
  private wakeWait: (() => void) | null = null;
  private _failures = 0;

  constructor(private readonly hooks: SignInRetryHooks) {}

  /** Failed attempts in a row of the run under way. */
  get failures(): number {
    return this._failures;
  }

  get isRunning(): boolean {
    return this.running !== null;
  }

  run(): Promise<void> {
    if (this.running) return this.running;
    const generation = this.generation;
    const run = this.loop(generation).finally(() => {
      if (this.running === run) this.running = null;
      this.setFailures(0);
    });
    this.running = run;
    return run;
  }

  wake(): void {
    this.wakeWait?.();
  }

  /** Ends the run under way after its current attempt (sign-out). */
  stop(): void {
    this.generation += 1;
    this.wake();
  }

  private async loop(generation: number): Promise<void> {
    for (;;) {
      const outcome = await this.hooks.attempt();
      if (outcome !== 'retry' || generation !== this.generation) return;
      this.setFailures(this._failures + 1);
      await this.wait(retryWaitMs(this._failures));
      if (generation !== this.generation) return;
    }
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.wakeWait = null;
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.wakeWait = done;
    });
  }

  private setFailures(count: number): void {
    const was = this._failures > 0;
    this._failures = count;
    if (was !== count > 0) this.hooks.onFailingChanged?.(count > 0);
  }
}
