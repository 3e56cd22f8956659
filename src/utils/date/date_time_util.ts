import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

import { nowMilliseconds, nowSeconds } from './epoch_time';

dayjs.locale('zh-cn');

/** Dates outside ±8.64e15 ms are not representable. */
const MAX_EPOCH_MS = 8.64e15;
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The current time as epoch numbers and the date texts of the client. Texts are
 * in the device's local time zone; elapsed times are counted in absolute
 * durations, so a day is 24 hours whatever the zone's daylight saving does.
 */
export const DateTimeUtil = {
  /** Now, in whole milliseconds since the epoch. */
  getNowTimestampMilliseconds(): number {
    return nowMilliseconds();
  },

  /** Now, in whole seconds since the epoch (remainder dropped). */
  getNowTimestampSeconds(): number {
    return nowSeconds();
  },

  /** Local date and time as "2025-03-07 09:05"; "" for a time that is not representable. */
  getDateTimeStrByYMDHN(milliseconds: number): string {
    const time = localTime(milliseconds);
    return time === null ? '' : time.format('YYYY-MM-DD HH:mm');
  },

  /**
   * The age of a comment: "刚刚" under a minute (and for a time in the future),
   * then "5分钟前", "3小时前", "12天前" under 30 days, then the local date
   * "2024-11-30". Null, a value that is not a number and a time that is not
   * representable give "". Never throws.
   */
  formatTimeAgoFromTimestamp(milliseconds: number | null | undefined): string {
    const time = localTime(milliseconds);
    if (time === null) return '';
    const elapsed = DateTimeUtil.getNowTimestampMilliseconds() - time.valueOf();
    if (elapsed < MINUTE) return '刚刚';
    if (elapsed < HOUR) return `${Math.trunc(elapsed / MINUTE)}分钟前`;
    if (elapsed < DAY) return `${Math.trunc(elapsed / HOUR)}小时前`;
    if (elapsed < 30 * DAY) return `${Math.trunc(elapsed / DAY)}天前`;
    return time.format('YYYY-MM-DD');
  },
};

/** The local time of whole milliseconds (a fraction dropped), or null when there is none. */
function localTime(milliseconds: unknown): dayjs.Dayjs | null {
  if (typeof milliseconds !== 'number' || !Number.isFinite(milliseconds)) return null;
  const whole = Math.trunc(milliseconds);
  if (Math.abs(whole) > MAX_EPOCH_MS) return null;
  const time = dayjs(whole);
  return time.isValid() ? time : null;
}
