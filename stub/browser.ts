import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

/** Starts the stub back end as a service worker and installs the SDK simulators. */
export async function startDemoEnvironment(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
  const { installSimulators } = await import('./simulators');
  installSimulators();
  const { installNavigationHook } = await import('./navigation_hook');
  installNavigationHook();
  const { mountGalleryIfAsked } = await import('./gallery/widget_gallery');
  mountGalleryIfAsked();
  const { mountNetworkCheckIfAsked } = await import('./network_check/network_check_page');
  mountNetworkCheckIfAsked();
}
