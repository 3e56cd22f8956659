import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { EncryptedStore } from './encrypted_store';

/** The device's secure storage (Android keystore), with the plugin's default options. */
export class NativeEncryptedStore implements EncryptedStore {
  getItem(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  removeItem(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}
