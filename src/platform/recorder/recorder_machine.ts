/**
 * The life of one recording. A stop asked while the microphone is still
 * opening is kept (`stopPending`) and carried out as soon as it is open, so a
 * quick release never leaves the microphone running.
 */
export type RecorderStatus = 'idle' | 'starting' | 'stopPending' | 'recording' | 'stopping';

export type RecorderMachineEvent =
  | { type: 'start' }
  | { type: 'started'; at: number }
  | { type: 'stop' }
  | { type: 'stopped' }
  | { type: 'failed'; error: string };

export interface RecorderSnapshot {
  status: RecorderStatus;
  /** When the capture began (ms since the epoch), while it runs. */
  startedAt: number | null;
  /** The last failure, until the next start. */
  error: string | null;
}

export const IDLE: RecorderSnapshot = { status: 'idle', startedAt: null, error: null };

/** The transition table; an event that does not apply leaves the snapshot as it is. */
export function nextRecorderSnapshot(s: RecorderSnapshot, e: RecorderMachineEvent): RecorderSnapshot {
  switch (e.type) {
    case 'start':
      return s.status === 'idle' ? { status: 'starting', startedAt: null, error: null } : s;
    case 'started':
      if (s.status === 'starting') return { ...s, status: 'recording', startedAt: e.at };
      if (s.status === 'stopPending') return { ...s, status: 'stopping', startedAt: e.at };
      return s;
    case 'stop':
      if (s.status === 'starting') return { ...s, status: 'stopPending' };
      if (s.status === 'recording') return { ...s, status: 'stopping' };
      return s;
    case 'stopped':
      return s.status === 'stopping' ? IDLE : s;
    case 'failed':
      return s.status === 'idle' ? s : { status: 'idle', startedAt: null, error: e.error };
  }
}

/** The machine: one `dispatch`, and `subscribe`/`getSnapshot` for `useSyncExternalStore`. */
export class RecorderMachine {
  private snapshot: RecorderSnapshot = IDLE;
  private readonly listeners = new Set<() => void>();

  getSnapshot = (): RecorderSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Applies the event; true when it changed the snapshot. */
  dispatch(event: RecorderMachineEvent): boolean {
    const next = nextRecorderSnapshot(this.snapshot, event);
    if (next === this.snapshot) return false;
    this.snapshot = next;
    for (const l of [...this.listeners]) l();
    return true;
  }
}
