/*
 * Tests the browser store from two sides: through its own methods, and through raw IndexedDB
 * connections that inspect or replace the records beneath it. The raw side shows what is at rest
 * and lets a case plant a record the store did not write, so a read that still gives the old value
 * must have come from the warm-up, while one that rejects went to the database. The last case
 * checks which implementation encryptedStore() picks.
 */
import { Capacitor } from '@capacitor/core';
import { encryptedStore, resetEncryptedStore } from './encrypted_store';
import { NativeEncryptedStore } from './native_encrypted_store';
import {
  KEY_TABLE,
  type SealedValue,
  VALUE_TABLE,
  WARM_READ_WINDOW_MS,
  WEB_ENCRYPTED_DB,
  WebEncryptedStore,
} from './web_encrypted_store';

/** Reads a record straight out of the store's IndexedDB, as another script on the page could. */
async function rawRecord<T>(table: string, key: string): Promise<T | undefined> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // With no version given, this opens the database as it stands. A store must have created it
    // before: opening a missing one here would make it at version 1 without tables, and the
    // store's own open at version 1 would then run no upgrade to add them.
    const req = indexedDB.open(WEB_ENCRYPTED_DB);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  try {
    return await new Promise<T | undefined>((resolve, reject) => {
      const req = db.transaction(table).objectStore(table).get(key);
      req.onsuccess = () => resolve(req.result as T | undefined);
      req.onerror = () => reject(req.error);
    });
  } finally {
    db.close();
  }
}

async function writeRaw(table: string, key: string, value: unknown): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve) => {
    const req = indexedDB.open(WEB_ENCRYPTED_DB);
    req.onsuccess = () => resolve(req.result);
  });
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction(table, 'readwrite');
    tx.objectStore(table).put(value, key);
    // Waits for the commit, not just the put request, so a store read that follows sees the
    // planted record.
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}

// jsdom's and Node's typed arrays are different classes: compare bytes as plain arrays.
const bytes = (data: ArrayBuffer | Uint8Array): number[] => Array.from(new Uint8Array(data));

function contains(haystack: number[], needle: number[]): boolean {
  // Tries the needle at each offset. Past the end haystack[i + j] is undefined and matches no
  // byte: [3, 4] is not found in [1, 2, 3], because offset 2 matches 3 and then finds nothing.
  return haystack.some((_, i) => needle.every((b, j) => haystack[i + j] === b));
}

describe('WebEncryptedStore', () => {
  const secret = '{"accessToken":"eyJhbGciOi.令牌","userId":"1900000000000000001"}';

  it('reads back what it wrote, also from a new instance over the same database, and absent keys as null', async () => {
    const store = new WebEncryptedStore();
    await store.setItem('key_user_bean', secret);
    expect(await store.getItem('key_user_bean')).toBe(secret);
    store.close();

    // A new instance has no key in memory, so this read succeeds only if the key was loaded from
    // the database; a newly made one could not decrypt the value.
    const reopened = new WebEncryptedStore();
    expect(await reopened.getItem('key_user_bean')).toBe(secret);
    expect(await reopened.getItem('never_written')).toBeNull();
    await reopened.removeItem('key_user_bean');
    expect(await reopened.getItem('key_user_bean')).toBeNull();
    reopened.close();
  });

  it('keeps only ciphertext at rest, with a fresh IV for every write', async () => {
    const store = new WebEncryptedStore();
    await store.setItem('a', secret);
    const first = await rawRecord<SealedValue>(VALUE_TABLE, 'a');
    // Same name, text and key as the first write, so the IV is all that can make the two
    // ciphertexts differ.
    await store.setItem('a', secret);
    const second = await rawRecord<SealedValue>(VALUE_TABLE, 'a');
    store.close();

    const plain = bytes(new TextEncoder().encode('eyJhbGciOi'));
    // Without this check a missing record would become an empty buffer below, and the search for
    // plain text would pass on nothing.
    expect(first && second).toBeTruthy();
    expect(contains(bytes(first?.data ?? new ArrayBuffer(0)), plain)).toBe(false);
    expect(bytes(first?.iv ?? new Uint8Array())).toHaveLength(12);
    expect(bytes(first?.iv ?? new Uint8Array())).not.toEqual(bytes(second?.iv ?? new Uint8Array()));
    expect(bytes(first?.data ?? new ArrayBuffer(0))).not.toEqual(bytes(second?.data ?? new ArrayBuffer(0)));
  });

  it('keeps its AES-GCM key non-extractable', async () => {
    const store = new WebEncryptedStore();
    // The key is made on first use, so one write is needed before there is a key record to look
    // at.
    await store.setItem('a', 'x');
    store.close();
    const key = await rawRecord<CryptoKey>(KEY_TABLE, 'master');
    expect(key?.extractable).toBe(false);
    expect(key?.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it('refuses a sealed value moved to another key or altered', async () => {
    const store = new WebEncryptedStore();
    await store.setItem('token', secret);
    const sealed = await rawRecord<SealedValue>(VALUE_TABLE, 'token');
    // This copy must be written before the bit is flipped: altered is a view on sealed.data, so
    // afterwards the moved value would be damaged too and its refusal would no longer prove that
    // the name is bound in.
    await writeRaw(VALUE_TABLE, 'key_user_bean', sealed);
    const altered = new Uint8Array(sealed?.data ?? new ArrayBuffer(0));
    // One flipped bit is enough, since AES-GCM checks its authentication tag over the whole
    // ciphertext before giving any plain text.
    altered[0] ^= 1;
    await writeRaw(VALUE_TABLE, 'token', { iv: sealed?.iv, data: altered.buffer });

    await expect(store.getItem('key_user_bean')).rejects.toThrow();
    await expect(store.getItem('token')).rejects.toThrow();
    store.close();
  });

  describe('after a warm-up', () => {
    /** A store warmed up over a database holding a = "1" and b = "2", and the sealed "3" as another writer would put it. */
    async function warmed(): Promise<{ store: WebEncryptedStore; sealed3: SealedValue | undefined }> {
      const writer = new WebEncryptedStore();
      await writer.setItem('c', '3');
      const sealed3 = await rawRecord<SealedValue>(VALUE_TABLE, 'c');
      await writer.setItem('a', '1');
      await writer.setItem('b', '2');
      writer.close();
      // A separate instance is needed because warmUp reads ahead only when its store has no
      // database open yet. It waits for the key, which waits for that read, so records planted
      // after it returns cannot get into the warm values.
      const store = new WebEncryptedStore();
      await store.warmUp();
      return { store, sealed3 };
    }

    it.each([
      ['a write', (s: WebEncryptedStore) => s.setItem('a', 'new'), 'new'],
      ['a removal', (s: WebEncryptedStore) => s.removeItem('a'), null],
    ])('reads what %s since the warm-up left, not what the warm-up read', async (_, change, expected) => {
      const { store } = await warmed();
      await change(store);
      // The change marked 'a' as touched, so this read goes to the database; served from the
      // warm-up it would still give '1'.
      expect(await store.getItem('a')).toBe(expected);
      expect(await store.getItem('b')).toBe('2');
      store.close();
    });

    it("serves only a key's first read, and only within the window, from what it read", async () => {
      const { store, sealed3 } = await warmed();
      // Another writer moves c's sealed value under a and b once the warm-up has read them.
      await writeRaw(VALUE_TABLE, 'a', { ...sealed3 });
      // Raw writes bypass the store, so neither name is marked as touched and both could still be
      // served from memory.
      await writeRaw(VALUE_TABLE, 'b', { ...sealed3 });
      expect(await store.getItem('a')).toBe('1');
      // The second read goes to the database, which refuses the moved value.
      await expect(store.getItem('a')).rejects.toThrow();
      // The inner Date.now() still gives the real time, as the new spy passes calls through until
      // its return value is set. The clock then stands at least 3001 ms after the warm-up, past
      // the 3000 ms limit; 'b' was never read, so the expired window alone sends it to the
      // database.
      vi.spyOn(Date, 'now').mockReturnValue(Date.now() + WARM_READ_WINDOW_MS + 1);
      await expect(store.getItem('b')).rejects.toThrow();
      store.close();
    });

    it("answers a new database's reads as it creates it, before the open has succeeded", async () => {
      const open = indexedDB.open.bind(indexedDB);
      const events: string[] = [];
      vi.spyOn(indexedDB, 'open').mockImplementation((name, version) => {
        const req = open(name, version);
        // A listener is added because the store sets onsuccess on this same request and would
        // replace a handler put there.
        req.addEventListener('success', () => events.push('opened'));
        return req;
      });
      const store = new WebEncryptedStore();
      // Not awaited, so the read below starts while the database is still opening. warmUp sets its
      // warm state before its first await, so getItem already finds it.
      const warming = store.warmUp();
      await store.getItem('a').then((value) => events.push(`read ${value}`));
      await warming;
      await store.setItem('a', secret);
      store.close();
      // The read was answered from the upgrade event: an empty map means no sealed value, so
      // getItem returns null without needing the key or an open database.
      expect(events).toEqual(['read null', 'opened']);
      expect(await new WebEncryptedStore().getItem('a')).toBe(secret);
    });

    it('makes the key of a fresh database once and keeps it', async () => {
      const store = new WebEncryptedStore();
      await store.warmUp();
      expect(await store.getItem('a')).toBeNull();
      await store.setItem('a', secret);
      store.close();
      const reopened = new WebEncryptedStore();
      await reopened.warmUp();
      // The second warm-up finds an existing database, so it takes both the key and the sealed
      // value from its read; decrypting proves the first instance stored the key it used.
      expect(await reopened.getItem('a')).toBe(secret);
      reopened.close();
    });
  });

  it('is the encrypted store of the browser; a device uses the secure-storage plugin instead', async () => {
    expect(await encryptedStore()).toBeInstanceOf(WebEncryptedStore);
    // encryptedStore() keeps its first choice, so without this reset the call below would return
    // the cached browser store whatever the platform check says.
    await resetEncryptedStore();
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    expect(await encryptedStore()).toBeInstanceOf(NativeEncryptedStore);
  });
});
