/*
 * Gives tests control of what surrounds the network layer: connectivity, dialogs and toasts, the
 * requests sent and the stored token. The helpers act on process-wide singletons, so call them
 * before the code under test needs them.
 */
import { stubServer } from '@stub/node';
import { ServiceRegistry } from '@/app/service_registry';
import { Connectivity, type ConnectivitySource } from '@/http/connectivity/connectivity';
import { Token } from '@/http/model/token';
import { TokenModel } from '@/http/token_model';
import { type ContentDialogRequest, UiPort } from '@/utils/ui/ui_port';

/** A scriptable connectivity: `set` reports a change to every subscriber. */
export function fakeConnectivity(initial: readonly string[] = ['wifi']) {
  let kinds = [...initial];
  const listeners = new Set<(k: readonly string[]) => void>();
  const source: ConnectivitySource = {
    check: async () => kinds,
    onChange: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  Connectivity.setSource(source);
  return {
    set(next: readonly string[]) {
      kinds = [...next];
      // Iterates over a copy, so a listener that subscribes or unsubscribes while being told does
      // not alter this round.
      for (const l of [...listeners]) l(kinds);
    },
    // A getter, so it has to be read from the returned object each time; destructuring would keep
    // an old count.
    get subscribers() {
      return listeners.size;
    },
  };
}

/** Dialogs and toasts as shown; each dialog closes with `answer` (true: its button was pressed). */
export function recordingPresenter(answer: (request: ContentDialogRequest) => boolean | Promise<boolean> = () => true) {
  const dialogs: ContentDialogRequest[] = [];
  const toasts: string[] = [];
  ServiceRegistry.provide(UiPort, {
    showContentDialog: async (request) => {
      dialogs.push(request);
      // The request is recorded first, so a test can inspect a dialog while a pending `answer`
      // still holds it open.
      return answer(request);
    },
    showToast: (text) => toasts.push(text),
  });
  return { dialogs, toasts };
}

export interface SentRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
}

/** Every request that reached the stub back end, in order. */
export function sentRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    sent.push({
      method: request.method,
      path: new URL(request.url).pathname,
      headers: Object.fromEntries(request.headers),
    });
  };
  stubServer.events.on('request:start', listener);
  // Registers with the running test, so `sentRequests` has to be called inside one.
  onTestFinished(() => stubServer.events.removeListener('request:start', listener));
  return sent;
}

export async function storeToken(text: string | null): Promise<void> {
  await TokenModel.instance.saveToken(new Token(text));
}

/** Lets started-and-not-awaited work run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
