import type { Subscription } from '@/event/event_bus';

/**
 * A stream of values for whoever listens when a value is added: later
 * listeners see no earlier values. Values are delivered on a later microtask,
 * in order; a failing listener does not stop the others.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(value: T): void {
    const targets = [...this.listeners];
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const listen of targets) {
        if (!this.listeners.has(listen)) continue;
        try {
          listen(value);
        } catch (error) {
          setTimeout(() => {
            throw error;
          }, 0);
        }
      }
    });
  }

  listen(listener: (value: T) => void): Subscription {
    // A wrapper per subscription, so one function may listen twice and cancel each alone.
    const own = (value: T) => listener(value);
    this.listeners.add(own);
    return { cancel: () => this.listeners.delete(own) };
  }
}
