import { nativeBackKey } from './back_key_native';

/** The system back key, and leaving the app when the back key has nothing left to close. */
export interface BackKeyBinding {
  /** Calls `onBack` on every press of the back key; the returned function stops listening. */
  listen(onBack: () => void): () => void;
  /** Sends the app to the background. */
  leaveApp(): void;
}

let binding: BackKeyBinding = nativeBackKey;

export const BackKey = {
  /** The demo and the end-to-end runs put the browser simulator here. */
  use(next: BackKeyBinding): void {
    binding = next;
  },
  listen(onBack: () => void): () => void {
    return binding.listen(onBack);
  },
  leaveApp(): void {
    binding.leaveApp();
  },
};
