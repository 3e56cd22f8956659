import { FormatError } from '@/utils/format/format_error';
import { FormatUtil } from '@/utils/format/format_util';
import { isJsonMap, type JsonMap, JsonUtil } from '@/utils/json/json_util';
import { LogUtil } from '@/utils/log/log_util';

export { isJsonMap, type JsonMap };

/** A list as a list of records reads it: empty, or holding at least one record (a list of nothing but odd elements is malformed). */
export const isRecordList = (value: unknown): value is unknown[] =>
  Array.isArray(value) && (value.length === 0 || value.some(isJsonMap));

/** The object itself, or an empty object for anything else. */
export const mapOrEmpty = (value: unknown): JsonMap => (isJsonMap(value) ? value : {});

/**
 * Readers of the lists inside an answer. Records differ in which
 * behaviour a malformed list gets, so the three kinds are kept apart.
 */
export const JsonRead = {
  /**
   * The object elements of a list, read in order; other elements, elements
   * that cannot be read (logged) and a value that is no list give nothing.
   */
  objects<T>(value: unknown, read: (json: JsonMap) => T): T[] {
    if (!Array.isArray(value)) return [];
    const out: T[] = [];
    for (const element of value) {
      if (!isJsonMap(element)) continue;
      try {
        out.push(read(element));
      } catch (error) {
        LogUtil.w('skipped a record that cannot be read:', error instanceof Error ? error.message : error);
      }
    }
    return out;
  },

  /** Null or absent gives null; a list gives its object elements read in order (others skipped). */
  objectsOrNull<T>(value: unknown, read: (json: JsonMap) => T): T[] | null {
    if (value === null || value === undefined) return null;
    return JsonRead.objects(value, read);
  },

  /**
   * Null or absent gives null; otherwise the value must be a list of objects:
   * anything else is malformed and throws, so the record is not built.
   */
  strictObjectsOrNull<T>(value: unknown, read: (json: JsonMap) => T, key: string): T[] | null {
    if (value === null || value === undefined) return null;
    if (!Array.isArray(value)) throw new FormatError(`"${key}" is not a list`);
    return value.map((element) => {
      if (!isJsonMap(element)) throw new FormatError(`an element of "${key}" is not an object`);
      return read(element);
    });
  },

  /** Null or absent gives null; otherwise the value must be an object, read by `read`. */
  strictObjectOrNull<T>(value: unknown, read: (json: JsonMap) => T, key: string): T | null {
    if (value === null || value === undefined) return null;
    if (!isJsonMap(value)) throw new FormatError(`"${key}" is not an object`);
    return read(value);
  },
};

/** The value of the first key that is not null (an empty or 0 value still wins). */
export function firstPresent(map: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    const v = map[key];
    if (v !== null && v !== undefined) return v;
  }
  return undefined;
}

/** The lenient number cut to an integer, or null. */
export function intOrNull(value: unknown): number | null {
  const n = FormatUtil.tryFixNum(value);
  return n === null ? null : Math.trunc(n);
}

/**
 * An id as a record writes it back: digit text of an id beyond 2^53 becomes a
 * bare number literal again, so it leaves as it came.
 */
export const idJson = (value: unknown): unknown => JsonUtil.asJsonNumber(value ?? null);
