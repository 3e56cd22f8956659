import { SimulatorRegistry } from '@/platform/simulator_registry';
import { HIDDEN_KEYBOARD, type KeyboardState, type SoftKeyboard } from './soft_keyboard';

const SOFT_KEYBOARD_SIMULATOR = 'soft_keyboard';

/** Covered heights below this are browser chrome, not a keyboard. */
const MIN_KEYBOARD = 80;

/**
 * The browser's keyboard: a mobile browser shrinks the visual viewport for it,
 * so the covered height is what the visual viewport lost. Tests and the demo
 * can also raise one: `__installedSimulators.keyboard.show(300)`.
 */
export class SoftKeyboardSimulator implements SoftKeyboard {
  private state: KeyboardState = HIDDEN_KEYBOARD;
  private scripted: KeyboardState | null = null;
  private readonly listeners = new Set<(s: KeyboardState) => void>();

  constructor() {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    viewport?.addEventListener('resize', () => this.measure());
  }

  private measure(): void {
    if (this.scripted) return;
    const viewport = window.visualViewport;
    if (!viewport) return;
    const covered = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
    this.set(covered >= MIN_KEYBOARD ? { visible: true, height: covered } : HIDDEN_KEYBOARD);
  }

  private set(next: KeyboardState): void {
    if (next.visible === this.state.visible && next.height === this.state.height) return;
    this.state = next;
    for (const l of [...this.listeners]) l(next);
  }

  current(): KeyboardState {
    return this.state;
  }

  subscribe(listener: (state: KeyboardState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async hide(): Promise<void> {
    SimulatorRegistry.record(SOFT_KEYBOARD_SIMULATOR, { call: 'hide' });
    this.scripted = null;
    this.set(HIDDEN_KEYBOARD);
  }

  /** A keyboard covering `height` pixels comes up. */
  show(height: number): void {
    this.scripted = { visible: true, height };
    this.set(this.scripted);
  }
}
