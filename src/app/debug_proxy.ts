import { EncryptedStoreKey } from '@/const/store_keys';
import { STORE_ABSENT, StoreUtil } from '@/utils/store/store_util';
import { AppData } from './app_data';
import { EnvUtil } from './env_util';

const HOST_PORT = /^((?:[A-Za-z0-9-]+\.)*[A-Za-z0-9-]+):(\d{1,5})$/;

/** A trimmed "host:port" with a port from 1 to 65535, or null. */
export function parseProxyAddress(text: string): string | null {
  const m = HOST_PORT.exec(text.trim());
  if (!m) return null;
  const port = Number(m[2]);
  return port >= 1 && port <= 65535 ? `${m[1]}:${port}` : null;
}

/**
 * The testers' HTTP proxy setting. It exists only outside production and
 * acceptance: there it is neither offered, restored nor saved.
 */
export const DebugProxy = {
  isAvailable(): boolean {
    return EnvUtil.debugFeaturesAllowed();
  },

  /** At start-up: applies the stored proxy, when there is a valid one. */
  async restore(): Promise<void> {
    if (!DebugProxy.isAvailable()) return;
    const stored = await StoreUtil.fetchValue(EncryptedStoreKey.proxyAddress);
    AppData.debugProxyAddress = stored === STORE_ABSENT ? null : parseProxyAddress(stored);
  },

  /** Stores and applies a proxy; false when unavailable here or not a "host:port". */
  async save(text: string): Promise<boolean> {
    const address = DebugProxy.isAvailable() ? parseProxyAddress(text) : null;
    if (!address) return false;
    await StoreUtil.saveValue(EncryptedStoreKey.proxyAddress, address);
    AppData.debugProxyAddress = address;
    return true;
  },

  async clear(): Promise<void> {
    AppData.debugProxyAddress = null;
    await StoreUtil.removeValue(EncryptedStoreKey.proxyAddress);
  },
};
