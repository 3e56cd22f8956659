// The message centre's public surface: what other features may use of it.

/** The message centre, drawn in the user home's message slot. */
export { default as MessagePage } from './message_page';
