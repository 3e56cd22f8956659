import Decimal from 'decimal.js';

/** Amounts as display text. */
export const NumberFormatUtil = {
  /** The exact decimal of a number without trailing zeros or a trailing point; "" for null. */
  formatNumNoZero(value: number | string | Decimal | null | undefined): string {
    if (value === null || value === undefined) return '';
    return new Decimal(value).toFixed();
  },
};
