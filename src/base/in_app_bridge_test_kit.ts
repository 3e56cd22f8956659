import type { WebViewHandle } from '@/platform/web_view_host/web_view_host';

/**
 * A web view controller for tests: the scripts the app evaluates run against
 * a page of its own, whose `lumiqBridge` collects the messages they deliver.
 */
export function fakeController({ failing = () => false }: { failing?: () => boolean } = {}) {
  const delivered: Array<{ type: string; payload: Record<string, unknown>; timestamp: number }> = [];
  const scripts: string[] = [];
  // Each controller's page is its own: a late message of an earlier test never reaches this one.
  const page = {
    lumiqBridge: { handleLumiqMessage: (m: (typeof delivered)[number]) => delivered.push(m) },
    dispatchEvent: () => true,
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
