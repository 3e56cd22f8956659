import { createContext, useContext } from 'react';

/**
 * One open dialog or sheet. `close` closes this entry only, never whatever
 * happens to be on top (a dialog pushed meanwhile stays); a second close does
 * nothing.
 */
export interface DialogHandle<T = unknown> {
  close(result?: T): void;
  readonly isOpen: boolean;
}

/** The dialog or sheet that a view is drawn in; null outside any. */
export const DialogHandleContext = createContext<DialogHandle | null>(null);

/** Closes the dialog or sheet the caller is drawn in; does nothing outside one. */
export function useCloseOwnDialog(): () => void {
  const handle = useContext(DialogHandleContext);
  return () => handle?.close();
}
