import { NumberFormatUtil, type NumericValue } from './number_format_util';

/**
 * Accessible names of controls that show several values at once (a card's
 * title, price and club; a tab and its count). A screen reader speaks the name
 * instead of the control's text, so the name leads with that text and adds
 * what a sighted user reads beside it at a glance.
 */
export const SpokenName = {
  /** The non-empty parts joined by a Chinese comma, which screen readers pause at. */
  join(...parts: readonly (string | null | undefined | false)[]): string {
    return parts.filter((p): p is string => typeof p === 'string' && p.trim() !== '').join('，');
  },

  /** An amount as the price text shows it ("￥48", "￥0.5"); empty for a missing or unreadable amount. */
  price(amount: NumericValue | null | undefined): string {
    if (amount === null || amount === undefined) return '';
    try {
      return `￥${NumberFormatUtil.formatNumNoZero(amount)}`;
    } catch {
      return '';
    }
  },
};
