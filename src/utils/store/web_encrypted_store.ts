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

/** Opens the database; `onCreated` hears, before the open succeeds, that it did not exist and so holds nothing. */
function openDb(onCreated?: () => void): Promise<IDBDatabase> {
  const req = indexedDB.open(WEB_ENCRYPTED_DB, 1);
  req.onupgradeneeded = (event) => {
    req.result.createObjectStore(KEY_TABLE);
    req.result.createObjectStore(VALUE_TABLE);
    if (event.oldVersion === 0) onCreated?.();
  };
  return request(req);
}

const text = new TextEncoder();

/**
 * How long after the warm-up a key's first read may be served from what the
 * warm-up read. The start-up reads fall in this window; another tab's write in
 * it can be missed, as if the read had come before that write.
 */
export const WARM_READ_WINDOW_MS = 3000;

/** The key and every sealed value, read in the one transaction of the warm-up. */
interface WarmRead {
  key: CryptoKey | undefined;
  values: Map<string, SealedValue>;
}

interface Warm {
  at: number;
  read: Promise<WarmRead>;
  /** Keys read, written or removed since the warm-up: their next read goes to the database. */
  touched: Set<string>;
}

export class WebEncryptedStore implements EncryptedStore {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;
  private warm: Warm | null = null;

  async getItem(name: string): Promise<string | null> {
    const sealed = await (this.warmValue(name) ??
      this.run<SealedValue | undefined>(VALUE_TABLE, 'readonly', (t) => t.get(name)));
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: text.encode(name) },
      await this.masterKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async setItem(name: string, value: string): Promise<void> {
    this.warm?.touched.add(name);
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
    this.warm?.touched.add(name);
    await this.run(VALUE_TABLE, 'readwrite', (t) => t.delete(name));
  }

  /**
   * Opens the database and reads the key with every sealed value in one
   * transaction (the store holds a handful), so that the start-up reads that
   * follow need no round trip of their own. Only a store not opened yet is
   * warmed up: a write under way could be missing from what it reads.
   */
  async warmUp(): Promise<void> {
    if (!this.warm && !this.db) this.warm = { at: Date.now(), read: this.readAll(), touched: new Set() };
    await this.masterKey().catch(() => undefined);
  }

  close(): void {
    void this.db?.then((db) => db.close()).catch(() => undefined);
    this.db = null;
    this.key = null;
    this.warm = null;
  }

  /** The warm-up's sealed value for a key's first read in the window; null when the read must go to the database. */
  private warmValue(name: string): Promise<SealedValue | undefined> | null {
    const warm = this.warm;
    if (!warm || warm.touched.has(name) || Date.now() - warm.at > WARM_READ_WINDOW_MS) return null;
    warm.touched.add(name);
    return warm.read.then(
      (read) => read.values.get(name),
      () => this.run<SealedValue | undefined>(VALUE_TABLE, 'readonly', (t) => t.get(name)),
    );
  }

  /**
   * A database created by this open is known to be empty as soon as its
   * upgrade runs: the read is answered then, without waiting for the upgrade
   * to commit and for a read transaction after it (a fresh install's start-up
   * reads would wait for both).
   */
  private readAll(): Promise<WarmRead> {
    let created = false;
    let answerEmpty: (read: WarmRead) => void = () => {};
    const empty = new Promise<WarmRead>((resolve) => {
      answerEmpty = resolve;
    });
    const opened = this.database(() => {
      created = true;
      answerEmpty({ key: undefined, values: new Map() });
    });
    const read = opened.then(async (db) => {
      if (created) return empty;
      const tx = db.transaction([KEY_TABLE, VALUE_TABLE], 'readonly');
      const values = tx.objectStore(VALUE_TABLE);
      const [key, names, sealed] = await Promise.all([
        request<CryptoKey | undefined>(tx.objectStore(KEY_TABLE).get(MASTER_KEY)),
        request(values.getAllKeys()),
        request<SealedValue[]>(values.getAll()),
      ]);
      return { key, values: new Map(names.map((name, i) => [String(name), sealed[i]])) };
    });
    return Promise.race([empty, read]);
  }

  private database(onCreated?: () => void): Promise<IDBDatabase> {
    this.db ??= openDb(onCreated).catch((error: unknown) => {
      this.db = null;
      throw error;
    });
    return this.db;
  }

  private async run<T>(
    table: string,
    mode: IDBTransactionMode,
    op: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const tx = (await this.database()).transaction(table, mode);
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
    const warm = await this.warm?.read.catch(() => null);
    const stored = warm
      ? warm.key
      : await this.run<CryptoKey | undefined>(KEY_TABLE, 'readonly', (t) => t.get(MASTER_KEY));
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
