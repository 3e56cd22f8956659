import { Preferences } from '@capacitor/preferences';

/**
 * The plain key-value store (the platform's preferences; localStorage in the
 * browser). The platform keeps texts, so booleans are kept as "true"/"false",
 * integers as decimal text and lists of texts as JSON. Errors propagate.
 */

/** A decimal integer written by this layer, or null. */
export function parseStoredInt(text: string | null): number | null {
  if (text === null || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** Decimal text of an integer; anything else is a caller's fault and throws. */
export function intText(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer: ${value}`);
  return String(value);
}

export const PlainStore = {
  async getString(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  },
  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  },
  async getBool(key: string): Promise<boolean | null> {
    const text = await PlainStore.getString(key);
    return text === 'true' ? true : text === 'false' ? false : null;
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await PlainStore.setString(key, value ? 'true' : 'false');
  },
  async getInt(key: string): Promise<number | null> {
    return parseStoredInt(await PlainStore.getString(key));
  },
  async setInt(key: string, value: number): Promise<void> {
    await PlainStore.setString(key, intText(value));
  },
  /** The stored list; null when absent or not a list of texts. */
  async getStringList(key: string): Promise<string[] | null> {
    const text = await PlainStore.getString(key);
    if (text === null) return null;
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) && list.every((x) => typeof x === 'string') ? list : null;
    } catch {
      return null;
    }
  },
  async setStringList(key: string, value: readonly string[]): Promise<void> {
    await PlainStore.setString(key, JSON.stringify(value));
  },
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  },
  /** Every key of the store. */
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  },
  async containsKey(key: string): Promise<boolean> {
    return (await Preferences.get({ key })).value !== null;
  },
};
