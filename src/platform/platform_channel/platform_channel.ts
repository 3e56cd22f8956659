import type { PluginListenerHandle } from '@capacitor/core';
import { PlatformBinding } from '@/platform/platform_binding';
import { createNativePlatformChannel } from './platform_channel_native';

/** Who the customer-service SDK talks to: the signed-in user's uid (else user id), or null when signed out. */
export interface CustomerServiceParams {
  id: string | null;
  name: string | null;
}

/** Calls native makes to the app on "platform_plugin". */
export interface PlatformChannelEvents {
  /** The customer-service unread count, a number or a numeric text as native sends it. */
  onUnreadCountChanged: { count: unknown };
  /** The payload of a system notification the user tapped. */
  onSysNoticeOpened: { payload: unknown };
}

/**
 * The app's own native channel "platform_plugin": customer service, native log,
 * moving the task to the background, the SDK level and the native SDKs that
 * need the privacy consent.
 */
export interface PlatformChannel {
  toCustomerServicePage(params: CustomerServiceParams): Promise<void>;
  queryQiMoUnReadMessageCount(params: CustomerServiceParams): Promise<void>;
  log(options: { msg: string }): Promise<void>;
  startToDesktop(): Promise<void>;
  /** The Android SDK level as native answers it (coerced by the caller). */
  getSdkInt(): Promise<{ value: unknown }>;
  initSdk(): Promise<void>;
  addListener<K extends keyof PlatformChannelEvents>(
    event: K,
    fn: (data: PlatformChannelEvents[K]) => void,
  ): Promise<PluginListenerHandle>;
}

export const platformChannel = new PlatformBinding<PlatformChannel>(createNativePlatformChannel);
