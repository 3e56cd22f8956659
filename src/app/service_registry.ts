/**
 * The one registry of services that a layer needs from a higher one or from a
 * subsystem that plugs in later.
 *
 * A layer declares a typed port with `definePort(name, standIn)` next to the
 * code that calls it; the stand-in is what runs until the port is filled
 * (usually a no-op or the least the lower layer can do alone). The start-up's
 * composition file (`src/app/start/service_ports.ts`) fills every live port
 * with `ServiceRegistry.provide` (or `provideLoaded` for a page's services),
 * so one file says what is live. Tests replace
 * operations through the same `provide`; the test setup resets every port and
 * runs the composition again before each case.
 */
export interface Port<T extends object> {
  readonly name: string;
  /** The port's current service: the stand-in merged with whatever was provided. */
  get(): T;
}

interface PortSlot {
  readonly standIn: () => object;
  current: object;
  provided: boolean;
}

const slots = new Map<string, PortSlot>();
const loading = new Set<Promise<void>>();
/** Loads given to `provideLoaded` that nothing has waited for yet. */
const queued: (() => Promise<void>)[] = [];
let generation = 0;

/** Declares a port; one name, one port. */
export function definePort<T extends object>(name: string, standIn: () => T): Port<T> {
  if (slots.has(name)) throw new Error(`port "${name}" is declared twice`);
  const slot: PortSlot = { standIn, current: standIn(), provided: false };
  slots.set(name, slot);
  return { name, get: () => slot.current as T };
}

/**
 * The stand-in of a port that only the composition can fill: any use before
 * then fails loudly, naming the port.
 */
export function unprovided<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get(_target, key) {
      throw new Error(`port "${name}" is not provided (reading ${String(key)})`);
    },
  });
}

export const ServiceRegistry = {
  /** Fills some or all of a port's operations; the others keep what they were. */
  provide<T extends object>(port: Port<T>, service: Partial<T>): void {
    const slot = slots.get(port.name);
    if (!slot) throw new Error(`port "${port.name}" is not declared`);
    slot.current = { ...slot.current, ...service };
    slot.provided = true;
  },
  /**
   * Fills a port from a module loaded on demand, so that page code stays out of
   * the start-up bundle. The route stack waits for `loaded()` before it makes a
   * page, and the load starts with the next such wait: start-up, which makes
   * its first page from a preloaded module, does not share its time with the
   * loads of later pages.
   */
  provideLoaded<T extends object>(port: Port<T>, load: () => Promise<Partial<T>>): void {
    const since = generation;
    const run = () =>
      load().then((service) => {
        if (since === generation) ServiceRegistry.provide(port, service);
      });
    queued.push(run);
  },
  /** Completes when every port given to `provideLoaded` is filled; fails when one of their modules failed to load. */
  async loaded(): Promise<void> {
    for (const run of queued.splice(0)) loading.add(run());
    await Promise.all(loading);
  },
  /** Every port back to its stand-in. */
  reset(): void {
    generation += 1;
    loading.clear();
    queued.length = 0;
    for (const slot of slots.values()) {
      slot.current = slot.standIn();
      slot.provided = false;
    }
  },
  /** The names of the ports filled since start-up or the last reset, for the debug log. */
  providedPorts(): string[] {
    return [...slots].filter(([, s]) => s.provided).map(([name]) => name);
  },
};
