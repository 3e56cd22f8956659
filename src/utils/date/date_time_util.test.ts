/*
 * Checks the epoch numbers, the date texts and the comment ages against a system time frozen
 * before each case. Ages are given as distances back from that moment, placed on both sides of
 * each change of unit, and unusable input has to give an empty text instead of an error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTimeUtil } from './date_time_util';

// Expectations are built from local-time Date parts, so they hold in any time zone.
const NOW = new Date(2025, 0, 31, 12, 0, 0, 500).getTime();
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Formats through plain `Date` getters, so the expected text does not come from the library under
 * test.
 */
const localDate = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

describe('DateTimeUtil', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives now in milliseconds and whole seconds', () => {
    // The 999 ms would round up to the next second; the seconds value must drop them.
    vi.setSystemTime(1700000000999);
    expect(DateTimeUtil.getNowTimestampMilliseconds()).toBe(1700000000999);
    expect(DateTimeUtil.getNowTimestampSeconds()).toBe(1700000000);
  });

  // Seconds are cut, not rounded: 09:05:59.999 stays 09:05. The last row is finite but beyond the
  // 8.64e15 ms a date can hold.
  it.each<[number, string]>([
    [new Date(2025, 2, 7, 9, 5, 59, 999).getTime(), '2025-03-07 09:05'],
    [new Date(2024, 11, 31, 23, 59).getTime(), '2024-12-31 23:59'],
    [new Date(2025, 0, 1, 0, 0).getTime(), '2025-01-01 00:00'],
    [Number.NaN, ''],
    [9e15, ''],
  ])('getDateTimeStrByYMDHN(%s) gives %j', (ms, expected) => {
    expect(DateTimeUtil.getDateTimeStrByYMDHN(ms)).toBe(expected);
  });

  const s = 1000;
  // Units are truncated: 3599 s is 59.98 minutes and reads 59分钟前. A future time gives a negative
  // age, which falls under the first limit.
  it.each<[string, number, string]>([
    ['now', 0, '刚刚'],
    ['59 s ago', 59 * s, '刚刚'],
    ['60 s ago', 60 * s, '1分钟前'],
    ['3599 s ago', 3599 * s, '59分钟前'],
    ['an hour ago', 3600 * s, '1小时前'],
    ['just under a day', 86400 * s - 1, '23小时前'],
    ['a day ago', 86400 * s, '1天前'],
    ['just under 30 days', 30 * 86400 * s - 1, '29天前'],
    ['in the future', -3600 * s, '刚刚'],
  ])('formatTimeAgoFromTimestamp: %s', (_label, ago, expected) => {
    expect(DateTimeUtil.formatTimeAgoFromTimestamp(NOW - ago)).toBe(expected);
  });

  it('shows the local date from 30 days on', () => {
    const t = NOW - 30 * 86400 * s;
    expect(DateTimeUtil.formatTimeAgoFromTimestamp(t)).toBe(localDate(t));
    expect(DateTimeUtil.formatTimeAgoFromTimestamp(0)).toBe(localDate(0));
  });

  it('drops the fraction of a millisecond', () => {
    // With the fraction kept, the age would be 59999.1 ms and read 刚刚; truncating the input first
    // makes it exactly 60000.
    expect(DateTimeUtil.formatTimeAgoFromTimestamp(NOW - 60 * s + 0.9)).toBe('1分钟前');
  });

  it.each<unknown>([null, undefined, Number.NaN, Infinity, 1e20, '1700000000000'])(
    'formatTimeAgoFromTimestamp(%j) gives the empty text',
    (value) => {
      // The cast lets null and text past the compiler to reach the runtime check; numeric text is
      // not converted.
      expect(DateTimeUtil.formatTimeAgoFromTimestamp(value as number)).toBe('');
    },
  );
});
