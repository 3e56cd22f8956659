import { v4 as uuidV4 } from 'uuid';
import { AppData } from '@/app/app_data';
import { EncryptedStoreKey } from '@/const/store_keys';
import { deviceIdentity } from '@/platform/device_identity/device_identity';
import { CryptoUtil } from '@/utils/crypto/crypto_util';
import { FirstLauncherUtil } from '@/utils/launch/first_launcher_util';
import { LogUtil } from '@/utils/log/log_util';
import { STORE_ABSENT, StoreUtil } from '@/utils/store/store_util';

export const DEVICE_INFO_DETAIL = 'deviceInfoDetail';

const deviceInfoMap: Record<string, string> = {};

async function readOrNull(what: string, read: () => Promise<string | null>): Promise<string | null> {
  try {
    return await read();
  } catch (e) {
    LogUtil.w(`${what} unavailable:`, e);
    return null;
  }
}

let ownId: Promise<string> | null = null;
let ownIdStored: Promise<void> = Promise.resolve();

/**
 * The client's own device id, made once and kept in the encrypted store; read
 * once per process. A new id is stored beside the caller rather than before it
 * returns (the splash's sequence waits for this): the process keeps the id it
 * made, and a later read waits for the write.
 */
function ownDeviceId(): Promise<string> {
  ownId ??= (async () => {
    await ownIdStored;
    const stored = await StoreUtil.fetchValue(EncryptedStoreKey.appUniqueUuid);
    if (stored !== STORE_ABSENT && stored !== '') return stored;
    const made = uuidV4();
    ownIdStored = StoreUtil.saveValue(EncryptedStoreKey.appUniqueUuid, made);
    return made;
  })();
  return ownId;
}

/** The device-information map sent with tracking events and to H5 pages, after consent only. */
export const DeviceUtil = {
  /** Fills the map; does nothing before the first consent has been stored. */
  async loadDeviceInfo(): Promise<void> {
    if (await FirstLauncherUtil.isFirstLaunch()) return;
    try {
      const device = deviceIdentity.get();
      // Independent reads, asked together: the splash's sequence waits for this step.
      const [deviceUuid, hw, androidIdRead, oaIdRead] = await Promise.all([
        ownDeviceId(),
        device.getHardwareInfo(),
        readOrNull('Android ID', () => device.getAndroidId()),
        readOrNull('OAID', () => device.getOaid()),
      ]);
      const androidId = androidIdRead ?? '';
      const oaId = oaIdRead ?? '';
      deviceInfoMap[DEVICE_INFO_DETAIL] = JSON.stringify({
        brand: hw.brand,
        model: hw.model,
        deviceName: hw.deviceName,
        id: hw.buildId.slice(0, 64),
        device_uuid: deviceUuid,
        androidId,
        oaId,
        oaIdMd5: oaId === '' ? '' : CryptoUtil.computeMD5(oaId),
        systemName: 'android',
        platform: 'android',
        systemVersion: hw.systemVersion,
      });
    } catch (e) {
      LogUtil.w('loadDeviceInfo failed:', e);
    }
  },

  /** The map once the privacy consent is given; empty before. */
  getDeviceInfoMap(): Readonly<Record<string, string>> {
    return AppData.privacyAgreed ? { ...deviceInfoMap } : {};
  },

  hasDeviceInfo(): boolean {
    return DEVICE_INFO_DETAIL in deviceInfoMap;
  },

  /** Empties the map and forgets the id read, as a new process would (tests). */
  reset(): void {
    delete deviceInfoMap[DEVICE_INFO_DETAIL];
    ownId = null;
  },
};
