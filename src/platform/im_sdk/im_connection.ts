/**
 * The IM connection as one state machine: the SDK's calls and events are its
 * inputs, so "is the chat connected, and why not" has one answer.
 */
type ImConnectionStatus = 'signedOut' | 'signingIn' | 'connected' | 'lost' | 'kicked' | 'expired';

export type ImConnectionEvent =
  | { type: 'login'; userID: string }
  | { type: 'loginSucceeded' }
  | { type: 'loginFailed'; code: number }
  | { type: 'connecting' }
  | { type: 'connectSuccess' }
  | { type: 'connectFailed'; code: number }
  | { type: 'kicked' }
  | { type: 'sigExpired' }
  | { type: 'logout' };

export interface ImConnectionState {
  status: ImConnectionStatus;
  /** The account of the current or last sign-in; "" when signed out. */
  userID: string;
  /** The code of the last failed sign-in or connection, else 0. */
  lastErrorCode: number;
}

export const IM_SIGNED_OUT: ImConnectionState = { status: 'signedOut', userID: '', lastErrorCode: 0 };

/** The next state; an event that does not apply in a state leaves it as it is. */
export function nextImConnectionState(state: ImConnectionState, event: ImConnectionEvent): ImConnectionState {
  const signedIn = state.status === 'connected' || state.status === 'lost';
  switch (event.type) {
    case 'login':
      return { status: 'signingIn', userID: event.userID, lastErrorCode: 0 };
    case 'loginSucceeded':
      return state.status === 'signingIn' ? { ...state, status: 'connected', lastErrorCode: 0 } : state;
    case 'loginFailed':
      return state.status === 'signingIn' ? { ...state, status: 'signedOut', lastErrorCode: event.code } : state;
    case 'connecting':
      return state.status === 'connected' ? { ...state, status: 'lost' } : state;
    case 'connectSuccess':
      return state.status === 'lost' ? { ...state, status: 'connected', lastErrorCode: 0 } : state;
    case 'connectFailed':
      return signedIn ? { ...state, status: 'lost', lastErrorCode: event.code } : state;
    case 'kicked':
      return signedIn ? { ...state, status: 'kicked' } : state;
    case 'sigExpired':
      return signedIn ? { ...state, status: 'expired' } : state;
    case 'logout':
      return IM_SIGNED_OUT;
  }
}

export class ImConnection {
  private state: ImConnectionState = IM_SIGNED_OUT;
  private readonly listeners = new Set<() => void>();

  dispatch(event: ImConnectionEvent): void {
    const next = nextImConnectionState(this.state, event);
    if (next === this.state) return;
    this.state = next;
    for (const l of [...this.listeners]) l();
  }

  /** For `useSyncExternalStore`. */
  readonly getSnapshot = (): ImConnectionState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Whether an account is signed in (a dropped connection that is coming back still counts). */
  get signedIn(): boolean {
    return this.state.status === 'connected' || this.state.status === 'lost';
  }

  /**
   * Runs `run` once an account is signed in: at once, in this call, when one
   * is; else at the sign-in. Returns the cancel, which does nothing after the run.
   */
  whenSignedIn(run: () => void): () => void {
    if (this.signedIn) {
      run();
      return () => {};
    }
    const unsubscribe = this.subscribe(() => {
      if (!this.signedIn) return;
      unsubscribe();
      run();
    });
    return unsubscribe;
  }
}
