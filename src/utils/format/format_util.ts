import { isLosslessNumber } from '@/utils/json/lossless_number_tag';
import { isDecimal } from './decimal_tag';
import { finiteOrNull, readNumericText } from './numeric_text';
import { textForm } from './value_text';

/** Texts that read as false; compared exactly (no trimming, no case folding). */
const FALSE_TEXTS: ReadonlySet<string> = new Set(['0', 'false', '', 'null']);

export interface FixStringOptions {
  /** What null (or an absent value) becomes; the empty text unless given. */
  defValue?: string;
}

/**
 * Lenient coercion of loose answer values into the kind a record wants.
 *
 * The back end sends a number as a number, numeric text, "NaN", "" or null, and a
 * flag as a boolean, a number or text. These functions turn any of that into the
 * wanted kind with a default where the value cannot serve, and never throw: a
 * value of the wrong kind (a boolean, list or map where a number is wanted)
 * gives the default too, so one bad field cannot blank a whole list.
 *
 * Numbers come back as finite JavaScript numbers with -0 folded into 0; texts
 * such as "Infinity" or "1e999" read as no number. A whole number beyond 2^53
 * cannot be held exactly by a number: read ids with `fixString`, which keeps
 * the digit text that `JsonUtil.parse` makes of them.
 *
 * All functions are pure and may be called from anywhere.
 */
export const FormatUtil = {
  /** Text, never null: null gives `defValue` (""); a text stays; anything else gives its text form. */
  fixString(value: unknown, { defValue = '' }: FixStringOptions = {}): string {
    return value === null || value === undefined ? defValue : textForm(value);
  },

  /** Text or null: null stays null; a text stays; anything else gives its text form. */
  fixStringWithNull(value: unknown): string | null {
    return value === null || value === undefined ? null : textForm(value);
  },

  /** As `tryFixNum`, with 0 wherever that gives null. */
  fixNum(value: unknown): number {
    return FormatUtil.tryFixNum(value) ?? 0;
  },

  /**
   * A number or null: numbers stay; numeric text ("3", " 7 ", "-2", "0x1F", "2.50",
   * ".5", "1e3") is read; null, "NaN", other text ("", "abc", "1,000", "3元"),
   * values that are not finite and values of any other kind give null.
   */
  tryFixNum(value: unknown): number | null {
    switch (typeof value) {
      case 'number':
        return finiteOrNull(value);
      case 'string':
        return value === 'NaN' ? null : readNumericText(value);
      case 'bigint':
        return finiteOrNull(Number(value));
    }
    if (isLosslessNumber(value)) return readNumericText(value.value);
    if (isDecimal(value)) return finiteOrNull(value.toNumber());
    return null;
  },

  /** As `tryFixBool`, with false for null. */
  fixBool(value: unknown): boolean {
    return FormatUtil.tryFixBool(value) ?? false;
  },

  /**
   * A flag or null: null stays null; a boolean stays; a number is true unless it
   * equals 0 (NaN is true); the exact texts "0", "false", "" and "null" are false
   * and every other text true; any other value (lists, maps, decimals) is false.
   */
  tryFixBool(value: unknown): boolean | null {
    switch (typeof value) {
      case 'undefined':
        return null;
      case 'boolean':
        return value;
      case 'number':
        return value !== 0;
      case 'bigint':
        return value !== 0n;
      case 'string':
        return !FALSE_TEXTS.has(value);
    }
    if (value === null) return null;
    if (isLosslessNumber(value)) return Number(value.value) !== 0;
    return false;
  },

  /**
   * A list gives the text of each element through `fixString` (null elements and
   * holes become ""), in order and of the same length; anything else gives null.
   */
  fixStringList(value: unknown): string[] | null {
    return Array.isArray(value) ? Array.from(value, (element) => FormatUtil.fixString(element)) : null;
  },
};
