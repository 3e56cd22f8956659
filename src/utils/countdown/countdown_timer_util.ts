import { SecondTicker } from './second_ticker';

export enum CountdownStatus {
  calculating = 'calculating',
  active = 'active',
  expired = 'expired',
}

export interface CountdownData {
  status: CountdownStatus;
  text: string;
}

/** The value owners show before the first event arrives. */
export const initialCountdownData: CountdownData = { status: CountdownStatus.calculating, text: '计算中...' };

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Reads an ISO 8601 date-time text; without a zone it is local time. Throws on anything else. */
export function parseIsoDateTime(text: string): number {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) throw new RangeError(`not a date-time: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.trunc(Number(`0.${frac}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (!zone) return new Date(...parts).getTime();
  const utc = Date.UTC(...parts);
  if (zone.toUpperCase() === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0)) * 60_000;
  return utc - sign * offset;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function formatDuration(ms: number): string {
  if (ms < SECOND) return '已过期';
  // Days to the nearest one: a bill published a moment ago for seven days reads 7天, not 6天, all its first day.
  if (ms >= DAY) return `${Math.round(ms / DAY)}天`;
  if (ms >= HOUR) return `${Math.floor(ms / HOUR)}小时${Math.floor((ms % HOUR) / MINUTE)}分钟`;
  if (ms >= MINUTE) return `${Math.floor(ms / MINUTE)}分钟`;
  return `${Math.floor(ms / SECOND)}秒`;
}

type Listener = (data: CountdownData) => void;

/**
 * A countdown to an end time given as text, published on each tick of the
 * shared one-second clock. Every tick measures the time left against the wall
 * clock, so a timer paused in the background catches up on its next tick.
 */
export class CountdownTimerUtil {
  private _stopTicks: (() => void) | null = null;
  private readonly _listeners = new Set<Listener>();
  private _closed = false;

  /** With `hideSuffix` off, remaining-time texts end in "后失效". */
  constructor(readonly hideSuffix = false) {}

  /** The broadcast stream of countdown values; owners listen before `start`. */
  readonly dataStream = {
    listen: (listener: Listener): (() => void) => {
      if (!this._closed) this._listeners.add(listener);
      return () => this._listeners.delete(listener);
    },
  };

  start(endTime: string | null | undefined): void {
    if (endTime === null || endTime === undefined || endTime === '') {
      this._publish({ status: CountdownStatus.calculating, text: '参数错误' });
      return;
    }
    let end: number;
    try {
      end = parseIsoDateTime(endTime);
    } catch {
      this._publish({ status: CountdownStatus.calculating, text: '数据错误' });
      return;
    }
    this._update(end);
    this._cancel();
    this._stopTicks = SecondTicker.subscribe(() => this._update(end));
  }

  dispose(): void {
    this._cancel();
    this._closed = true;
    this._listeners.clear();
  }

  private _update(end: number): void {
    const left = end - Date.now();
    if (left < 0) {
      this._publish({ status: CountdownStatus.expired, text: '' });
      this._cancel();
      return;
    }
    const text = formatDuration(left);
    this._publish({
      status: CountdownStatus.active,
      text: this.hideSuffix || left < SECOND ? text : `${text}后失效`,
    });
  }

  private _cancel(): void {
    this._stopTicks?.();
    this._stopTicks = null;
  }

  private _publish(data: CountdownData): void {
    if (this._closed) return;
    for (const l of this._listeners) l(data);
  }
}
