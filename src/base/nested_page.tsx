import type { BasePageProps } from './base_page_state';
import { type PageContext, usePageContext } from './page_context';
import { PageLifetime, type PageStateClass } from './page_lifetime';
import { PageLifetimeView } from './page_lifetime_view';
import { usePageScope } from './page_scope';

export interface NestedPageProps<P extends object> {
  /** The slot's key inside the parent page ("main", "tab-2"); one page per key. */
  slot: string;
  page: PageStateClass;
  props: P;
}

/**
 * A page nested in another page (a home slot, a pager's tab page). It belongs
 * to its parent: made the first time it is shown, kept while the parent lives
 * (also while its slot is not drawn), disposed with the parent. Its back
 * requests and closes are the parent's entry's.
 */
export function NestedPage<P extends object = BasePageProps>({ slot, page, props }: NestedPageProps<P>) {
  const parentScope = usePageScope();
  const parent = usePageContext();
  if (!parentScope || !parent) throw new Error(`NestedPage "${slot}" is drawn outside a page`);
  const lifetime = parentScope.child(`nested:${slot}`, () =>
    new PageLifetime(props, (scope): PageContext => nestedContext(parent, scope)).start(() => ({ default: page })),
  );
  return <PageLifetimeView lifetime={lifetime} />;
}

function nestedContext(parent: PageContext, scope: PageContext['scope']): PageContext {
  return {
    entryId: parent.entryId,
    route: parent.route,
    scope,
    get mounted() {
      return parent.mounted && !scope.disposed;
    },
    isTop: () => parent.isTop(),
    close: (result) => parent.close(result),
    requestBack: () => parent.requestBack(),
  };
}
