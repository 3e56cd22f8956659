import { Connectivity, showsNoConnection } from '@/http/connectivity/connectivity';
import { imSdk } from '@/platform/im_sdk/im_sdk';

/** What the chat and the message centre tell the user about IM: nothing, that it connects, or that the network is down. */
type ImLinkStatus = 'connected' | 'connecting' | 'offline';

export const IM_CONNECTING_TEXT = '连接中…';
export const IM_OFFLINE_TEXT = '网络不可用，消息暂时无法收发';

let offline = false;
let signInFailing = false;
let watching: (() => void) | null = null;
const listeners = new Set<() => void>();
let snapshot: ImLinkStatus = 'connected';

function compute(): ImLinkStatus {
  // Without a network no message comes or goes, whatever the SDK has noticed yet.
  if (offline) return 'offline';
  const status = imSdk.get().connection.getSnapshot().status;
  if (status === 'connected') return 'connected';
  // Before IM was first asked to sign in (right after start-up) nothing is wrong yet: no strip.
  const lostOnce = status === 'lost' || status === 'kicked' || status === 'expired';
  return lostOnce || signInFailing ? 'connecting' : 'connected';
}

function update(): void {
  const next = compute();
  if (next === snapshot) return;
  snapshot = next;
  for (const l of [...listeners]) l();
}

function startWatching(): () => void {
  const connection = imSdk.get().connection;
  const offConnection = connection.subscribe(update);
  const source = Connectivity.source;
  let live = true;
  const offNetwork = source.onChange((kinds) => {
    offline = showsNoConnection(kinds);
    update();
  });
  void source
    .check()
    .then((kinds) => {
      if (!live) return;
      offline = showsNoConnection(kinds);
      update();
    })
    .catch(() => {});
  snapshot = compute();
  return () => {
    live = false;
    offConnection();
    offNetwork();
  };
}

/**
 * The IM link as the user should hear of it: the connection's state, whether
 * the sign-in keeps failing (the retry schedule says so) and the device's
 * network. For `useSyncExternalStore`; it watches its sources while anyone listens.
 */
export const ImLink = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    watching ??= startWatching();
    return () => {
      listeners.delete(listener);
      if (listeners.size > 0 || !watching) return;
      watching();
      watching = null;
    };
  },

  getSnapshot(): ImLinkStatus {
    return watching ? snapshot : compute();
  },

  /** The sign-in's retry schedule has failed at least once and not yet signed in (or has given up being needed). */
  setSignInFailing(failing: boolean): void {
    if (failing === signInFailing) return;
    signInFailing = failing;
    update();
  },

  /** Test hook. */
  resetForTests(): void {
    watching?.();
    watching = null;
    listeners.clear();
    offline = false;
    signInFailing = false;
    snapshot = 'connected';
  },
};
