import Decimal from 'decimal.js';
import type { LosslessNumber } from 'lossless-json';
import { FormatError } from './format_error';
import { readDoubleText } from './numeric_text';
import { decimalText, numberText, textForm } from './value_text';

/** What the amount helpers take: a number, numeric text, or an exact number kind. */
export type NumericValue = number | string | bigint | Decimal | LosslessNumber;

/** Sign, digits, optional point with digits, optional exponent: nothing else is an exact decimal. */
const EXACT_DECIMAL = /^[+-]?\d+(?:\.\d+)?(?:[eE]([+-]?\d+))?$/;
/**
 * Plain notation of an exponent this large is longer than any amount; "1e999999999"
 * would build a gigabyte of zeros. Doubles never go past about 1e±324.
 */
const MAX_EXPONENT = 1000;

function exactDecimalText(value: NumericValue): string {
  // A safe integer, or a fraction in plain notation, is its own shortest exact text: no decimal parse needed
  // (a list being flung formats a price per row it mounts).
  if (typeof value === 'number' && (Number.isSafeInteger(value) || isPlainFraction(value))) return String(value);
  const text = textForm(value);
  const match = EXACT_DECIMAL.exec(text);
  if (match === null || (match[1] !== undefined && Math.abs(Number(match[1])) > MAX_EXPONENT)) {
    throw new FormatError(`Not a decimal number: "${text}"`);
  }
  return decimalText(new Decimal(text));
}

/** A finite fraction that `String` writes without an exponent (from 1e-6 up; every fraction is under 2^53). */
function isPlainFraction(x: number): boolean {
  return Number.isFinite(x) && !Number.isInteger(x) && Math.abs(x) >= 1e-6;
}

/**
 * Amounts, counts and scores as display text.
 */
export const NumberFormatUtil = {
  /**
   * The amount text of the whole client: the exact decimal of the value's text
   * form in plain notation, without trailing zeros after the point and without a
   * bare point: 12.50 → "12.5", 12.0 → "12", 1e-7 → "0.0000001", 0.1 + 0.2 →
   * "0.30000000000000004". No rounding. Null gives "".
   * Throws FormatError for a value whose text form is no decimal (NaN, Infinity,
   * text with letters or surrounding spaces).
   */
  formatNumNoZero(value: NumericValue | null | undefined): string {
    return value === null || value === undefined ? '' : exactDecimalText(value);
  },

  /** As `formatNumNoZero`, but null stays null. */
  tryFormatNumNoZero(value: NumericValue | null | undefined): string | null {
    return value === null || value === undefined ? null : exactDecimalText(value);
  },

  /**
   * A count as a rounded label: "10万+" from 100000, "5万+" for 56789, "1000+" for
   * 1234, "100+" for 150, "10+" for 15; below 10 the count itself. Null gives "".
   */
  formatNumberLabel(value: number | null | undefined): string {
    if (value === null || value === undefined) return '';
    if (value >= 100000) return '10万+';
    if (value >= 10000) return `${Math.trunc(value / 10000)}万+`;
    for (const unit of [1000, 100, 10]) {
      if (value >= unit) return `${Math.trunc(value / unit) * unit}+`;
    }
    return exactDecimalText(value);
  },

  /**
   * A score with one decimal: the value read as a double, rounded to one place on
   * the exact value it stores (4.85 → "4.8", 4.25 → "4.3"), then `toStringWithDigit`.
   * Throws FormatError for a value that does not read as a finite double.
   */
  formatNumDigitsZero(value: NumericValue): string {
    const text = textForm(value);
    const x = readDoubleText(text);
    if (x === null) throw new FormatError(`Not a number: "${text}"`);
    // toFixed rounds the stored binary value, ties away from zero.
    return NumberFormatUtil.toStringWithDigit(Number(x.toFixed(1)));
  },

  /**
   * One decimal place, a second decimal of 5 rounding up on the text: 1.25 →
   * "1.3", 0.15 → "0.2", -1.25 → "-1.3", 2 → "2.0". Null gives "".
   */
  toStringWithDigit(value: number | null | undefined): string {
    if (value === null || value === undefined) return '';
    let x = value;
    const text = numberText(x);
    const point = text.indexOf('.');
    // A stored 1.25 may lie just below 1.25; raising the 5 to 6 makes the tie round up.
    if (point >= 0 && text[point + 2] === '5') x = Number(`${text.slice(0, point + 2)}6`);
    return x.toFixed(1);
  },
};
