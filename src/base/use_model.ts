import {
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { PageCoverNowContext, usePageCovered } from './page_context';

/** A change notifier that views can read through `useModel`. */
export interface Listenable {
  subscribe(listener: () => void): () => void;
  getVersion(): number;
}

const hearNothing = () => () => {};
const noVersion = () => 0;

/**
 * A view's redraws in transitions for its model's notifications, one draw on its way at a time. A notification
 * while a draw is on its way (asked, not committed yet) is left to that draw, which reads the model as it renders;
 * if the model moved on after the render read it, the next draw is asked at the next frame. Each new transition
 * asked while one renders would commit on its own right after it, a second draw of the view in the same frame.
 */
class TransitionRedraw {
  private pending = false;
  private frame = 0;

  constructor(
    private readonly model: Listenable,
    private readonly draw: () => void,
  ) {}

  readonly hear = (): void => {
    if (this.pending || this.frame !== 0) return;
    this.pending = true;
    this.draw();
  };

  /** A commit of the view drew the model at `version`. */
  committed(version: number): void {
    this.pending = false;
    if (this.model.getVersion() === version) {
      this.stop();
      return;
    }
    if (this.frame !== 0) return;
    if (typeof requestAnimationFrame === 'undefined') {
      this.hear();
      return;
    }
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.hear();
    });
  }

  stop(): void {
    if (this.frame !== 0) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }
}

/**
 * Re-renders the caller on every notification of `model`; returns the model. While `resting`, the
 * notifications are not heard: the caller draws the model as it then is when it renders next (at the
 * latest when `resting` turns false, which re-renders it if the model changed meanwhile). While the
 * caller's page is covered by another one (the home made under the splash), or always where
 * `inTransitions` (a view drawing arrivals from outside, such as a list's pages), it re-renders in
 * transitions: that work yields to the page on screen, to input and to the answers arriving meanwhile, and
 * notifications coming faster than the view draws make one draw a frame.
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
        if (coverNow?.covered) startTransition(() => setHeard((n) => n + 1));
        else redraw();
      }),
    [model, coverNow],
  );
  // Drawn at once, the view follows the model through the store hook. Otherwise the hook follows nothing: it would
  // still check the model after each commit and, finding it changed, draw the view again at once, ahead of (and
  // beside) the transition asked for the change.
  const atOnce = !resting && !deferred;
  const version = useSyncExternalStore(
    atOnce ? hearAtOnce : hearNothing,
    atOnce ? model.getVersion : noVersion,
    atOnce ? model.getVersion : noVersion,
  );
  const drawn = atOnce ? version : model.getVersion();
  const drawnNow = useRef(drawn);
  const redraw = useRef<TransitionRedraw | null>(null);
  useLayoutEffect(() => {
    drawnNow.current = drawn;
    redraw.current?.committed(drawn);
  });
  useEffect(() => {
    if (resting || !deferred) return;
    const heard = new TransitionRedraw(model, () => startTransition(() => setHeard((n) => n + 1)));
    redraw.current = heard;
    // A notification between the last render and this subscription.
    if (model.getVersion() !== drawnNow.current) heard.hear();
    const stop = model.subscribe(heard.hear);
    return () => {
      stop();
      heard.stop();
      if (redraw.current === heard) redraw.current = null;
    };
  }, [model, deferred, resting]);
  return model;
}
