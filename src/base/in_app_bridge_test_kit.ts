import type { WebViewHandle } from '@/platform/web_view_host/web_view_host';

/** The origin of the fake page unless a test moves it: one of the trusted H5 origins of the test build. */
export const TRUSTED_TEST_ORIGIN = 'https://h5-test.jingjing.example';

/**
 * A web view controller for tests: the scripts the app evaluates run against
 * a page of its own, whose `lumiqBridge` collects the messages they deliver.
 * `origin` is the document's origin at each evaluation (a page the view has moved to).
 */
export function fakeController({
  failing = () => false,
  origin = () => TRUSTED_TEST_ORIGIN,
}: {
  failing?: () => boolean;
  origin?: () => string;
} = {}) {
  const delivered: Array<{ type: string; payload: Record<string, unknown>; timestamp: number }> = [];
  const scripts: string[] = [];
  // Each controller's page is its own: a late message of an earlier test never reaches this one.
  const page = {
    lumiqBridge: { handleLumiqMessage: (m: (typeof delivered)[number]) => delivered.push(m) },
    dispatchEvent: () => true,
    location: {
      get origin() {
        return origin();
      },
    },
  };
  let reloads = 0;
  const controller: WebViewHandle = {
    async evaluate(script) {
      if (failing()) throw new Error('page gone');
      scripts.push(script);
      return new Function('window', script)(page);
    },
    canGoBack: async () => false,
    goBack: async () => {},
    reload: async () => {
      reloads += 1;
    },
    clearData: async () => {},
    close: () => {},
  };
  return { controller, delivered, scripts, reloads: () => reloads };
}
