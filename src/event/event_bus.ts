/**
 * A broadcast hub of typed event records. Listeners subscribe by record class
 * and receive instances of it; delivery happens on a later microtask, in
 * firing order, to the listeners subscribed when the record was fired (no
 * replay for later subscribers). A failing listener neither reaches the sender
 * nor stops the other listeners.
 */

/** A record class, whatever its constructor's parameters. */
export type EventClass<T> = abstract new (...args: never[]) => T;

export interface Subscription {
  cancel(): void;
}

interface Listener<E> {
  readonly type: EventClass<E>;
  readonly handle: (event: E) => void;
  active: boolean;
}

/** Rethrows a listener's error on its own task, so the global error hooks see it. */
const rethrowLater = (error: unknown): void => {
  setTimeout(() => {
    throw error;
  }, 0);
};

export class EventBus<E extends object> {
  private readonly listeners: Listener<E>[] = [];
  private readonly queue: { event: E; targets: Listener<E>[] }[] = [];
  private draining = false;

  constructor(private readonly onListenerError: (error: unknown) => void = rethrowLater) {}

  fire(event: E): void {
    const targets = this.listeners.filter((l) => event instanceof l.type);
    if (targets.length === 0) return;
    this.queue.push({ event, targets });
    if (!this.draining) {
      this.draining = true;
      queueMicrotask(() => this.drain());
    }
  }

  on<T extends E>(type: EventClass<T>, handle: (event: T) => void): Subscription {
    const listener = { type, handle, active: true } as unknown as Listener<E>;
    this.listeners.push(listener);
    return {
      cancel: () => {
        listener.active = false;
        const i = this.listeners.indexOf(listener);
        if (i >= 0) this.listeners.splice(i, 1);
      },
    };
  }

  private drain(): void {
    // Records fired by a listener join the end of the queue, keeping firing order.
    for (let next = this.queue.shift(); next; next = this.queue.shift()) {
      for (const listener of next.targets) {
        if (!listener.active) continue;
        try {
          listener.handle(next.event);
        } catch (error) {
          this.onListenerError(error);
        }
      }
    }
    this.draining = false;
  }
}
