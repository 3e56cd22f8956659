/**
 * Reading numbers out of text without JavaScript's `Number()` traps: `Number('')`
 * and `Number(' ')` are 0, `Number('0b11')` is 3, `parseFloat('3元')` is 3. Only
 * the notations below count as numbers; anything else reads as no number.
 */

const DECIMAL_INT = /^[+-]?\d+$/;
const HEX_INT = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const FLOAT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const UINT64_MAX = (1n << 64n) - 1n;

/**
 * Reads `text`, trimmed, as a whole number (sign and decimal digits, or
 * hexadecimal digits after 0x, at most 64 bits) or else as a floating-point
 * number (sign, digits with an optional point and fraction, optional exponent).
 * Gives null for any other text and for a result that is not finite
 * ("Infinity", "NaN", "1e999"): no count, amount or id is meaningful as one.
 * -0 comes back as 0.
 */
export function readNumericText(text: string): number | null {
  const t = text.trim();
  if (t === '') return null;
  if (DECIMAL_INT.test(t) || FLOAT.test(t)) return finiteOrNull(Number(t));
  const hex = HEX_INT.exec(t);
  if (hex) {
    const magnitude = BigInt(`0x${hex[2]}`);
    if (magnitude > UINT64_MAX) return null;
    return finiteOrNull(hex[1] === '-' ? -Number(magnitude) : Number(magnitude));
  }
  return null;
}

/** Reads `text`, trimmed, as a finite floating-point number only (no hexadecimal); else null. */
export function readDoubleText(text: string): number | null {
  const t = text.trim();
  return FLOAT.test(t) ? finiteOrNull(Number(t)) : null;
}

/** A number as coercions return it: finite, with -0 folded into 0; else null. */
export function finiteOrNull(x: number): number | null {
  if (!Number.isFinite(x)) return null;
  return x === 0 ? 0 : x;
}
