import type { PluginListenerHandle } from '@capacitor/core';
import { registerPlugin } from '@capacitor/core';
import { PlatformBinding } from '@/platform/platform_binding';

/** Calls native makes to the app on "deep_link_channel", each with the link text. */
export interface DeepLinkChannelEvents {
  /** A payment app returned to the client with its callback link. */
  onPayCallback: { link: string };
  /** The system opened the client with a deep link. */
  onDeepLinkReceived: { link: string };
}

/** The app's own native channel "deep_link_channel": payment return links and received deep links. */
export interface DeepLinkChannel {
  addListener<K extends keyof DeepLinkChannelEvents>(
    event: K,
    fn: (data: DeepLinkChannelEvents[K]) => void,
  ): Promise<PluginListenerHandle>;
}

export const deepLinkChannel = new PlatformBinding<DeepLinkChannel>(() =>
  registerPlugin<DeepLinkChannel>('DeepLinkChannel'),
);
