/*
 * Shows the time left until a deadline as days plus hh:mm:ss. The effect settles the deadline once
 * per start, and each tick subtracts the current clock from it, so late or skipped ticks don't add
 * up to an error. When the deadline is reached, the display goes to zero, the interval stops and
 * the latest `onFinished` is called.
 */
import { useEffect, useRef, useState } from 'react';
import { AppColors } from '@/theme/colors';

export interface DaysTimeCountdownWidgetProps {
  remainingMilliseconds?: number | null;
  /** Milliseconds since the epoch; wins over `remainingMilliseconds`. */
  endTimeMilliseconds?: number | null;
  onFinished: () => void;
}

const DAY_MS = 86_400_000;

/**
 * Expects a non-negative `ms`; a partial second is cut off. For 200,000,000 ms, `days` is 2 and
 * `s` is 200,000 - 172,800 = 27,200, which gives `['2天', '07:33:20']`.
 */
export function formatRemainingParts(ms: number): [string, string] {
  const days = Math.floor(ms / DAY_MS);
  const s = Math.floor(ms / 1000) - days * 86_400;
  const pad = (n: number) => String(n).padStart(2, '0');
  return [`${days}天`, `${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`];
}

/**
 * A red badge with the days and the time of day left. A duration is turned
 * into a wall-clock deadline when the countdown (re)starts, so background
 * pauses do not stretch it; `onFinished` runs once per start.
 */
export function DaysTimeCountdownWidget({
  remainingMilliseconds,
  endTimeMilliseconds,
  onFinished,
}: DaysTimeCountdownWidgetProps) {
  const [parts, setParts] = useState<[string, string]>(['0天', '00:00:00']);
  // Holds the newest callback, so a parent passing a new inline function on each render doesn't
  // restart the countdown.
  const finished = useRef(onFinished);
  finished.current = onFinished;

  useEffect(() => {
    const hasEnd = endTimeMilliseconds !== null && endTimeMilliseconds !== undefined;
    const hasDuration = remainingMilliseconds !== null && remainingMilliseconds !== undefined;
    // The checks above test for null and undefined, not truthiness, so a given 0 is a real value
    // that finishes at once. With neither prop the deadline is null: zeros are shown and
    // `onFinished` isn't called.
    const deadline = hasEnd ? Math.trunc(endTimeMilliseconds) : hasDuration ? Date.now() + remainingMilliseconds : null;
    let done = false;
    let timer: ReturnType<typeof setInterval> | null = null;
    const update = () => {
      if (deadline === null) {
        setParts(['0天', '00:00:00']);
        return;
      }
      const left = deadline - Date.now();
      if (left > 0) {
        setParts(formatRemainingParts(left));
        return;
      }
      setParts(['0天', '00:00:00']);
      if (!done) {
        done = true;
        if (timer !== null) clearInterval(timer);
        finished.current();
      }
    };
    // The interval is created before the first `update()`, so a deadline that has already passed
    // can clear it right there.
    timer = setInterval(update, 1000);
    update();
    return () => {
      if (timer !== null) clearInterval(timer);
    };
  }, [remainingMilliseconds, endTimeMilliseconds]);

  const text = { fontSize: 10, fontWeight: 500, lineHeight: 1, whiteSpace: 'nowrap' } as const;
  return (
    <span
      data-testid="days-time-countdown"
      style={{ display: 'inline-flex', alignItems: 'stretch', background: AppColors.countdownRed, borderRadius: 4 }}
    >
      <span style={{ ...text, color: AppColors.white, padding: '2px 3px', alignSelf: 'center' }}>{parts[0]}</span>
      <span
        style={{
          ...text,
          color: AppColors.ink,
          background: AppColors.white,
          borderRadius: '2px 4px 4px 2px',
          margin: '1px 1px 1px 0',
          padding: '1px 3px',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {parts[1]}
      </span>
    </span>
  );
}
