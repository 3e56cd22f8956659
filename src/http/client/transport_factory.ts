import { Capacitor } from '@capacitor/core';
import { CapacitorHttpTransport } from './capacitor_http_transport';
import { FetchTransport } from './fetch_transport';
import type { HttpTransport } from './http_types';

/**
 * The connection adapter: the native stack on a device, fetch in a browser.
 * Both verify certificates against the platform's trusted roots. Neither can
 * route one app's requests through a proxy of its own (the WebView and the
 * native stack use the system's proxy settings), so the debug proxy address
 * is only reported; see `ApiModel.initProxy`.
 */
export function createTransport(): HttpTransport {
  return Capacitor.isNativePlatform() ? new CapacitorHttpTransport() : new FetchTransport();
}
