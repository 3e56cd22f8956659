import { stubServer } from './node';

/** One request as the stub back end received it. */
export interface LoggedRequest {
  method: string;
  path: string;
  /** Query fields in the order they were sent. */
  query: [string, string][];
  /** The body as sent: JSON text keeps the key order and the digits of big ids. */
  bodyText: string;
  headers: Headers;
}

/**
 * Records every request the unit-test stub receives, so a test can check the
 * path, method, fields and key order a repository sent.
 */
export function logRequests() {
  const pending: Promise<LoggedRequest>[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    pending.push(
      request
        .clone()
        .text()
        .then((bodyText) => ({
          method: request.method,
          path: url.pathname,
          query: [...url.searchParams.entries()],
          bodyText,
          headers: request.headers,
        })),
    );
  };
  stubServer.events.on('request:start', listener);
  return {
    async all(): Promise<LoggedRequest[]> {
      return Promise.all(pending);
    },
    /** The last request to a path; fails the test when there was none. */
    async last(path: string): Promise<LoggedRequest> {
      const found = (await Promise.all(pending)).filter((r) => r.path.endsWith(path)).at(-1);
      if (!found) throw new Error(`no request to ${path}`);
      return found;
    },
    stop(): void {
      stubServer.events.removeListener('request:start', listener);
    },
  };
}
