import { Capacitor } from '@capacitor/core';
import { WebEncryptedStore } from './web_encrypted_store';

/** A key-value store whose texts are encrypted at rest. Absent keys read as null. */
export interface EncryptedStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Opens what the first read or write would open (the browser's database and key); never fails. */
  warmUp?(): Promise<void>;
}

let instance: Promise<EncryptedStore> | null = null;

/**
 * The platform's encrypted store: the Android keystore-backed secure storage on
 * a device, Web Crypto with a key that never leaves IndexedDB in the browser
 * (the plugin's own web fallback is plain localStorage, so it is not used).
 */
export function encryptedStore(): Promise<EncryptedStore> {
  instance ??= Capacitor.isNativePlatform()
    ? import('./native_encrypted_store').then((m) => new m.NativeEncryptedStore())
    : Promise.resolve(new WebEncryptedStore());
  return instance;
}

/**
 * Opens the store ahead of its first use: the process entry calls it, so the
 * start-up reads find it open instead of waiting for it one after another.
 */
export function warmUpEncryptedStore(): void {
  void encryptedStore()
    .then((store) => store.warmUp?.())
    .catch(() => {
      // The first real use opens it again and reports a failure.
    });
}

/** Closes and forgets the store; the next use opens it afresh (tests swap IndexedDB between cases). */
export async function resetEncryptedStore(): Promise<void> {
  const current = instance;
  instance = null;
  const store = await current?.catch(() => null);
  if (store instanceof WebEncryptedStore) store.close();
}
