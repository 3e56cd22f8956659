/** The load state of a page model. */
export enum ViewState {
  /** The content is shown; the initial state. */
  idle = 'idle',
  /** A load is running. */
  busy = 'busy',
  /** The load found nothing. */
  empty = 'empty',
  /** The load failed; the model's error text says why. */
  error = 'error',
  /** A request of the load failed in the HTTP client. */
  unAuthorized = 'unAuthorized',
}

/** "ViewState." followed by the member's name. */
export function viewStateText(state: ViewState): string {
  return `ViewState.${state}`;
}
