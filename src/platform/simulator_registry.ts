/**
 * Simulators of platform SDKs (payment, login, push, IM …) register here so that
 * tests and the demo can script their next outcome. Only simulator modules and
 * the stub import this file; production code never does, and the bundle check
 * looks for the marker below in the production build.
 */
export const SIMULATOR_MARKER = 'kavo-platform-simulator';

type Script = Record<string, unknown>;

const scripts = new Map<string, Script>();

export const SimulatorRegistry = {
  marker: SIMULATOR_MARKER,
  /** Sets what a simulator answers next, for example `set('pay', { outcome: 'cancel' })`. */
  set(name: string, script: Script): void {
    scripts.set(name, { ...(scripts.get(name) ?? {}), ...script });
  },
  get<T extends Script>(name: string): Partial<T> {
    return (scripts.get(name) ?? {}) as Partial<T>;
  },
  reset(): void {
    scripts.clear();
  },
};
