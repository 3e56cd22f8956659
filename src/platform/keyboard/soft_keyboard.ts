import { Keyboard } from '@capacitor/keyboard';
import { PlatformBinding } from '@/platform/platform_binding';

/** The soft keyboard as the page sees it. */
export interface KeyboardState {
  visible: boolean;
  /** How much of the page the keyboard covers, in CSS pixels; 0 when the page was resized to make room. */
  height: number;
}

export interface SoftKeyboard {
  current(): KeyboardState;
  /** Runs on every change of visibility or covered height; returns the unsubscribe. */
  subscribe(listener: (state: KeyboardState) => void): () => void;
  hide(): Promise<void>;
}

export const HIDDEN_KEYBOARD: KeyboardState = { visible: false, height: 0 };

/**
 * The keyboard plugin. It reports the keyboard's height; the part that covers
 * the page is that height less what the window shrank by, so a web view that
 * the system resized for the keyboard reports 0.
 */
function createNativeKeyboard(): SoftKeyboard {
  let state = HIDDEN_KEYBOARD;
  const listeners = new Set<(s: KeyboardState) => void>();
  const fullHeight = window.innerHeight;
  const set = (next: KeyboardState) => {
    if (next.visible === state.visible && next.height === state.height) return;
    state = next;
    for (const l of [...listeners]) l(state);
  };
  void Keyboard.addListener('keyboardWillShow', (info) => {
    const shrunk = Math.max(0, fullHeight - window.innerHeight);
    set({ visible: true, height: Math.max(0, info.keyboardHeight - shrunk) });
  });
  void Keyboard.addListener('keyboardWillHide', () => set(HIDDEN_KEYBOARD));
  return {
    current: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    hide: () => Keyboard.hide(),
  };
}

export const softKeyboard = new PlatformBinding<SoftKeyboard>(createNativeKeyboard);
