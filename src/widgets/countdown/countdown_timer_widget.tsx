import { useEffect, useRef, useState } from 'react';
import { AppColors, useThemeColors } from '@/theme/colors';
import { type BaseTextStyle, textCss } from '@/theme/text_style';
import { LogUtil } from '@/utils/log/log_util';

export interface CountdownTimerWidgetProps {
  /** Whole seconds to count; read once, when the view is created. */
  duration: number;
  onFinished: () => void;
  label?: string;
  labelStyle?: BaseTextStyle;
}

function formatTime(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/**
 * A label and the time left as mm:ss. The deadline is fixed when the view is
 * created and every 1 s tick reads the wall clock, so time spent in the
 * background is not lost; `onFinished` runs once, on the tick after 00:00.
 */
export function CountdownTimerWidget({ duration, onFinished, label = '', labelStyle }: CountdownTimerWidgetProps) {
  const theme = useThemeColors();
  // The duration is read once: a new one given later is ignored.
  const [initialDuration] = useState(duration);
  const [deadline] = useState(() => Date.now() + Math.max(0, duration) * 1000);
  const [remaining, setRemaining] = useState(() => Math.max(0, Math.trunc(duration)));
  const finished = useRef(onFinished);
  finished.current = onFinished;
  const remainingRef = useRef(remaining);

  useEffect(() => {
    LogUtil.d('widget.duration: ====> ', initialDuration);
    let done = false;
    const timer = setInterval(() => {
      if (remainingRef.current < 1) {
        clearInterval(timer);
        if (!done) {
          done = true;
          finished.current();
        }
        return;
      }
      const next = Math.min(remainingRef.current - 1, Math.max(0, Math.round((deadline - Date.now()) / 1000)));
      remainingRef.current = Math.max(0, next);
      setRemaining(remainingRef.current);
    }, 1000);
    return () => clearInterval(timer);
  }, [deadline, initialDuration]);

  return (
    <span data-testid="countdown-timer" style={{ display: 'inline-flex', alignItems: 'baseline' }}>
      <span style={textCss(labelStyle)}>{label}</span>
      <span
        style={{
          fontSize: 18,
          fontWeight: 500,
          lineHeight: 1.3,
          color: remaining < 60 ? theme.colorF05050Price : AppColors.accentGreen,
        }}
      >
        {formatTime(remaining)}
      </span>
    </span>
  );
}
