import type { PluginListenerHandle } from '@capacitor/core';
import { registerPlugin } from '@capacitor/core';
import { PlatformBinding } from '@/platform/platform_binding';

/** One app payment as WeChat takes it; `appId` is the client's own WeChat app id. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** What WeChat answers on the response stream when it returns to the app. */
export type WechatResponse =
  /** The outcome of a payment: 0 paid, -2 cancelled, anything else failed. */
  | { type: 'pay'; errCode: number; errStr: string | null }
  /** The outcome of a login authorisation; `code` is the authorisation code on success. */
  | { type: 'auth'; errCode: number; errStr: string | null; code: string | null; state: string | null };

export interface WechatSdkEvents {
  response: WechatResponse;
}

/** The WeChat open SDK behind the app's own Capacitor plugin. */
export interface WechatSdk {
  /** Registers the client with WeChat; needed once before any other call. */
  register(options: { appId: string; universalLink: string }): Promise<void>;
  isInstalled(): Promise<{ value: boolean }>;
  /** Hands a payment to WeChat; `handedOver` is false when WeChat could not be started. The outcome comes on the response stream. */
  pay(request: WechatPayRequest): Promise<{ handedOver: boolean }>;
  addListener<K extends keyof WechatSdkEvents>(
    event: K,
    fn: (data: WechatSdkEvents[K]) => void,
  ): Promise<PluginListenerHandle>;
}

export const wechatSdk = new PlatformBinding<WechatSdk>(() => registerPlugin<WechatSdk>('WechatSdk'));

/**
 * Subscribes to WeChat's responses. The returned function cancels the
 * subscription, also when called before the SDK has confirmed it.
 */
export function listenWechatResponses(fn: (response: WechatResponse) => void): () => void {
  let cancelled = false;
  let handle: PluginListenerHandle | null = null;
  void wechatSdk
    .get()
    .addListener('response', (response) => {
      if (!cancelled) fn(response);
    })
    .then((h) => {
      handle = h;
      if (cancelled) void h.remove();
    });
  return () => {
    cancelled = true;
    if (handle) void handle.remove();
  };
}
