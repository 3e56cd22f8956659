import { App } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { PlatformChannel } from './platform_channel';

/**
 * Production binding. Customer service, the native log and the consent-gated
 * SDKs live in the app's own native plugin "PlatformPlugin"; moving the task
 * behind the home screen and the SDK level come from the official App and
 * Device plugins, which do exactly that.
 */
export function createNativePlatformChannel(): PlatformChannel {
  const plugin = registerPlugin<PlatformChannel>('PlatformPlugin');
  return {
    toCustomerServicePage: (params) => plugin.toCustomerServicePage(params),
    queryQiMoUnReadMessageCount: (params) => plugin.queryQiMoUnReadMessageCount(params),
    log: (options) => plugin.log(options),
    startToDesktop: () => App.minimizeApp(),
    getSdkInt: async () => ({ value: (await Device.getInfo()).androidSDKVersion }),
    initSdk: () => plugin.initSdk(),
    addListener: (event, fn) => plugin.addListener(event, fn),
  };
}
