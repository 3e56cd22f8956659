/**
 * Simulators of platform SDKs (payment, login, push, IM …) register here so that
 * tests and the demo can script their next outcome and read back what the app
 * asked of them. Only simulator modules and the stub import this file;
 * production code never does, and the bundle check looks for the marker below
 * in the production build.
 */
export const SIMULATOR_MARKER = 'kavo-platform-simulator';

type Script = Record<string, unknown>;

const scripts = new Map<string, Script>();
const records = new Map<string, unknown[]>();
/** The calls kept per simulator: a long demo session would otherwise keep every call it ever made. */
export const RECORDS_KEPT = 2000;

export const SimulatorRegistry = {
  marker: SIMULATOR_MARKER,
  /** Sets what a simulator answers next, for example `set('pay', { outcome: 'cancel' })`. */
  set(name: string, script: Script): void {
    scripts.set(name, { ...(scripts.get(name) ?? {}), ...script });
  },
  get<T extends Script>(name: string): Partial<T> {
    return (scripts.get(name) ?? {}) as Partial<T>;
  },
  /** A simulator notes one call the app made, in order; the oldest go beyond `RECORDS_KEPT`. */
  record(name: string, entry: unknown): void {
    const list = records.get(name) ?? [];
    list.push(entry);
    if (list.length > RECORDS_KEPT * 1.5) list.splice(0, list.length - RECORDS_KEPT);
    records.set(name, list);
  },
  /** What the app asked of a simulator lately, oldest first (a copy). */
  recorded<T = unknown>(name: string): T[] {
    return [...((records.get(name) ?? []) as T[])];
  },
  reset(): void {
    scripts.clear();
    records.clear();
  },
};
