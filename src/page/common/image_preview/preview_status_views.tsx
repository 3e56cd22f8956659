/*
 * Draws what the preview shows in place of a picture: a progress ring while it loads and an error
 * sign once it has failed. Both are plain SVG in the preview's text colour and hold no state, so
 * the caller decides which one is mounted.
 */
import { DialogColors } from '@/theme/dialog_theme';
import { textCss } from '@/theme/text_style';

const RING = 30;
const STROKE = 2.5;

/** The white ring of a loading picture: `value` of 0 … 1 filled clockwise from the top. */
export function PreviewProgress({ value }: { value: number }) {
  // A stroke is centred on its path, so the radius gives up half of it: 13.75 + 1.25 = 15, just
  // touching the edge of the box without being cut off.
  const r = (RING - STROKE) / 2;
  // One dash as long as the circumference (about 86.4) is shifted back by the unfilled share. At
  // 0.25 the offset is about 64.8, which leaves 21.6 visible.
  const length = 2 * Math.PI * r;
  return (
    <svg
      role="progressbar"
      aria-label="图片加载中"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value}
      data-testid="preview-progress"
      width={RING}
      height={RING}
      viewBox={`0 0 ${RING} ${RING}`}
      style={{ transform: 'rotate(-90deg)' }}
    >
      <circle
        cx={RING / 2}
        cy={RING / 2}
        r={r}
        fill="none"
        stroke={DialogColors.previewText}
        strokeWidth={STROKE}
        strokeDasharray={length}
        strokeDashoffset={length * (1 - value)}
      />
    </svg>
  );
}

/** A circled exclamation mark in outline over "图片加载失败". */
export function PreviewError() {
  return (
    <div
      data-testid="preview-error"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, pointerEvents: 'none' }}
    >
      <svg width={48} height={48} viewBox="0 0 24 24" aria-hidden>
        <circle cx={12} cy={12} r={9} fill="none" stroke={DialogColors.previewText} strokeWidth={2} />
        <path d="M12 7v6" stroke={DialogColors.previewText} strokeWidth={2} strokeLinecap="round" />
        <circle cx={12} cy={16.5} r={1.2} fill={DialogColors.previewText} />
      </svg>
      <span style={textCss({ fontSize: 14, color: DialogColors.previewText })}>图片加载失败</span>
    </div>
  );
}
