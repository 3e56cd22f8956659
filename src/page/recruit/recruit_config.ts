import { AppData } from '@/app/app_data';
import { NumberFormatUtil } from '@/utils/format/number_format_util';

/** A configured number without trailing zeros, or `missing` when there is none. */
export function configNumber(value: number | null | undefined, missing: string): string {
  return value === null || value === undefined ? missing : NumberFormatUtil.formatNumNoZero(value);
}

/** How many bills a user may create a day; 1 without a configuration or a limit in it. */
export function dailyBillLimit(): string {
  return configNumber(AppData.currentGlobalConfig?.customizedGoodsLimit, '1');
}
