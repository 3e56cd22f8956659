import { type ReactNode, useEffect, useState } from 'react';
import { usePageCovered } from './page_context';
import { type Disposable, usePageScope } from './page_scope';
import { useKeptWhileCovered } from './use_kept_while_covered';
import { type Listenable, useModel } from './use_model';

type BindableModel = Listenable & Disposable;

/** Models whose ready step has run: once per model, however often React renders. */
const readyModels = new WeakSet<object>();
/** Disposals waiting to see whether an unmount was only React's development re-mount. */
const pendingDisposals = new WeakMap<object, ReturnType<typeof setTimeout>>();

export interface ProviderWidgetProps<M extends BindableModel> {
  /** The model, made beforehand; the first one given is kept for the view's life. */
  model: M;
  /** Builds the view from the model, on every notification of the model. */
  builder: (model: M) => ReactNode;
  /** Runs once, when the binding is made (before the first build). */
  onModelReady?: (model: M) => void;
  /**
   * While a page above covers this one, the model's notifications do not rebuild the view; it is
   * built from the model as it then is when the page shows again.
   */
  restWhileCovered?: boolean;
  /** The model's notifications rebuild the view in transitions, which yield to input and frames. */
  drawInTransitions?: boolean;
}

/**
 * Binds one model to a view. Inside a page the page's scope owns the model and
 * disposes it with the page; outside any page the model is disposed when the
 * view leaves the screen.
 */
export function ProviderWidget<M extends BindableModel>({
  model,
  builder,
  onModelReady,
  restWhileCovered = false,
  drawInTransitions = false,
}: ProviderWidgetProps<M>) {
  const scope = usePageScope();
  const covered = usePageCovered();
  const [kept] = useState(() => {
    if (!readyModels.has(model)) {
      readyModels.add(model);
      onModelReady?.(model);
    }
    return model;
  });
  if (scope) scope.own(kept);

  useEffect(() => {
    if (scope) return;
    const pending = pendingDisposals.get(kept);
    if (pending !== undefined) clearTimeout(pending);
    return () => {
      // React's development mode unmounts and mounts again at once; only a real unmount disposes.
      pendingDisposals.set(
        kept,
        setTimeout(() => {
          pendingDisposals.delete(kept);
          kept.dispose();
        }, 0),
      );
    };
  }, [kept, scope]);

  useModel(kept, restWhileCovered && covered, drawInTransitions);
  return useKeptWhileCovered(() => builder(kept), [builder, kept, kept.getVersion()]);
}
