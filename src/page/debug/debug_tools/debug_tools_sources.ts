import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { appInfo } from '@/platform/app_info/app_info';
import { deviceIdentity } from '@/platform/device_identity/device_identity';
import { ChannelUtil } from '@/plugins/channel_util';
import { SolarEngineUtil } from '@/utils/analytics/solar_engine_util';
import type { DebugDeviceSources } from './debug_tools_model';

/** The device data the debug dialogs show, from the platform layers. */
export function debugDeviceSources(): DebugDeviceSources {
  return {
    channelName: () => ChannelUtil.getChannelName(),
    packageInfo: async () => {
      const { version, build } = await appInfo.get().getInfo();
      // The app's name and id are extras of the debug page: empty where the platform does not tell them.
      const ids = await App.getInfo().catch(() => null);
      return { appName: ids?.name ?? '', packageName: ids?.id ?? '', version, build };
    },
    hardware: async () => {
      const hw = await deviceIdentity.get().getHardwareInfo();
      const more = await Device.getInfo().catch(() => null);
      return {
        brand: hw.brand,
        manufacturer: more?.manufacturer ?? '',
        model: hw.model,
        device: hw.deviceName,
        release: hw.systemVersion,
        sdkInt: more?.androidSDKVersion ?? 0,
      };
    },
    androidId: () => deviceIdentity.get().getAndroidId(),
    oaid: () => deviceIdentity.get().getOaid(),
    analyticsIds: () => SolarEngineUtil.getDebugIds(),
  };
}
