import type Decimal from 'decimal.js';

/**
 * Whether a value is a decimal.js number, told by the tag every instance
 * carries (as the library's own `Decimal.isDecimal` also accepts), so that
 * code on the start path need not load the library.
 */
export function isDecimal(value: unknown): value is Decimal {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { toStringTag?: unknown }).toStringTag === '[object Decimal]'
  );
}
