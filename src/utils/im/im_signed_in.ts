import { AppData } from '@/app/app_data';
import { ImNeededEvent } from '@/event/app_events';
import { imSdk } from '@/platform/im_sdk/im_sdk';

/**
 * Runs `run` once IM is signed in: at once when it is. A screen that reads
 * from IM before then (a chat opened right after start-up, before IM has
 * started) would get "not signed in" and show nothing, so it waits, and asks
 * the app to start IM now rather than after the home. Returns the cancel.
 */
export function whenImSignedIn(run: () => void): () => void {
  const connection = imSdk.get().connection;
  if (!connection.signedIn) AppData.eventBus.fire(new ImNeededEvent());
  return connection.whenSignedIn(run);
}

/** `whenImSignedIn` as a promise, with its cancel (a cancelled wait never settles). */
export function imSignedIn(): { ready: Promise<void>; cancel: () => void } {
  let cancel = () => {};
  const ready = new Promise<void>((resolve) => {
    cancel = whenImSignedIn(resolve);
  });
  return { ready, cancel };
}

/**
 * Runs `run` at every sign-in of IM after the account's first one (a signature that expired, a
 * dropped connection, a kick, a refused sign-in tried again): what arrived meanwhile never reached
 * this device, so the caller reads it again. Returns the cancel.
 */
export function onImSignedInAgain(run: () => void): () => void {
  const connection = imSdk.get().connection;
  let seenConnected = connection.getSnapshot().status === 'connected';
  let connected = seenConnected;
  return connection.subscribe(() => {
    const state = connection.getSnapshot();
    // A sign-out ends the account: the next account's first sign-in is a first one again.
    if (state.status === 'signedOut' && state.userID === '') seenConnected = false;
    const now = state.status === 'connected';
    if (now && !connected) {
      if (seenConnected) run();
      seenConnected = true;
    }
    connected = now;
  });
}
