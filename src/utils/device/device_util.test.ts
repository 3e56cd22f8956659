import { createHash } from 'node:crypto';
import { AppData } from '@/app/app_data';
import { EncryptedStoreKey } from '@/const/store_keys';
import { DEVICE_IDENTITY_SIMULATOR } from '@/platform/device_identity/device_identity_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { FirstLauncherUtil } from '@/utils/launch/first_launcher_util';
import { STORE_ABSENT, StoreUtil } from '@/utils/store/store_util';
import { DeviceUtil } from './device_util';

const detail = () => JSON.parse(DeviceUtil.getDeviceInfoMap().deviceInfoDetail) as Record<string, string>;

describe('DeviceUtil', () => {
  beforeEach(() => {
    DeviceUtil.reset();
    AppData.privacyAgreed = true;
  });

  it('collects nothing before the first consent has been stored', async () => {
    await DeviceUtil.loadDeviceInfo();
    expect(DeviceUtil.getDeviceInfoMap()).toEqual({});
    expect(await StoreUtil.fetchValue(EncryptedStoreKey.appUniqueUuid)).toBe(STORE_ABSENT);
  });

  it('builds the device map in its key order, with its own device id made once', async () => {
    await FirstLauncherUtil.markLunched();
    SimulatorRegistry.set(DEVICE_IDENTITY_SIMULATOR, { hardware: { buildId: 'B'.repeat(80) } });
    await DeviceUtil.loadDeviceInfo();
    const first = detail();
    expect(Object.keys(first)).toEqual([
      'brand',
      'model',
      'deviceName',
      'id',
      'device_uuid',
      'androidId',
      'oaId',
      'oaIdMd5',
      'systemName',
      'platform',
      'systemVersion',
    ]);
    expect(first).toMatchObject({ brand: 'Xiaomi', id: 'B'.repeat(64), systemName: 'android', platform: 'android' });
    expect(first.oaIdMd5).toBe(createHash('md5').update(first.oaId, 'utf8').digest('hex'));
    expect(first.device_uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

    DeviceUtil.reset();
    await DeviceUtil.loadDeviceInfo();
    expect(detail().device_uuid).toBe(first.device_uuid);
  });

  it('gives "" for identifiers that cannot be read, and an empty digest for an empty OAID', async () => {
    await FirstLauncherUtil.markLunched();
    SimulatorRegistry.set(DEVICE_IDENTITY_SIMULATOR, { androidId: null, oaid: '' });
    await DeviceUtil.loadDeviceInfo();
    expect(detail()).toMatchObject({ androidId: '', oaId: '', oaIdMd5: '' });
  });

  it('keeps the map from everyone until the privacy consent is given', async () => {
    await FirstLauncherUtil.markLunched();
    await DeviceUtil.loadDeviceInfo();
    AppData.privacyAgreed = false;
    expect(DeviceUtil.getDeviceInfoMap()).toEqual({});
    expect(DeviceUtil.hasDeviceInfo()).toBe(true);
  });
});
