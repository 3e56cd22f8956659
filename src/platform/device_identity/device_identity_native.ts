import { registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceIdentity } from './device_identity';

/** The part the official Device plugin lacks, from the app's own native plugin. */
interface DeviceIdentityPlugin {
  getBuildInfo(): Promise<{ deviceName?: string; buildId?: string }>;
  getOaid(): Promise<{ value?: string | null }>;
}

/**
 * Production binding: brand, model, release and the Android ID (the Device
 * plugin's identifier on Android) from @capacitor/device; the code name, the
 * build id and the OAID from the app's own "DeviceIdentity" plugin.
 */
export function createNativeDeviceIdentity(): DeviceIdentity {
  const plugin = registerPlugin<DeviceIdentityPlugin>('DeviceIdentity');
  return {
    async getHardwareInfo() {
      const info = await Device.getInfo();
      const build = await plugin.getBuildInfo().catch(() => ({ deviceName: '', buildId: '' }));
      return {
        brand: info.manufacturer ?? '',
        model: info.model ?? '',
        deviceName: build.deviceName ?? '',
        buildId: build.buildId ?? '',
        systemVersion: info.osVersion ?? '',
        isPhysicalDevice: info.isVirtual !== true,
      };
    },
    async getAndroidId() {
      return (await Device.getId()).identifier || null;
    },
    async getOaid() {
      return (await plugin.getOaid()).value || null;
    },
  };
}
