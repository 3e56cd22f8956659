import type { PluginListenerHandle } from '@capacitor/core';

/** The listener side of a simulated Capacitor plugin: what native would send, a simulator emits. */
export class SimulatedEvents<E extends object> {
  private readonly listeners = new Map<keyof E, Set<(data: never) => void>>();

  addListener<K extends keyof E>(event: K, fn: (data: E[K]) => void): Promise<PluginListenerHandle> {
    const set = this.listeners.get(event) ?? new Set();
    set.add(fn as (data: never) => void);
    this.listeners.set(event, set);
    return Promise.resolve({ remove: async () => void set.delete(fn as (data: never) => void) });
  }

  emit<K extends keyof E>(event: K, data: E[K]): void {
    for (const fn of this.listeners.get(event) ?? []) (fn as (d: E[K]) => void)(data);
  }

  listenerCount(event: keyof E): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}
