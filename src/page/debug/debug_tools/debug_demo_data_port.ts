import { definePort } from '@/app/service_registry';

export interface DebugDemoData {
  /** Puts the demo back end's data back to its seed and restarts the app; null outside the demo. */
  readonly resetDemoData: (() => void) | null;
}

/** The demo back end fills this port so that the debug tools can reset the data it keeps across reloads. */
export const DebugDemoDataPort = definePort<DebugDemoData>('debug.demoData', () => ({ resetDemoData: null }));
