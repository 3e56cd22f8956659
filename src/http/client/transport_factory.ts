import { Capacitor } from '@capacitor/core';
import { FetchTransport } from './fetch_transport';
import type { HttpTransport } from './http_types';
import { NativeHttpTransport } from './native_http_transport';

/**
 * The connection adapter: the app's raw-text native plugin on a device, fetch in a browser.
 * Both verify certificates against the platform's trusted roots. Neither can
 * route one app's requests through a proxy of its own (the WebView and the
 * native stack use the system's proxy settings), so the debug proxy address
 * is only reported; see `ApiModel.initProxy`.
 */
export function createTransport(): HttpTransport {
  return Capacitor.isNativePlatform() ? new NativeHttpTransport() : new FetchTransport();
}
