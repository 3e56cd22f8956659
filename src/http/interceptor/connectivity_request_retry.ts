import type { HttpAnswer, HttpRequest } from '../client/http_types';
import { Connectivity, showsNoConnection } from '../connectivity/connectivity';

const sameReport = (a: readonly string[] | null, b: readonly string[]): boolean =>
  a !== null && a.length === b.length && a.every((k, i) => k === b[i]);

/** Waits until the device reports a connection again, then sends the same request once more. */
export class ConnectivityRequestRetry {
  /** `resend` sends through the same client, so a second qualifying failure waits again. */
  scheduleRequestRetry(
    request: HttpRequest,
    resend: (request: HttpRequest) => Promise<HttpAnswer>,
  ): Promise<HttpAnswer> {
    return new Promise<HttpAnswer>((resolve, reject) => {
      let last: readonly string[] | null = null;
      let done = false;
      let unsubscribe: (() => void) | null = null;
      unsubscribe = Connectivity.source.onChange((kinds) => {
        if (done || sameReport(last, kinds)) return;
        last = [...kinds];
        if (showsNoConnection(kinds)) return;
        done = true;
        unsubscribe?.();
        // Same address, query, body, headers (timestamp, nonce and sign included), timeouts and cancel handle.
        resend(request).then(resolve, reject);
      });
      if (done) unsubscribe();
    });
  }
}
