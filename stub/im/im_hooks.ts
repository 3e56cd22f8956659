import type { StubOrder } from '../data/orders';

/**
 * What the back end's handlers tell the IM server, filled by the installed
 * server. Kept apart from the server's modules so that the handlers, which
 * load first in the demo, do not pull the IM server in with them.
 */
export const ImServerHooks = {
  orderStateChanged(_order: StubOrder): void {},
  groupOpened(_groupId: string): void {},
  /** A custom order was made from a club's quote. */
  customOrderCreated(_order: StubOrder): void {},
};
