import type { PluginListenerHandle } from '@capacitor/core';
import { registerPlugin } from '@capacitor/core';
import { PlatformBinding } from '@/platform/platform_binding';

/** A push as the SDK hands it over: a flat map of its fields. */
export type PushMap = Readonly<Record<string, unknown>>;

/** The SDK's five receivers, each given the push's map. */
export interface PushPluginEvents {
  /** A notification the SDK showed in the tray itself. */
  notificationShown: PushMap;
  /** A notification that arrived while the app was in front. */
  notificationReceived: PushMap;
  /** A pass-through message (no notification of its own). */
  messageReceived: PushMap;
  /** The user tapped a notification the SDK showed. */
  notificationOpened: PushMap;
  notificationRemoved: PushMap;
}

/** The SDK's start answer; "10000" means started. */
export interface PushInitResult {
  code: string;
  message?: string;
}

/** An Android notification channel the SDK posts on. */
export interface PushChannel {
  id: string;
  name: string;
  /** Android importance, 0 (none) to 5 (max). */
  importance: number;
  description: string;
}

/** The vendor's mobile push SDK, reached through the app's own native plugin "KVPush". */
export interface PushPlugin {
  init(options: { appKey: string; appSecret: string }): Promise<PushInitResult>;
  setLogLevel(options: { level: 'debug' | 'info' | 'error' }): Promise<void>;
  createChannel(channel: PushChannel): Promise<void>;
  /** Registers the phone makers' own push channels (the system push of each maker). */
  registerThirdPartyChannels(): Promise<void>;
  /** The SDK's device id, or null before it has one. */
  getDeviceId(): Promise<{ deviceId: string | null }>;
  bindAccount(options: { account: string }): Promise<void>;
  addListener<K extends keyof PushPluginEvents>(
    event: K,
    fn: (data: PushPluginEvents[K]) => void,
  ): Promise<PluginListenerHandle>;
}

export const pushPlugin = new PlatformBinding<PushPlugin>(() => registerPlugin<PushPlugin>('KVPush'));
