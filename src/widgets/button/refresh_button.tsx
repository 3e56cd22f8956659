import { useEffect, useRef, useState } from 'react';
import './refresh_button.css';
import { ImageUtils } from '@/utils/image/image_utils';
import { TapUtil } from '@/utils/tap/tap_util';
import { ProjectColors as C } from '@/widgets/project_widget/project_colors';

/** How long the turn of the icon lasts; taps meanwhile are ignored. */
const REFRESH_ANIMATION_MS = 600;

/**
 * "换一换": a tap that passes the app-wide tap gap runs the action unless the
 * previous turn still plays, then the icon turns once and the text pulses.
 */
export function RefreshButton({ onTap, testId = 'refresh-button' }: { onTap: () => void; testId?: string }) {
  const [turn, setTurn] = useState(0);
  const playing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const tap = () =>
    TapUtil.onTap(() => {
      if (playing.current) return;
      playing.current = true;
      onTap();
      setTurn((n) => n + 1);
      timer.current = setTimeout(() => {
        playing.current = false;
      }, REFRESH_ANIMATION_MS);
    });
  const animation = turn === 0 ? undefined : `${REFRESH_ANIMATION_MS}ms ease-in-out`;
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label="换一换"
      onClick={tap}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 2, border: 'none', background: 'none', padding: 0 }}
    >
      <span
        key={`icon-${turn}`}
        style={{ display: 'inline-flex', animation: animation && `kv-refresh-turn ${animation}` }}
      >
        {ImageUtils.getSvgImage('assets/icon/icon_circle_change.svg', 16, 16, { color: C.grey })}
      </span>
      <span
        key={`text-${turn}`}
        style={{
          fontSize: 12,
          fontWeight: 500,
          color: C.grey,
          display: 'inline-block',
          animation: animation && `kv-refresh-pulse ${animation}`,
        }}
      >
        换一换
      </span>
    </button>
  );
}
