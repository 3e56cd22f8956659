import { PlatformType, platformTypeByCode } from '@/enum/publish_custom_bill_enum';
import { FormatUtil } from '@/utils/format/format_util';
import { NumberFormatUtil } from '@/utils/format/number_format_util';

/** The longest title a bill card shows, cut without an ellipsis. */
const TITLE_MAX = 15;

/** The description as a card's title: its first 15 characters. */
export function billDisplayTitle(goodsDesc: string | null): string {
  const chars = Array.from(goodsDesc ?? '');
  return chars.length > TITLE_MAX ? chars.slice(0, TITLE_MAX).join('') : chars.join('');
}

/** "不出不结" for -1, else "保底" with the amount and its unit. */
export function billMinDisplayText(minAmount: number | null, minAmountUnit: string | null): string {
  if (minAmount === -1) return '不出不结';
  return `保底${NumberFormatUtil.formatNumNoZero(minAmount)}${minAmountUnit ?? ''}`;
}

/** A bill is for the PC game unless its platform code is the mobile one. */
export function billIsPcPlatform(platform: string | null): boolean {
  return platformTypeByCode(platform) === PlatformType.pc;
}

/** A bill id as text with every digit, or null when there is none. */
export function billIdText(id: unknown): string | null {
  const text = FormatUtil.fixString(id);
  return text === '' ? null : text;
}
