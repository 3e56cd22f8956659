import { type ReactNode, useRef } from 'react';
import { usePageCovered } from './page_context';

/**
 * The view `build` makes from `inputs`; while the caller's page is covered, the view it made last when the
 * inputs are the same. A page just covered by a push is hidden: built again in the push's task, its whole tree
 * would be gone through for nothing ahead of the new page's first frame. Once uncovered it is built again.
 */
export function useKeptWhileCovered(build: () => ReactNode, inputs: readonly unknown[]): ReactNode {
  const covered = usePageCovered();
  const last = useRef<{ inputs: readonly unknown[]; view: ReactNode } | null>(null);
  const kept = last.current;
  if (covered && kept && kept.inputs.length === inputs.length && kept.inputs.every((x, i) => Object.is(x, inputs[i])))
    return kept.view;
  const view = build();
  last.current = { inputs, view };
  return view;
}
