import { useCallback, useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/gen/assets';
import { MatchColors } from '@/theme/match_theme';

/** The switch button's label: the whole seconds left while cooling down, then "换一个". */
function switchLabel(coolingDown: boolean, remaining: number): string {
  return coolingDown ? `${remaining}s` : '换一个';
}

const RING = 2 * Math.PI * 21;

/**
 * "换一个" with a cooldown: disabled for `cooldownSeconds` after it shows and
 * after every accepted tap, counting down "3s", "2s", "1s"; a bounce tells it is ready.
 */
export function ClubMatchSwitchButton({ onTap, cooldownSeconds }: { onTap: () => void; cooldownSeconds: number }) {
  const [coolingDown, setCoolingDown] = useState(true);
  const [remaining, setRemaining] = useState(cooldownSeconds);
  const [cycle, setCycle] = useState(0);
  const boxRef = useRef<HTMLButtonElement>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startCooldown = useCallback(() => {
    stop();
    setCoolingDown(true);
    setRemaining(cooldownSeconds);
    setCycle((c) => c + 1);
    let left = cooldownSeconds;
    timer.current = setInterval(() => {
      if (left < 2) {
        stop();
        setCoolingDown(false);
        setRemaining(0);
        boxRef.current?.animate?.(
          [
            { transform: 'scale(1)', easing: 'cubic-bezier(0, 0, 0.58, 1)' },
            { transform: 'scale(1.12)', offset: 0.4, easing: 'cubic-bezier(0.42, 0, 1, 1)' },
            { transform: 'scale(1)' },
          ],
          { duration: 400 },
        );
        return;
      }
      left -= 1;
      setRemaining(left);
    }, 1000);
  }, [cooldownSeconds, stop]);

  useEffect(() => {
    startCooldown();
    return stop;
  }, [startCooldown, stop]);

  const tap = () => {
    if (coolingDown) return;
    onTap();
    startCooldown();
  };

  const label = switchLabel(coolingDown, remaining);
  return (
    <button
      ref={boxRef}
      type="button"
      aria-label="换一个"
      aria-disabled={coolingDown}
      data-testid="club-match-switch"
      onClick={tap}
      style={{
        width: 56,
        border: 'none',
        background: 'transparent',
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        cursor: coolingDown ? 'default' : 'pointer',
      }}
    >
      <span style={{ position: 'relative', width: 44, height: 44, opacity: coolingDown ? 0.4 : 1 }}>
        <img alt="" src={assetUrl('assets/images/match_switch .png')} style={{ width: 40, height: 40, margin: 2 }} />
        {coolingDown ? (
          <svg
            key={cycle}
            aria-hidden
            viewBox="0 0 44 44"
            style={{ position: 'absolute', inset: 0, transform: 'rotate(-90deg)' }}
          >
            <circle
              cx="22"
              cy="22"
              r="21"
              fill="none"
              stroke={MatchColors.accent}
              strokeWidth="1.5"
              strokeDasharray={RING}
              style={{ animation: `match-switch-ring ${cooldownSeconds}s linear forwards` }}
            />
            <style>{`@keyframes match-switch-ring { from { stroke-dashoffset: 0; } to { stroke-dashoffset: ${RING}; } }`}</style>
          </svg>
        ) : null}
      </span>
      <span style={{ fontSize: 12, color: MatchColors.secondary, opacity: coolingDown ? 0.4 : 1 }}>{label}</span>
    </button>
  );
}
