import { KitI18n } from '../../i18n/kit_i18n';

const two = (n: number): string => String(n).padStart(2, '0');
const DAY_MS = 86_400_000;

/** The time label of messages: the list's time dividers, search rows and read receipts. */
export class TimeAgo {
  /** An empty text, then the weekday names from Monday (1) to Sunday (7). */
  weekdayMap(): string[] {
    return ['', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期天'].map((name) =>
      name === '' ? '' : KitI18n.t(name),
    );
  }

  /**
   * The label of a message sent at `timestamp` (seconds since the epoch), in
   * local time: the clock for today, "昨天" and the clock for yesterday, the
   * weekday for the five days before, the date without the year earlier in
   * the year, the full date for other years. A time on a later day than today
   * (a sender's clock ahead of ours) shows its date, never "昨天".
   */
  getTimeForMessage(timestamp: number): string {
    const now = new Date();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    const m = new Date(timestamp * 1000);
    const ms = m.getTime();
    const clock = `${two(m.getHours())}:${two(m.getMinutes())}`;
    const monthDay = `${two(m.getMonth() + 1)}-${two(m.getDate())}`;
    if (m.getFullYear() !== now.getFullYear()) return `${m.getFullYear()}-${monthDay} ${clock}`;
    if (ms < today - 6 * DAY_MS) return `${monthDay} ${clock}`;
    if (ms < today - DAY_MS) return `${this.weekdayMap()[m.getDay() === 0 ? 7 : m.getDay()]} ${clock}`;
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
    if (ms >= tomorrow) return `${monthDay} ${clock}`;
    if (m.getDate() === now.getDate()) return clock;
    return KitI18n.tPara('昨天 {{option2}}', { option2: clock });
  }
}
