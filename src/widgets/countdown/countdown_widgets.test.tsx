/*
 * Checks the countdown widgets on a fake clock, so that both the interval ticks and `Date.now()`
 * are under the test's control. The cases centre on the boundaries: the colour change below a
 * minute, the moment `onFinished` runs, deadlines against paused timers, and which prop changes
 * restart a countdown.
 */
import { act, render, screen } from '@testing-library/react';
import { AppColors, defaultThemeColors } from '@/theme/colors';
import { CountdownTimerWidget } from './countdown_timer_widget';
import { DaysTimeCountdownWidget, formatRemainingParts } from './days_time_countdown_widget';
import { LocalTimerBuilder } from './local_timer_builder';

const NOW = 1_750_000_000_000;
/**
 * Advances timers and clock together; `act` applies the resulting state updates before the next
 * assertion.
 */
const tick = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers({ now: NOW }));
afterEach(() => vi.useRealTimers());

describe('CountdownTimerWidget', () => {
  it('shows 01:00 in green, turns to the price colour under a minute', () => {
    render(<CountdownTimerWidget duration={60} label="支付剩余时间" onFinished={() => {}} />);
    expect(screen.getByText('01:00')).toHaveStyle({ color: AppColors.accentGreen });
    tick();
    expect(screen.getByText('00:59')).toHaveStyle({ color: defaultThemeColors.colorF05050Price });
  });

  it('calls onFinished once, on the tick after 00:00', () => {
    const onFinished = vi.fn();
    render(<CountdownTimerWidget duration={2} onFinished={onFinished} />);
    // Two ticks bring 2 s down to 00:00, and the finish needs a third. The 5 s that follow would
    // expose a repeated call.
    tick(2000);
    expect(screen.getByText('00:00')).toBeInTheDocument();
    expect(onFinished).not.toHaveBeenCalled();
    tick(5000);
    expect(onFinished).toHaveBeenCalledOnce();
  });

  it('keeps to the deadline when the timer was paused in the background', () => {
    render(<CountdownTimerWidget duration={900} onFinished={() => {}} />);
    // Moves the clock by 300 s without firing the interval, as a suspended page would. The next
    // tick then reads 900 - 301 = 599 s, which is 09:59 and not 14:59.
    vi.setSystemTime(NOW + 300_000);
    tick();
    expect(screen.getByText('09:59')).toBeInTheDocument();
  });

  it('ignores a new duration given later', () => {
    const { rerender } = render(<CountdownTimerWidget duration={125 * 60} onFinished={() => {}} />);
    // Minutes aren't carried into hours, so 7500 s reads 125:00.
    expect(screen.getByText('125:00')).toBeInTheDocument();
    rerender(<CountdownTimerWidget duration={5} onFinished={() => {}} />);
    tick();
    expect(screen.getByText('124:59')).toBeInTheDocument();
  });
});

describe('DaysTimeCountdownWidget', () => {
  it('1500 ms: 0天 00:00:01, then 00:00:00, then onFinished once', () => {
    const onFinished = vi.fn();
    const { rerender } = render(<DaysTimeCountdownWidget remainingMilliseconds={1500} onFinished={onFinished} />);
    expect(screen.getByTestId('days-time-countdown')).toHaveTextContent('0天00:00:01');
    // 500 ms are left after this tick: they show as zero seconds, but the deadline hasn't passed,
    // so `onFinished` must wait for the next tick.
    tick();
    expect(screen.getByTestId('days-time-countdown')).toHaveTextContent('0天00:00:00');
    expect(onFinished).not.toHaveBeenCalled();
    tick();
    expect(onFinished).toHaveBeenCalledOnce();
    // The same props leave the effect's dependencies unchanged, so this redraw must not start a
    // second countdown.
    rerender(<DaysTimeCountdownWidget remainingMilliseconds={1500} onFinished={onFinished} />);
    tick(5000);
    expect(onFinished).toHaveBeenCalledOnce();
  });

  it('an end time wins over a duration; neither never finishes', () => {
    const onFinished = vi.fn();
    const { unmount } = render(
      <DaysTimeCountdownWidget
        remainingMilliseconds={5000}
        endTimeMilliseconds={NOW + 3 * 86_400_000 + 8 * 3600_000 + 5 * 60_000 + 9000}
        onFinished={onFinished}
      />,
    );
    expect(screen.getByTestId('days-time-countdown')).toHaveTextContent('3天08:05:09');
    unmount();
    render(<DaysTimeCountdownWidget onFinished={onFinished} />);
    tick(10_000);
    expect(screen.getByTestId('days-time-countdown')).toHaveTextContent('0天00:00:00');
    expect(onFinished).not.toHaveBeenCalled();
  });

  it('formats one day, hour, minute and second as 1天 01:01:01', () => {
    expect(formatRemainingParts(86_400_000 + 3_661_000)).toEqual(['1天', '01:01:01']);
  });
});

it('LocalTimerBuilder redraws once a second only while enabled', () => {
  const builder = vi.fn(() => <span>券</span>);
  const { rerender } = render(<LocalTimerBuilder enabled={false} builder={builder} />);
  tick(3000);
  expect(builder).toHaveBeenCalledTimes(1);
  rerender(<LocalTimerBuilder enabled builder={builder} />);
  // Each second gets its own `act`, since one `act` over 3 s would batch the redraws into a single
  // render. The total of 5 is the first render, the rerender and three ticks.
  for (let i = 0; i < 3; i++) tick();
  expect(builder).toHaveBeenCalledTimes(5);
});
