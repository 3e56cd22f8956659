/**
 * What a helper that shows a dialog for a page needs of it: whether the page
 * is still on the stack. A page's own `context` is one.
 */
export interface CallerContext {
  readonly mounted: boolean;
}
