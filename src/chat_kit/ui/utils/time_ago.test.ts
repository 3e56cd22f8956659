/*
 * Checks the message time labels at the edges between their ranges, with the clock fixed so that
 * "today" is known. Inputs are built from local date parts, as the labels are, so the expected
 * texts don't depend on the machine's time zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeAgo } from './time_ago';

/**
 * Takes the month from 1 to 12 and gives epoch seconds, the unit `getTimeForMessage` expects; a
 * left-out hour or minute counts as 0.
 */
const seconds = (...parts: [number, number, number, number?, number?]) => {
  const [y, mo, d, h = 0, mi = 0] = parts;
  return new Date(y, mo - 1, d, h, mi).getTime() / 1000;
};

describe('TimeAgo.getTimeForMessage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Friday 2024-03-15, mid-morning local time.
    vi.setSystemTime(new Date(2024, 2, 15, 10, 30));
  });
  afterEach(() => vi.useRealTimers());

  // The weekday range starts six days before midnight of the 15th: the 9th at 00:00 still reads as
  // a weekday, while 23:59 on the 8th gets its date.
  it.each<[string, number, string]>([
    ['today', seconds(2024, 3, 15, 8, 5), '08:05'],
    ['today, just after midnight', seconds(2024, 3, 15, 0, 0), '00:00'],
    ['yesterday, last minute', seconds(2024, 3, 14, 23, 59), '昨天 23:59'],
    ['yesterday, first minute', seconds(2024, 3, 14, 0, 0), '昨天 00:00'],
    ['two days back', seconds(2024, 3, 13, 10, 0), '星期三 10:00'],
    ['a Sunday', seconds(2024, 3, 10, 9, 0), '星期天 09:00'],
    ['exactly six days before midnight', seconds(2024, 3, 9, 0, 0), '星期六 00:00'],
    ['a minute before that', seconds(2024, 3, 8, 23, 59), '03-08 23:59'],
    ['earlier this year', seconds(2024, 1, 2, 7, 3), '01-02 07:03'],
    ['another year', seconds(2023, 12, 31, 22, 0), '2023-12-31 22:00'],
    ['a later day (clock ahead)', seconds(2024, 3, 16, 9, 0), '03-16 09:00'],
    ['the same day of another month', seconds(2024, 4, 15, 9, 0), '04-15 09:00'],
  ])('%s', (_label, timestamp, label) => {
    expect(new TimeAgo().getTimeForMessage(timestamp)).toBe(label);
  });

  it('labels last year by its date right after new year, not by a weekday', () => {
    // Sunday 31 December is only two days back, within weekday range, but the year is compared
    // first.
    vi.setSystemTime(new Date(2024, 0, 2, 9, 0));
    expect(new TimeAgo().getTimeForMessage(seconds(2023, 12, 31, 12, 0))).toBe('2023-12-31 12:00');
  });
});
