import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

/**
 * Starts the stub back end as a service worker and installs the SDK
 * simulators. Gives true when the widget gallery was asked for: it then takes
 * the page instead of the app.
 */
export async function startDemoEnvironment(): Promise<boolean> {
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
  if (mountGalleryIfAsked()) return true;
  const { mountNetworkCheckIfAsked } = await import('./network_check/network_check_page');
  return mountNetworkCheckIfAsked();
}
