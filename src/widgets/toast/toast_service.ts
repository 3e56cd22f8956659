/**
 * The app's one toast and loading slot. A new toast or loading indicator
 * replaces the current one at once; a toast fades in (unless it replaced
 * another), stays for its duration, then fades out; the loading indicator
 * stays until dismissed or replaced.
 */
type ToastPhase = 'in' | 'shown' | 'out';

export interface ToastSlot {
  id: number;
  kind: 'toast' | 'loading';
  text: string;
  phase: ToastPhase;
  /** False when the toast replaced another one and shows at once. */
  animateIn: boolean;
}

export const TOAST_FADE_MS = 200;
const TOAST_DEFAULT_MS = 2000;

type Listener = () => void;

let slot: ToastSlot | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function set(next: ToastSlot | null): void {
  slot = next;
  for (const l of listeners) l();
}

function clearTimer(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

function after(ms: number, run: () => void): void {
  clearTimer();
  timer = setTimeout(() => {
    timer = null;
    run();
  }, ms);
}

function fadeOut(): void {
  if (!slot || slot.phase === 'out') return;
  const id = slot.id;
  set({ ...slot, phase: 'out' });
  after(TOAST_FADE_MS, () => {
    if (slot?.id === id) set(null);
  });
}

export const ToastService = {
  showToast(text: string, durationMs: number = TOAST_DEFAULT_MS): void {
    const replaced = slot !== null;
    clearTimer();
    const id = nextId++;
    set({ id, kind: 'toast', text, phase: replaced ? 'shown' : 'in', animateIn: !replaced });
    const startHold = () => {
      if (slot?.id !== id) return;
      if (slot.phase !== 'shown') set({ ...slot, phase: 'shown' });
      after(durationMs, fadeOut);
    };
    if (replaced) startHold();
    else after(TOAST_FADE_MS, startHold);
  },

  showLoading(status = ''): void {
    clearTimer();
    const id = nextId++;
    set({ id, kind: 'loading', text: status, phase: 'in', animateIn: true });
    after(TOAST_FADE_MS, () => {
      if (slot?.id === id) set({ ...slot, phase: 'shown' });
    });
  },

  /** Fades out whatever the slot shows. */
  dismiss(): void {
    fadeOut();
  },

  /** A tap on the layer over the page while a toast shows. */
  tapDuringToast(): void {
    if (slot?.kind === 'toast') fadeOut();
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  getSnapshot(): ToastSlot | null {
    return slot;
  },

  reset(): void {
    clearTimer();
    set(null);
  },
};
