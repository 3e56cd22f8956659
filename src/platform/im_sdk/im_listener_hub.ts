/*
 * Delivers SDK events to the app's listeners under the name of the listener method each one stands
 * for. Connection events first move the state machine in `connection` and then go to the single
 * SDK listener; the other kinds go straight to their sets, which callers add to and delete from
 * directly. Each path ends in `fan`.
 */
import { LogUtil } from '@/utils/log/log_util';
import { ImConnection } from './im_connection';
import type {
  ImAdvancedMsgListener,
  ImConversationListener,
  ImFriendshipListener,
  ImGroupListener,
  ImSdkListener,
} from './im_sdk';

/**
 * `NonNullable` drops the undefined of an optional method, so the event's arguments are checked
 * against the method's own parameters.
 */
type Args<L, K extends keyof L> = Parameters<Extract<NonNullable<L[K]>, (...args: never[]) => unknown>>;

/** Calls `name` on each listener present now; one listener's throw does not stop the others. */
function fan<L, K extends keyof L>(listeners: Iterable<L>, name: K, args: Args<L, K>): void {
  // Loops over a copy, so a listener that adds or removes listeners while it runs does not change
  // who gets this event.
  for (const l of [...listeners]) {
    const fn = l[name] as ((...a: unknown[]) => void) | undefined;
    if (!fn) continue;
    try {
      fn.apply(l, args as unknown[]);
    } catch (error) {
      LogUtil.e(`IM listener ${String(name)} failed:`, error);
    }
  }
}

/**
 * The app-side listeners of one SDK: both the native binding and the simulator
 * register listeners here and deliver the SDK's events through it, which also
 * drives the connection's state machine.
 */
export class ImListenerHub {
  readonly connection = new ImConnection();
  private sdkListener: ImSdkListener | null = null;
  readonly message = new Set<ImAdvancedMsgListener>();
  readonly conversation = new Set<ImConversationListener>();
  readonly group = new Set<ImGroupListener>();
  readonly friendship = new Set<ImFriendshipListener>();

  setSdkListener(listener: ImSdkListener): void {
    this.sdkListener = listener;
  }

  /**
   * The state moves before the listener is told, so a listener that reads `connection` sees the
   * new status. It moves even when no SDK listener is set.
   */
  sdk<K extends keyof ImSdkListener>(name: K, ...args: Args<ImSdkListener, K>): void {
    switch (name) {
      case 'onConnecting':
        this.connection.dispatch({ type: 'connecting' });
        break;
      case 'onConnectSuccess':
        this.connection.dispatch({ type: 'connectSuccess' });
        break;
      case 'onConnectFailed':
        // A code that is not a number becomes 0, as `Number` gives NaN for it.
        this.connection.dispatch({ type: 'connectFailed', code: Number(args[0]) || 0 });
        break;
      case 'onKickedOffline':
        this.connection.dispatch({ type: 'kicked' });
        break;
      case 'onUserSigExpired':
        this.connection.dispatch({ type: 'sigExpired' });
        break;
    }
    if (this.sdkListener) fan([this.sdkListener], name, args);
  }

  msg<K extends keyof ImAdvancedMsgListener>(name: K, ...args: Args<ImAdvancedMsgListener, K>): void {
    fan(this.message, name, args);
  }

  conv<K extends keyof ImConversationListener>(name: K, ...args: Args<ImConversationListener, K>): void {
    fan(this.conversation, name, args);
  }

  grp<K extends keyof ImGroupListener>(name: K, ...args: Args<ImGroupListener, K>): void {
    fan(this.group, name, args);
  }

  friend<K extends keyof ImFriendshipListener>(name: K, ...args: Args<ImFriendshipListener, K>): void {
    fan(this.friendship, name, args);
  }
}
