import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { DeviceHardwareInfo, DeviceIdentity } from './device_identity';

export const DEVICE_IDENTITY_SIMULATOR = 'device_identity';

export interface DeviceIdentityScript extends Record<string, unknown> {
  hardware: Partial<DeviceHardwareInfo>;
  /** null makes the read fail, as on a device that refuses it. */
  androidId: string | null;
  oaid: string | null;
}

const DEMO_HARDWARE: DeviceHardwareInfo = {
  brand: 'Xiaomi',
  model: '23127PN0CC',
  deviceName: 'houji',
  buildId: 'UKQ1.230804.001',
  systemVersion: '14',
  isPhysicalDevice: true,
};

/** A demo phone with fixed identifiers; each can be scripted, or made unreadable with null. */
export class DeviceIdentitySimulator implements DeviceIdentity {
  private script(): Partial<DeviceIdentityScript> {
    return SimulatorRegistry.get<DeviceIdentityScript>(DEVICE_IDENTITY_SIMULATOR);
  }

  async getHardwareInfo(): Promise<DeviceHardwareInfo> {
    return { ...DEMO_HARDWARE, ...this.script().hardware };
  }

  async getAndroidId(): Promise<string | null> {
    const s = this.script();
    const id = 'androidId' in s ? s.androidId : '5f3c9a1be07d24c8';
    if (id === null) throw new Error('Android ID unavailable');
    return id ?? null;
  }

  async getOaid(): Promise<string | null> {
    const s = this.script();
    const id = 'oaid' in s ? s.oaid : 'b7e2c4d1-6a09-4f3e-9c58-2d1f0a7e6b43';
    if (id === null) throw new Error('OAID unavailable');
    return id ?? null;
  }
}
