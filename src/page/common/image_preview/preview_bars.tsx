/*
 * Draws the two overlays of the image preview, a back button at the top and a position pill at the
 * bottom, both steered purely by props. Turning `visible` off does not unmount them: it changes
 * their `top` or `bottom` offset, and the CSS transition slides them out and back in. Both
 * containers ignore pointer events so that gestures over them reach the picture; only the button
 * takes presses again.
 */
import { DialogColors } from '@/theme/dialog_theme';
import { textCss } from '@/theme/text_style';
import { TintedAsset } from '@/utils/image/image_utils';

const ICON_ARROW_LEFT = 'assets/icon/icon_arrow_left.svg';
const SLIDE = '200ms ease-in-out';
/**
 * The fallback keeps its unit because these strings end up inside `calc()` sums, where a bare 0
 * would make the whole expression invalid.
 */
const TOP_INSET = 'env(safe-area-inset-top, 0px)';
const BOTTOM_INSET = 'env(safe-area-inset-bottom, 0px)';

/** The back button over the picture; above the screen while the picture is zoomed. */
export function PreviewTopBar({ visible, onBack }: { visible: boolean; onBack: () => void }) {
  // The button ends 35px below the bar's top edge (9 padding + 26 height), so moving up by the
  // inset plus 61px hides it completely. With an inset of 47px the bar goes from 47 to -108.
  return (
    <div
      data-testid="preview-top-bar"
      data-visible={visible}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: visible ? TOP_INSET : `calc(-1 * (${TOP_INSET} + 61px))`,
        // Above the gallery, which stacks its slides at z-index 1.
        zIndex: 2,
        transition: `top ${SLIDE}`,
        padding: '9px 12px 0',
        pointerEvents: 'none',
      }}
    >
      <button
        type="button"
        aria-label="返回"
        data-testid="preview-back"
        onClick={onBack}
        style={{
          pointerEvents: 'auto',
          width: 26,
          height: 26,
          borderRadius: 4,
          border: 'none',
          padding: 0,
          background: DialogColors.previewPill,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <TintedAsset path={ICON_ARROW_LEFT} width={9} height={14} color={DialogColors.previewText} />
      </button>
    </div>
  );
}

/** "2/5" in a pill at the bottom, for two or more pictures; below the screen while zoomed. */
export function PreviewIndicator({ visible, index, total }: { visible: boolean; index: number; total: number }) {
  // `index` counts from zero, so index 1 of 5 reads "2/5"; a total of 0 or 1 draws nothing.
  if (total < 2) return null;
  // The inset is part of the height, and the same string is negated for the hidden position, so
  // the bar moves down by exactly its own height.
  const height = `calc(${BOTTOM_INSET} + 80px)`;
  return (
    <div
      data-testid="preview-indicator"
      data-visible={visible}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        height,
        bottom: visible ? 0 : `calc(-1 * ${height})`,
        zIndex: 2,
        transition: `bottom ${SLIDE}`,
        background: `linear-gradient(to top, ${DialogColors.previewShade}, ${DialogColors.transparent})`,
        paddingBottom: BOTTOM_INSET,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <span
        data-testid="preview-position"
        style={{
          ...textCss({ fontSize: 14, fontWeight: 500, color: DialogColors.previewText }),
          background: DialogColors.previewPill,
          borderRadius: 20,
          padding: '8px 16px',
        }}
      >
        {index + 1}/{total}
      </span>
    </div>
  );
}
