import { SystemThrottleUtil, ThrottleEvent } from './system_throttle_util';
import { TapUtil, throttleAsync, withDebounce } from './tap_util';

beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  TapUtil.reset();
  SystemThrottleUtil.reset();
});
afterEach(() => vi.useRealTimers());

describe('TapUtil.onTap', () => {
  it.each([
    [499, false],
    [500, true],
  ])('a tap %i ms after the last accepted one runs: %s', (gap, runs) => {
    TapUtil.lastTapTime = Date.now();
    vi.advanceTimersByTime(gap);
    const action = vi.fn();
    TapUtil.onTap(action);
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  it('a refused tap records nothing, so the window still counts from the accepted one', () => {
    TapUtil.lastTapTime = Date.now() - 1000;
    const action = vi.fn();
    TapUtil.onTap(action);
    vi.advanceTimersByTime(300);
    TapUtil.onTap(action);
    vi.advanceTimersByTime(200);
    TapUtil.onTap(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('honours a caller’s own gap', () => {
    TapUtil.lastTapTime = Date.now() - 800;
    const action = vi.fn();
    TapUtil.onTap(action, { milliseconds: 1000 });
    expect(action).not.toHaveBeenCalled();
  });
});

describe('TapUtil.asyncThrottle', () => {
  it('refuses the key while its action runs, within a second of its start, and accepts after', async () => {
    let finish!: () => void;
    const slow = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const first = TapUtil.asyncThrottle('submit_real_name', slow);
    vi.advanceTimersByTime(1500);
    await TapUtil.asyncThrottle('submit_real_name', slow);
    expect(slow).toHaveBeenCalledTimes(1);
    finish();
    await first;

    const quick = vi.fn(async () => {});
    const tap = throttleAsync(quick, 'k2');
    await tap();
    vi.advanceTimersByTime(999);
    await tap();
    expect(quick).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    await tap();
    expect(quick).toHaveBeenCalledTimes(2);
  });

  it('a failing action releases its key and passes the error on', async () => {
    await expect(TapUtil.asyncThrottle('k', () => Promise.reject(new Error('失败')))).rejects.toThrow('失败');
    vi.advanceTimersByTime(1000);
    const next = vi.fn(async () => {});
    await TapUtil.asyncThrottle('k', next);
    expect(next).toHaveBeenCalledOnce();
  });
});

describe('SystemThrottleUtil.throttle', () => {
  it('runs once per window; forced calls always run and leave the window alone', async () => {
    const action = vi.fn(async () => {});
    await SystemThrottleUtil.throttle(ThrottleEvent.tokenExpireEvent, action, 10);
    vi.advanceTimersByTime(9999);
    await SystemThrottleUtil.throttle(ThrottleEvent.tokenExpireEvent, action, 10);
    await SystemThrottleUtil.throttle(ThrottleEvent.tokenExpireEvent, action, 10, { force: true });
    expect(action).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1);
    await SystemThrottleUtil.throttle(ThrottleEvent.tokenExpireEvent, action, 10);
    expect(action).toHaveBeenCalledTimes(3);
  });

  it('keeps the window after a failing action', async () => {
    await expect(
      SystemThrottleUtil.throttle(ThrottleEvent.toMainPageEvent, () => Promise.reject(new Error('x')), 5),
    ).rejects.toThrow('x');
    const action = vi.fn();
    await SystemThrottleUtil.throttle(ThrottleEvent.toMainPageEvent, action, 5);
    expect(action).not.toHaveBeenCalled();
  });
});

it('withDebounce runs once, 500 ms after the last of five calls 100 ms apart', () => {
  const fn = vi.fn();
  const debounced = withDebounce(fn);
  for (let i = 0; i < 5; i++) {
    debounced();
    vi.advanceTimersByTime(100);
  }
  vi.advanceTimersByTime(399);
  expect(fn).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(fn).toHaveBeenCalledOnce();
});
