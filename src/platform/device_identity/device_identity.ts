import { PlatformBinding } from '@/platform/platform_binding';
import { createNativeDeviceIdentity } from './device_identity_native';

/** What the device says about itself. */
export interface DeviceHardwareInfo {
  brand: string;
  model: string;
  /** The device's code name. */
  deviceName: string;
  /** The system build id. */
  buildId: string;
  /** The Android release text, for example "14". */
  systemVersion: string;
  /** False on an emulator. */
  isPhysicalDevice: boolean;
}

/** Device information and the identifiers that need the privacy consent. */
export interface DeviceIdentity {
  getHardwareInfo(): Promise<DeviceHardwareInfo>;
  /** The Android ID; null when it cannot be read. */
  getAndroidId(): Promise<string | null>;
  /** The anonymous advertising id; null when it cannot be read. */
  getOaid(): Promise<string | null>;
}

export const deviceIdentity = new PlatformBinding<DeviceIdentity>(createNativeDeviceIdentity);
