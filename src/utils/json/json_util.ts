import { type DuplicateKeyInfo, isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';
import { textForm } from '@/utils/format/value_text';

/**
 * JSON without numeric loss.
 *
 * `JSON.parse` turns the order id 1234567890123456789 into 1234567890123456800
 * and cannot tell the envelope `code` 200 from 200.0. Here:
 * - an integer beyond 2^53 (order, user and goods ids) becomes the text of its
 *   digits, so it keeps every digit and reads as an id with `FormatUtil.fixString`;
 * - every other number becomes a plain number (safe integers exactly, decimals
 *   as the nearest double);
 * - `parseAnswer` turns a top-level `code` written as a decimal (200.0) into
 *   its text "200.0", so the envelope reader sees it is not 200;
 * - a repeated key keeps its last value, as `JSON.parse` does.
 *
 * Writing: a record keeps a big id as text. `stringify` writes text as JSON
 * text, so an id goes back quoted unless the record wraps it with
 * `asJsonNumber`, which makes it a bare number literal again, digit for digit,
 * as it came. bigint and LosslessNumber values are also written as literals.
 */

const MINUS = 45;
const DIGIT_0 = 48;
const DIGIT_9 = 57;

/** `-?digits`: an integer literal, without point or exponent. */
function isIntegerLiteral(text: string): boolean {
  const start = text.charCodeAt(0) === MINUS ? 1 : 0;
  if (start === text.length) return false;
  for (let i = start; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < DIGIT_0 || c > DIGIT_9) return false;
  }
  return true;
}

/** A number literal as `parse` yields it: a number, or the digits of an unsafe integer. */
function readNumberLiteral(literal: string): number | string {
  const n = Number(literal);
  return Number.isSafeInteger(n) || !isIntegerLiteral(literal) ? n : literal;
}

const keepLastValue = ({ newValue }: DuplicateKeyInfo): unknown => newValue;

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** A JSON object (not a list, not null, not a wrapped number). */
export function isJsonMap(value: unknown): value is JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Whether the text holds a run of 16 digits: the shortest integer literal that may lie beyond 2^53. */
function hasLongDigitRun(text: string): boolean {
  let run = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    run = c >= DIGIT_0 && c <= DIGIT_9 ? run + 1 : 0;
    if (run === 16) return true;
  }
  return false;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !isLosslessNumber(value);
}

/** Replaces, in place, every LosslessNumber left in a parsed tree by its number. */
function settleNumbers(value: unknown): unknown {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = settleNumbers(value[i]);
  } else if (isPlainObject(value)) {
    for (const key of Object.keys(value)) value[key] = settleNumbers(value[key]);
  }
  return value;
}

export const JsonUtil = {
  /** Parses JSON text; throws SyntaxError when it is not JSON. */
  parse(text: string): unknown {
    return parse(text, null, { parseNumber: readNumberLiteral, onDuplicateKey: keepLastValue });
  },

  /**
   * The value a wire text holds (IM custom data, cards, tips, pushes,
   * notification payloads), read as `parse` reads it, so ids beyond 2^53 stay
   * the text of their digits; undefined when the text is missing or not JSON.
   * Never throws.
   */
  decode(text: string | null | undefined): unknown {
    if (!text) return undefined;
    try {
      // Without a 16-digit run no integer can lose digits, and the native parser gives the same tree faster.
      return hasLongDigitRun(text) ? JsonUtil.parse(text) : JSON.parse(text);
    } catch {
      return undefined;
    }
  },

  /** The JSON object a wire text holds, as `decode` reads it; null for a missing text, no JSON or another value. */
  decodeObject(text: string | null | undefined): JsonMap | null {
    const value = JsonUtil.decode(text);
    return isJsonMap(value) ? value : null;
  },

  /**
   * Parses a back-end answer as `parse` does, except that a top-level `code`
   * written as a whole number with a point or exponent (200.0, 200.00, 2e2)
   * becomes the text form of that decimal, "200.0", where a number would read
   * as 200. A `code` written 200 stays the number 200. Throws SyntaxError when
   * it is not JSON.
   */
  parseAnswer(text: string): unknown {
    // Only whole values written as decimals lose their notation as numbers;
    // they stay LosslessNumbers until the top-level code has been read.
    let sawWholeDecimal = false;
    const parseNumber = (literal: string): unknown => {
      if (isIntegerLiteral(literal)) return readNumberLiteral(literal);
      const n = Number(literal);
      if (!Number.isInteger(n)) return n;
      sawWholeDecimal = true;
      return new LosslessNumber(literal);
    };
    const value = parse(text, null, { parseNumber, onDuplicateKey: keepLastValue });
    if (!sawWholeDecimal) return value;
    if (isPlainObject(value) && isLosslessNumber(value.code)) value.code = textForm(value.code);
    return settleNumbers(value);
  },

  /**
   * JSON text of a value, as `JSON.stringify` writes it, except that bigints
   * and LosslessNumbers (see `asJsonNumber`) are written as bare number
   * literals with all their digits. Undefined for a value with no JSON form.
   */
  stringify(value: unknown, space?: number | string): string | undefined {
    return stringify(value, null, space);
  },

  /**
   * For a record's `toJson`: the digit text that `parse` makes of an integer
   * beyond 2^53 becomes a number literal again, so `stringify` writes it back
   * unquoted, as it came. Every other value is returned unchanged.
   */
  asJsonNumber(value: unknown): unknown {
    if (typeof value !== 'string' || !isIntegerLiteral(value) || Number.isSafeInteger(Number(value))) return value;
    // Leading zeros ("007") are no JSON number: such text stays text.
    return /^-?[1-9]/.test(value) ? new LosslessNumber(value) : value;
  },

  /**
   * For a body key the back end reads as an integer (a complaint's `clubId`):
   * an integer as it is; text of an integer (sign, digits, blanks around) as
   * that integer with all its digits, a bare literal beyond 2^53 that never
   * passes through a float; anything else, unparsable text included, 0.
   */
  asJsonInteger(value: unknown): unknown {
    if (typeof value === 'bigint') return value;
    if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
    const text = isLosslessNumber(value) ? value.toString() : typeof value === 'string' ? value.trim() : null;
    const match = text === null ? null : /^([+-]?)0*(\d+)$/.exec(text);
    if (!match) return 0;
    const digits = `${match[1] === '-' && match[2] !== '0' ? '-' : ''}${match[2]}`;
    return Number.isSafeInteger(Number(digits)) ? Number(digits) : new LosslessNumber(digits);
  },
};
