/*
 * Drives the countdown on a fake clock held at a fixed noon and compares the complete list of
 * published values, so a surplus event fails a case as much as a wrong text. End times are written
 * relative to that noon and read back by the parser under test; the last table checks the parser
 * alone.
 */
import { type CountdownData, CountdownStatus, CountdownTimerUtil, parseIsoDateTime } from './countdown_timer_util';

const NOW = new Date(2025, 5, 1, 12, 0, 0).getTime();

function localIso(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}

function run(hideSuffix: boolean, endTime: string | null) {
  const util = new CountdownTimerUtil(hideSuffix);
  const seen: CountdownData[] = [];
  // Listening has to come before `start`, which publishes its first value synchronously; the
  // stream replays nothing to late listeners.
  util.dataStream.listen((d) => seen.push(d));
  util.start(endTime);
  return { util, seen };
}

beforeEach(() => vi.useFakeTimers({ now: NOW }));
afterEach(() => vi.useRealTimers());

describe('CountdownTimerUtil', () => {
  // Days are rounded and smaller units floored: 29 h is 1.2 days and reads 1天, 36 h is 1.5 days
  // and reads 2天. At 500 ms the status is still active, but the text takes no suffix.
  it.each([
    [false, 3 * 3600_000 + 10 * 60_000, '3小时10分钟后失效'],
    [false, 30_000, '30秒后失效'],
    [true, 30_000, '30秒'],
    [true, 12 * 60_000 + 5000, '12分钟'],
    [false, 3600_000, '1小时0分钟后失效'],
    [false, 29 * 3600_000, '1天后失效'],
    [true, 29 * 3600_000, '1天'],
    [true, 7 * 86_400_000 - 2000, '7天'],
    [true, 6 * 86_400_000 + 11 * 3600_000, '6天'],
    [false, 36 * 3600_000, '2天后失效'],
    [false, 500, '已过期'],
  ])('hideSuffix %s, %i ms ahead: "%s"', (hideSuffix, ahead, text) => {
    const { seen, util } = run(hideSuffix, localIso(NOW + ahead));
    expect(seen).toEqual([{ status: CountdownStatus.active, text }]);
    // Frees the shared ticker. A leftover subscription would keep its old interval handle, so
    // until a reset later subscribers would start no interval on their own fake clock.
    util.dispose();
  });

  // Null and the empty text are turned away before parsing; the other two reach the parser and
  // throw, the last one because of its trailing x.
  it.each([
    [null, '参数错误'],
    ['', '参数错误'],
    ['明天中午', '数据错误'],
    ['2025-13-40x', '数据错误'],
  ])('start(%j) publishes calculating "%s"', (endTime, text) => {
    const { seen } = run(false, endTime);
    expect(seen).toEqual([{ status: CountdownStatus.calculating, text }]);
  });

  it('an end already past publishes expired now and on the first tick, then stops', () => {
    const { seen } = run(false, localIso(NOW - 1000));
    // `start` publishes expired and then still subscribes; the first tick publishes it again and
    // cancels, so five seconds give two events and not six.
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual([
      { status: CountdownStatus.expired, text: '' },
      { status: CountdownStatus.expired, text: '' },
    ]);
  });

  it('measures against the wall clock, so a paused timer catches up on its next tick', () => {
    const { seen } = run(true, localIso(NOW + 10 * 60_000));
    // Moving the system time fires no timers. The single tick after it sees 9 min 31 s gone of 10
    // min, hence 29秒.
    vi.setSystemTime(NOW + 9 * 60_000 + 30_000);
    vi.advanceTimersByTime(1000);
    expect(seen.at(-1)).toEqual({ status: CountdownStatus.active, text: '29秒' });
  });

  it('dispose stops the ticks', () => {
    const { seen, util } = run(true, localIso(NOW + 60_000));
    util.dispose();
    vi.advanceTimersByTime(5000);
    expect(seen).toHaveLength(1);
  });

  // The first two rows are the same instant, 12:00 at +08:00 being 04:00 UTC. A bare date means
  // local midnight, unlike `Date.parse`, which takes it as UTC.
  it.each([
    ['2025-06-01T04:00:00Z', Date.UTC(2025, 5, 1, 4)],
    ['2025-06-01T12:00:00+08:00', Date.UTC(2025, 5, 1, 4)],
    ['2025-06-01', new Date(2025, 5, 1).getTime()],
  ])('reads %s', (text, ms) => {
    expect(parseIsoDateTime(text)).toBe(ms);
  });
});
