import { http, passthrough } from 'msw';
import { setupWorker } from 'msw/browser';
import { ServiceRegistry } from '@/app/service_registry';
import { DebugDemoDataPort } from '@/page/debug/debug_tools/debug_demo_data_port';
import { MatchHook } from './data/match';
import { db, flushDb, keepDbIn, resetDb, saveDb, saveDbSoon } from './db';
import { StubFaults } from './faults';
import { handlers } from './handlers';
import { VersionHook } from './handlers/version_handlers';
import { ChatScreenHook } from './im/seeds/chat_screen_seed';

/** The browser storage key of the stub's data set. */
const STUB_DATA_KEY = 'stub_backend_data';

/** The demo's stub keeps its orders, sessions and the rest in the browser's storage, like a real back end. */
function keepStubDataAcrossReloads(): void {
  const keyOf = (part: string) => (part ? `${STUB_DATA_KEY}:${part}` : STUB_DATA_KEY);
  keepDbIn({
    read: (part) => localStorage.getItem(keyOf(part)),
    write: (part, text) => localStorage.setItem(keyOf(part), text),
    drop: (part) => localStorage.removeItem(keyOf(part)),
    remove: () => {
      for (const key of Object.keys(localStorage))
        if (key === STUB_DATA_KEY || key.startsWith(`${STUB_DATA_KEY}:`)) localStorage.removeItem(key);
    },
  });
  ServiceRegistry.provide(DebugDemoDataPort, {
    resetDemoData: () => {
      resetDb();
      location.reload();
    },
  });
  // Changes made outside a request (a simulated provider's payment, a test's hook) are kept too.
  addEventListener('pagehide', saveDb);
  addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') saveDb();
  });
}

/**
 * The page's own built files (scripts, styles, pictures) go on to the file server at once: a device
 * loads them from the app's package, and each one matched against every stub handler cost the page's
 * main thread some 10 ms (40–60 ms at 4× CPU slowdown), in the middle of opening a page.
 */
const ownFiles = http.get(
  ({ request }) => {
    const url = new URL(request.url);
    return url.origin === location.origin && url.pathname.startsWith(ASSETS_PATH);
  },
  () => passthrough(),
);
const ASSETS_PATH = `${new URL(import.meta.env.BASE_URL, location.href).pathname}assets/`;

/**
 * A reload races the worker: the page left tells it that it closed, and the worker, seeing no other page,
 * unregisters itself while the new page's start has already found its registration. The start then asks that
 * registration for an update without waiting for the answer, which fails ("Not found") as an unhandled
 * rejection; the worker still serves the new page, and the next load registers it again. An update nobody
 * waits for may fail quietly; one a caller waits for still rejects to it.
 */
function quietUnawaitedWorkerUpdates(): void {
  const proto = globalThis.ServiceWorkerRegistration?.prototype;
  if (!proto) return;
  const update = proto.update;
  proto.update = function (this: ServiceWorkerRegistration) {
    const answer = update.call(this);
    answer.catch(() => {});
    return answer;
  };
}

/** Starts the stub back end as a service worker and installs the SDK simulators. */
export async function startDemoEnvironment(): Promise<void> {
  // The lists of the fling and feed benchmarks need no back end, and their pictures must come as
  // from a picture server: through the worker every request would cost the page's main thread.
  const asked = new URLSearchParams(location.search);
  const benchList = ['list', 'feed', 'radar'].includes(asked.get('bench') ?? '');
  if (!benchList) keepStubDataAcrossReloads();
  // `?backend=outside`: a benchmark answers the page's requests from its own process, as a real back end
  // would, so the page's thread spends nothing on matching them; the SDK simulators stay in the page.
  if (!benchList && asked.get('backend') !== 'outside') {
    quietUnawaitedWorkerUpdates();
    const worker = setupWorker(ownFiles, ...handlers);
    worker.events.on('response:mocked', saveDbSoon);
    await worker.start({
      onUnhandledRequest: 'bypass',
      quiet: true,
      serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    });
  }
  const { installSimulators } = await import('./simulators');
  // In the demo a club's agent answers a buyer's consult message.
  installSimulators().imServer.agentReplies = true;
  // End-to-end tests script failures of the stub and add to its data from the page.
  Object.assign(globalThis, {
    __stubFaults: StubFaults,
    __stubDb: db,
    // Writes the data set now rather than after the requests pause (a benchmark, before it reads the heap).
    __stubSaveNow: flushDb,
    __stubVersion: VersionHook,
    __stubMatch: MatchHook,
    __stubChat: ChatScreenHook,
  });
  const { installSmsBanner } = await import('./sms_banner');
  installSmsBanner();
  const { installNotificationTray } = await import('./notification_tray');
  installNotificationTray();
  const { installPushHook } = await import('./push_hook');
  installPushHook();
  const { installInstallerSheet } = await import('./installer_sheet');
  installInstallerSheet();
  const { installNavigationHook } = await import('./navigation_hook');
  installNavigationHook();
  const { installSessionHook } = await import('./session_hook');
  installSessionHook();
  const { installPaymentHook } = await import('./payment_hook');
  installPaymentHook();
  const { installTapGapHook } = await import('./tap_gap_hook');
  installTapGapHook();
  const { installDemoCallingHook } = await import('./demo_calling_hook');
  installDemoCallingHook();
  const { mountGalleryIfAsked } = await import('./gallery/widget_gallery');
  mountGalleryIfAsked();
  const { mountNetworkCheckIfAsked } = await import('./network_check/network_check_page');
  mountNetworkCheckIfAsked();
}
