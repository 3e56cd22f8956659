import type { EncryptedStore } from './encrypted_store';

/**
 * The browser's encrypted store. Values are sealed with AES-GCM under one
 * 256-bit key that is created non-extractable and kept in IndexedDB (which
 * stores the key object itself, never its bytes), so script on the page can
 * use it but not read it out. Each value gets a fresh IV, and the value's key
 * name is bound in as additional data so sealed values cannot be swapped
 * between keys.
 */

export const WEB_ENCRYPTED_DB = 'kavo_encrypted_store';
export const KEY_TABLE = 'keys';
export const VALUE_TABLE = 'values';
const MASTER_KEY = 'master';

export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(WEB_ENCRYPTED_DB, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEY_TABLE);
    req.result.createObjectStore(VALUE_TABLE);
  };
  return request(req);
}

const text = new TextEncoder();

export class WebEncryptedStore implements EncryptedStore {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  async getItem(name: string): Promise<string | null> {
    const sealed = await this.run<SealedValue | undefined>(VALUE_TABLE, 'readonly', (t) => t.get(name));
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: text.encode(name) },
      await this.masterKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async setItem(name: string, value: string): Promise<void> {
    const key = await this.masterKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: text.encode(name) },
      key,
      text.encode(value),
    );
    const sealed: SealedValue = { iv, data };
    await this.run(VALUE_TABLE, 'readwrite', (t) => t.put(sealed, name));
  }

  async removeItem(name: string): Promise<void> {
    await this.run(VALUE_TABLE, 'readwrite', (t) => t.delete(name));
  }

  async warmUp(): Promise<void> {
    await this.masterKey().catch(() => undefined);
  }

  close(): void {
    void this.db?.then((db) => db.close()).catch(() => undefined);
    this.db = null;
    this.key = null;
  }

  private async run<T>(
    table: string,
    mode: IDBTransactionMode,
    op: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    this.db ??= openDb().catch((error: unknown) => {
      this.db = null;
      throw error;
    });
    const db = await this.db;
    const tx = db.transaction(table, mode);
    // A read has its value once its request succeeds; the commit after it is one more event for nothing.
    if (mode === 'readonly') return request(op(tx.objectStore(table)));
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
    // Resolve only once the transaction has committed, so a write is durable when it returns.
    const [result] = await Promise.all([request(op(tx.objectStore(table))), done]);
    return result;
  }

  /** The one key of this browser profile, created on first use. */
  private masterKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.run<CryptoKey | undefined>(KEY_TABLE, 'readonly', (t) => t.get(MASTER_KEY));
    if (stored) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      // `add` refuses to overwrite: when another tab created the key first, use that one.
      await this.run(KEY_TABLE, 'readwrite', (t) => t.add(created, MASTER_KEY));
      return created;
    } catch {
      const winner = await this.run<CryptoKey | undefined>(KEY_TABLE, 'readonly', (t) => t.get(MASTER_KEY));
      if (!winner) throw new Error('The encrypted store could not keep its key');
      return winner;
    }
  }
}
