import { LogUtil } from '@/utils/log/log_util';
import { type EncryptedStore, encryptedStore } from './encrypted_store';
import { intText, PlainStore, parseStoredInt } from './plain_store';

/** What the text reads give for an absent or unreadable key; callers compare with it. */
export const STORE_ABSENT = '未获取到数据';

/** Runs one encrypted-store operation; a failure is logged (key and error, never the value) and gives `fallback`. */
async function guarded<T>(
  what: string,
  key: string,
  fallback: T,
  op: (store: EncryptedStore) => Promise<T>,
): Promise<T> {
  try {
    return await op(await encryptedStore());
  } catch (error) {
    LogUtil.w(what, key, error);
    return fallback;
  }
}

/**
 * The one access layer over both stores. Encrypted-store failures are logged
 * and swallowed; text reads give `STORE_ABSENT` and the other reads their
 * default instead of throwing. Plain-store writes let their errors propagate.
 */
export const StoreUtil = {
  /** Encrypted: writes a text. */
  saveValue(key: string, value: string): Promise<void> {
    return guarded('保存Value错误', key, undefined, (s) => s.setItem(key, value));
  },

  /** Encrypted: the stored text, or `STORE_ABSENT`. */
  fetchValue(key: string): Promise<string> {
    return guarded('获取Value错误', key, STORE_ABSENT, async (s) => (await s.getItem(key)) ?? STORE_ABSENT);
  },

  /** Encrypted: deletes a key. */
  removeValue(key: string): Promise<void> {
    return guarded('删除Value错误', key, undefined, (s) => s.removeItem(key));
  },

  /** Encrypted: a decimal integer, or null when absent, not a number or unreadable. */
  getInt(key: string): Promise<number | null> {
    return guarded('获取Int错误', key, null, async (s) => parseStoredInt(await s.getItem(key)));
  },

  /** Encrypted: writes the decimal text of an integer (a non-integer is the caller's fault and throws). */
  async setInt(key: string, value: number): Promise<void> {
    const text = intText(value);
    return guarded('保存Int错误', key, undefined, (s) => s.setItem(key, text));
  },

  /** Plain: writes a text. */
  saveSpValue(key: string, value: string): Promise<void> {
    return PlainStore.setString(key, value);
  },

  /** Plain: the stored text, or `STORE_ABSENT`. */
  async fetchSpValue(key: string): Promise<string> {
    try {
      return (await PlainStore.getString(key)) ?? STORE_ABSENT;
    } catch (error) {
      LogUtil.w('获取SpValue错误', key, error);
      return STORE_ABSENT;
    }
  },

  /** Plain: writes a bool. */
  saveSpBool(key: string, value: boolean): Promise<void> {
    return PlainStore.setBool(key, value);
  },

  /** Plain: the stored bool, or `defaultValue` when absent or unreadable. */
  async fetchSpBool(key: string, defaultValue = false): Promise<boolean> {
    try {
      return (await PlainStore.getBool(key)) ?? defaultValue;
    } catch (error) {
      LogUtil.w('获取SpBool错误', key, error);
      return defaultValue;
    }
  },

  /** Plain: whether the key holds a value. */
  containsKey(key: string): Promise<boolean> {
    return PlainStore.containsKey(key);
  },
};
