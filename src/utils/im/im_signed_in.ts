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
