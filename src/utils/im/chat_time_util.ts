import dayjs from 'dayjs';

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;
const DAY_MS = 24 * 60 * 60 * 1000;

const two = (n: number) => String(n).padStart(2, '0');

/** The time a text names; 'none' for no time (below 1), 'unreadable' for a text that is no time. */
function readTime(raw: string): Date | 'none' | 'unreadable' {
  if (/^[+-]?\d+$/.test(raw)) {
    const n = Number(raw);
    if (n < 1) return 'none';
    // Above twelve digits the number can only be milliseconds.
    const time = new Date(n > 999_999_999_999 ? n : n * 1000);
    return Number.isNaN(time.getTime()) ? 'unreadable' : time;
  }
  if (!ISO_DATE_TIME.test(raw)) return 'unreadable';
  const parsed = dayjs(raw);
  return parsed.isValid() ? parsed.toDate() : 'unreadable';
}

/** The time of a conversation's last message, as the message centre shows it. */
export const ChatTimeUtil = {
  /**
   * Seconds or milliseconds since the epoch, or an ISO 8601 date-time: today
   * "HH:mm", yesterday "昨天 HH:mm", two to six days back the weekday, else
   * "yy/MM/dd" (also for a later day). A text that is no time stays as it is;
   * 0 and times in or before 1970 show nothing.
   */
  formatChatTime(raw: string, now: Date = new Date()): string {
    if (raw === '') return '';
    const time = readTime(raw);
    if (time === 'none') return '';
    if (time === 'unreadable') return raw;
    if (time.getFullYear() <= 1970) return '';
    const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
    const days = Math.trunc((midnight(now) - midnight(time)) / DAY_MS);
    const clock = `${two(time.getHours())}:${two(time.getMinutes())}`;
    if (days === 0) return clock;
    if (days === 1) return `昨天 ${clock}`;
    if (days >= 2 && days <= 6) return WEEKDAYS[time.getDay()];
    return `${two(time.getFullYear() % 100)}/${two(time.getMonth() + 1)}/${two(time.getDate())}`;
  },
};
