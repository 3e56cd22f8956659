import { useEffect, useSyncExternalStore } from 'react';
import type { BasePageState } from './base_page_state';
import { PageContextContext, usePageCovered } from './page_context';
import { PageErrorBoundary, PageErrorView } from './page_error_boundary';
import type { PageLifetime } from './page_lifetime';
import { PageScopeContext } from './page_scope';
import { useKeptWhileCovered } from './use_kept_while_covered';
import { useModel } from './use_model';

/**
 * Draws one page state; runs its first-draw step once after its first frame,
 * and its first-frame step once after its first frame on screen (a page made
 * under another one waits until that one leaves).
 */
function PageStateView({ state }: { state: BasePageState }) {
  useModel(state);
  const covered = usePageCovered();
  useEffect(() => {
    // Not cancelled on unmount: a page closed before its frame still runs (and reports) its step.
    requestAnimationFrame(() => state.runFirstDraw());
  }, [state]);
  useEffect(() => {
    if (!covered) requestAnimationFrame(() => state.runFirstFrame());
  }, [state, covered]);
  return useKeptWhileCovered(() => state.build(), [state, state.getVersion()]);
}

/** A page entry's life as a view: nothing while its chunk loads, the page once made. */
export function PageLifetimeView({ lifetime }: { lifetime: PageLifetime }) {
  const status = useSyncExternalStore(lifetime.subscribe, lifetime.getStatus, lifetime.getStatus);
  const state = lifetime.state;
  if (status === 'failed') return <PageErrorView />;
  if (status === 'loading' || !state) return null;
  return (
    <PageContextContext.Provider value={state.context}>
      <PageScopeContext.Provider value={lifetime.scope}>
        <PageErrorBoundary>
          <PageStateView state={state} />
        </PageErrorBoundary>
      </PageScopeContext.Provider>
    </PageContextContext.Provider>
  );
}
