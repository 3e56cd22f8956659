// The order feature's public surface: what other features may use of it.

/** Confirm receipt, cancel and the other order actions behind their dialogs; the order group's cards use them. */
export { OrderActionService } from './order_action_service';
