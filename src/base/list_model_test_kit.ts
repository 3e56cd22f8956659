import type { RefreshController } from '@/widgets/refresh/refresh_controller';

/** Test kit of the list models: scripted pages and a record of the refresh signals. */

export type Signal = 'refreshCompleted' | 'refreshFailed' | 'loadComplete' | 'loadNoData' | 'loadFailed';

const SIGNALS: Signal[] = ['refreshCompleted', 'refreshFailed', 'loadComplete', 'loadNoData', 'loadFailed'];

/** Records the five signals the list model gives the controller, in order. */
export function recordSignals(controller: RefreshController): Signal[] {
  const seen: Signal[] = [];
  for (const name of SIGNALS) {
    const original = controller[name].bind(controller);
    controller[name] = () => {
      seen.push(name);
      original();
    };
  }
  return seen;
}

/** One scripted answer: rows with an optional total, or a failure. */
export type PageScript<T> = { rows: T[]; total?: number } | { fail: Error };

/** Answers page requests from a script; an unscripted page is empty. Records the pages asked for. */
export class ScriptedPages<T> {
  readonly asked: number[] = [];
  private readonly pending = new Map<number, () => void>();
  private readonly released = new Set<number>();
  held = false;

  constructor(private readonly script: (page: number, call: number) => PageScript<T> | undefined) {}

  /** Answers hold until `release` while `held` is set (to order overlapping loads). */
  async fetch(page: number): Promise<{ rows: T[]; total?: number }> {
    const call = this.asked.push(page);
    if (this.held && !this.released.has(call)) await new Promise<void>((resolve) => this.pending.set(call, resolve));
    const answer = this.script(page, call) ?? { rows: [] };
    if ('fail' in answer) throw answer.fail;
    return answer;
  }

  /** Lets the `call`-th request (1-based) answer, now or as soon as it is made. */
  release(call: number): void {
    this.released.add(call);
    this.pending.get(call)?.();
    this.pending.delete(call);
  }
}

export const rowsOf = (from: number, count: number): string[] =>
  Array.from({ length: count }, (_, i) => `商品${from + i}`);

/** Lets every queued promise callback run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
