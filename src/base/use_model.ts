import { useSyncExternalStore } from 'react';

/** A change notifier that views can read through `useModel`. */
export interface Listenable {
  subscribe(listener: () => void): () => void;
  getVersion(): number;
}

const hearNothing = () => () => {};

/**
 * Re-renders the caller on every notification of `model`; returns the model. While `resting`, the
 * notifications are not heard: the caller draws the model as it then is when it renders next (at the
 * latest when `resting` turns false, which re-renders it if the model changed meanwhile).
 */
export function useModel<M extends Listenable>(model: M, resting = false): M {
  useSyncExternalStore(resting ? hearNothing : model.subscribe, model.getVersion, model.getVersion);
  return model;
}
