import type { PluginListenerHandle } from '@capacitor/core';
import { registerPlugin } from '@capacitor/core';
import { PlatformBinding } from '@/platform/platform_binding';

export interface AnalyticsSdkConfig {
  /** Debug model and SDK logging (development and test environments). */
  debug: boolean;
  channel: string;
}

export interface AnalyticsSdkEvents {
  attributionSuccess: { data: unknown };
  attributionFail: { code: unknown };
}

/**
 * The SolarEngine analytics and attribution SDK. `preInitialize` only hands
 * over the app key and collects nothing; everything else runs after the
 * privacy consent.
 */
export interface AnalyticsSdk {
  preInitialize(options: { appKey: string }): Promise<void>;
  /** Resolves with the SDK's completion code: 0 is success. */
  initialize(options: { appKey: string; config: AnalyticsSdkConfig }): Promise<{ code: number }>;
  setChannel(options: { channel: string }): Promise<void>;
  setSuperProperties(options: { properties: Record<string, string> }): Promise<void>;
  login(options: { accountId: string }): Promise<void>;
  logout(): Promise<void>;
  trackLogin(options: { loginType: string; status: string }): Promise<void>;
  trackRegister(options: {
    registerType: string;
    status: string;
    customProperties: Record<string, unknown>;
  }): Promise<void>;
  trackOrder(options: {
    orderId: string | null;
    payAmount: number;
    currencyType: string;
    payType: string | null;
    status: string;
  }): Promise<void>;
  trackPurchase(options: {
    orderId: string | null;
    payAmount: number;
    currencyType: string;
    payType: string | null;
    productNum: number;
    payStatus: number;
  }): Promise<void>;
  getDistinctId(): Promise<{ value: string }>;
  getVisitorId(): Promise<{ value: string }>;
  addListener<K extends keyof AnalyticsSdkEvents>(
    event: K,
    fn: (data: AnalyticsSdkEvents[K]) => void,
  ): Promise<PluginListenerHandle>;
}

export const analyticsSdk = new PlatformBinding<AnalyticsSdk>(() => registerPlugin<AnalyticsSdk>('SolarEngine'));
