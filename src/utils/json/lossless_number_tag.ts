import type { LosslessNumber } from 'lossless-json';

/**
 * Whether a value is a big number from the lossless JSON parser, told by the
 * shared symbol every instance carries (as the library's own
 * `isLosslessNumber` does), so that the logger need not load the parser.
 */
export function isLosslessNumber(value: unknown): value is LosslessNumber {
  return (
    value !== null &&
    typeof value === 'object' &&
    (value as Record<symbol, unknown>)[Symbol.for('lossless-json.LosslessNumber')] === true
  );
}
