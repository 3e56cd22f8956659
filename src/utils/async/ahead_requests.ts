/**
 * Requests started before the page that needs them exists, each handed out
 * once: the page's first call of a key takes the answer started ahead (settled
 * or still on its way) instead of asking again, every later call asks anew.
 * An answer started longer than `maxAgeMs` ago is dropped, so a page made long
 * after never shows stale data. The requests never reject (a failure is a
 * value), so a taken answer reads exactly as a fresh one would.
 */
export class AheadRequests {
  private static readonly all = new Set<AheadRequests>();
  private readonly entries = new Map<string, { readonly answer: Promise<unknown>; readonly startedAt: number }>();

  constructor(
    private readonly maxAgeMs: number,
    private readonly now: () => number = Date.now,
  ) {
    AheadRequests.all.add(this);
  }

  /** Drops the answers of every instance (between tests: they are process-wide). */
  static clearAll(): void {
    for (const requests of AheadRequests.all) requests.clear();
  }

  /** Starts `request` for `key` now, in place of one started before. */
  start<T>(key: string, request: () => Promise<T>): Promise<T> {
    const answer = request();
    this.entries.set(key, { answer, startedAt: this.now() });
    return answer;
  }

  /** The answer started ahead for `key`, once and while fresh; else `request`'s. */
  take<T>(key: string, request: () => Promise<T>): Promise<T> {
    const entry = this.entries.get(key);
    this.entries.delete(key);
    if (entry && this.now() - entry.startedAt <= this.maxAgeMs) return entry.answer as Promise<T>;
    return request();
  }

  /** Drops every answer not taken yet (the session changed: they were asked for someone else). */
  clear(): void {
    this.entries.clear();
  }
}
