/*
 * Draws the panel seen while a voice message is recorded: a microphone beside a volume scale, with
 * a translated prompt below. It keeps no state, so a new prompt or level shows only when the
 * overlay is rendered again with new props. The raw level passes through `clampLevel` before the
 * scale uses it as a share of its height.
 */
import { KitI18n } from '../../../../i18n/kit_i18n';
import { KitWidgetColors } from '../../../widgets/kit_widget_colors';

/**
 * Keeps the level within 0.1 to 1: 0 becomes 0.1 and 1.1 becomes 1, while NaN and both infinities
 * fall back to 0.1. At 0.1 the scale shows 6.4 of its 64 pixels, just enough for the lowest bar.
 */
const clampLevel = (level: number) => Math.min(1, Math.max(0.1, Number.isFinite(level) ? level : 0.1));

function Microphone() {
  return (
    <svg viewBox="0 0 40 64" width={40} height={64} aria-hidden>
      <rect x="10" y="4" width="20" height="36" rx="10" fill={KitWidgetColors.white} />
      <path
        d="M4 30a16 16 0 0 0 32 0M20 46v12M12 60h16"
        fill="none"
        stroke={KitWidgetColors.white}
        strokeWidth="3"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The volume scale: bars of rising width, of which only the lower `level` part shows. */
function VolumeScale({ level }: { level: number }) {
  // Bar 0 is the lowest and narrowest (y 58, width 8), bar 6 the highest and widest (y 4, width
  // 29). The drawing is pinned to the bottom of the clipping box, so a smaller level hides bars
  // from the top and never squeezes them.
  const bars = [0, 1, 2, 3, 4, 5, 6];
  return (
    <div style={{ position: 'relative', width: 30, height: 64 }}>
      <div
        data-testid="recording-volume"
        data-level={level.toFixed(2)}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: `${level * 100}%`, overflow: 'hidden' }}
      >
        <svg viewBox="0 0 30 64" width={30} height={64} style={{ position: 'absolute', bottom: 0 }} aria-hidden>
          {bars.map((i) => (
            <rect key={i} x="0" y={58 - i * 9} width={8 + i * 3.5} height="5" rx="1.5" fill={KitWidgetColors.white} />
          ))}
        </svg>
      </div>
    </div>
  );
}

/** The recording overlay: a transparent layer over the screen with the microphone, the volume and the prompt. */
export function RecordingOverlay({ prompt, level }: { prompt: string; level: number }) {
  return (
    <div
      data-testid="recording-overlay"
      style={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        style={{
          width: 160,
          height: 160,
          borderRadius: 12,
          background: KitWidgetColors.recordingPanel,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 14,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: 10 }}>
          <Microphone />
          <VolumeScale level={clampLevel(level)} />
        </div>
        <div style={{ color: KitWidgetColors.white, fontSize: 14 }}>{KitI18n.t(prompt)}</div>
      </div>
    </div>
  );
}
