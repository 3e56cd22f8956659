import { startTransition, useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { PageCoverNowContext, usePageCovered } from './page_context';

/** A change notifier that views can read through `useModel`. */
export interface Listenable {
  subscribe(listener: () => void): () => void;
  getVersion(): number;
}

const hearNothing = () => () => {};

/**
 * Re-renders the caller on every notification of `model`; returns the model. While `resting`, the
 * notifications are not heard: the caller draws the model as it then is when it renders next (at the
 * latest when `resting` turns false, which re-renders it if the model changed meanwhile). While the
 * caller's page is covered by another one (the home made under the splash), or always where
 * `inTransitions` (a view drawing arrivals from outside, such as a list's pages), it re-renders in
 * transitions: that work yields to the page on screen, to input and to the answers arriving meanwhile.
 */
export function useModel<M extends Listenable>(model: M, resting = false, inTransitions = false): M {
  const deferred = usePageCovered() || inTransitions;
  const coverNow = useContext(PageCoverNowContext);
  const [, setHeard] = useState(0);
  // Covered by a push whose first frame its views have not heard of yet: a notification redraws in a transition
  // already, not ahead of what the page on top draws.
  const hearAtOnce = useCallback(
    (redraw: () => void) =>
      model.subscribe(() => {
        if (coverNow?.covered) startTransition(() => setHeard(model.getVersion()));
        else redraw();
      }),
    [model, coverNow],
  );
  const drawn = useSyncExternalStore(
    resting || deferred ? hearNothing : hearAtOnce,
    model.getVersion,
    model.getVersion,
  );
  useEffect(() => {
    if (resting || !deferred) return;
    const hear = () => startTransition(() => setHeard(model.getVersion()));
    // A notification between the render and this subscription.
    if (model.getVersion() !== drawn) hear();
    return model.subscribe(hear);
  }, [model, deferred, resting, drawn]);
  return model;
}
