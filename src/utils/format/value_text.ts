import type Decimal from 'decimal.js';
import { stringify } from 'lossless-json';
import { isLosslessNumber } from '@/utils/json/lossless_number_tag';
import { isDecimal } from './decimal_tag';

const INT64_LIMIT = 2 ** 63;
const INTEGER_LITERAL = /^-?\d+$/;

/**
 * The text form of any value, as records show loose fields:
 * - a whole number (inside the 64-bit range) gives its digits: 12 → "12";
 * - any other double gives the shortest text that reads back as it, with ".0"
 *   when whole and an exponent from 1e21 up and under 1e-6: 1e20 → "100000000000000000000.0", 1e-7 → "1e-7";
 * - a LosslessNumber written with a point or exponent is such a double, so the
 *   literal 5.0 gives "5.0"; one written as an integer gives its digits;
 * - a bigint gives its digits, a Decimal its exact plain text ("2.5", never "2.50" or an exponent);
 * - true and false give "true" and "false";
 * - a list, a map or any other value gives a debugging text of its contents.
 */
export function textForm(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return numberText(value);
    case 'boolean':
    case 'bigint':
      return String(value);
  }
  if (isLosslessNumber(value)) {
    const literal = value.value;
    return INTEGER_LITERAL.test(literal) ? BigInt(literal).toString() : doubleText(Number(literal));
  }
  if (isDecimal(value)) return decimalText(value);
  return debugText(value);
}

/** Digits of a whole number; the double text of anything else. */
export function numberText(x: number): string {
  if (Number.isInteger(x) && Math.abs(x) < INT64_LIMIT) {
    if (x === 0) return '0';
    // Beyond 2^53 `String` rounds to the shortest text; the stored integer has exact digits.
    return Number.isSafeInteger(x) ? String(x) : BigInt(x).toString();
  }
  return doubleText(x);
}

/** The text of a double: always with a point or an exponent ("5.0", "2.5", "1e+21", "NaN"). */
function doubleText(x: number): string {
  if (Number.isInteger(x) && Math.abs(x) < 1e21) return `${Object.is(x, -0) ? '-0' : String(x)}.0`;
  return String(x);
}

/** Exact plain decimal text: no exponent, no trailing zeros, "0" for either zero. */
export function decimalText(d: Decimal): string {
  if (!d.isFinite()) return d.toString();
  return d.isZero() ? '0' : d.toFixed();
}

function isJsonContainer(value: unknown): boolean {
  if (Array.isArray(value)) return true;
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** JSON text of decoded lists and maps; the own text of anything else (a Date, an Error). */
function debugText(value: unknown): string {
  if (isJsonContainer(value)) {
    try {
      // Lossless so that bigints and LosslessNumbers inside keep their digits.
      const text = stringify(value);
      if (text !== undefined) return text;
    } catch {
      // A cycle falls through to the plain object text.
    }
  }
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
