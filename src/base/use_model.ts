import { useSyncExternalStore } from 'react';

/** A change notifier that views can read through `useModel`. */
export interface Listenable {
  subscribe(listener: () => void): () => void;
  getVersion(): number;
}

/** Re-renders the caller on every notification of `model`; returns the model. */
export function useModel<M extends Listenable>(model: M): M {
  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
  return model;
}
