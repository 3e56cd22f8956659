/*
 * Draws a full-width button that looks like a search box and hands its tap to `onTap`.
 * `useThemeColor` switches icon, text and fill together between one theme tone and the neutral
 * colours, while `margin` goes on the wrapper, outside the tap area.
 */
import { Assets } from '@/gen/assets';
import { AppColors, useThemeColors, withOpacity } from '@/theme/colors';
import { TintedAsset } from '@/utils/image/image_utils';
import { type Insets, insetsCss } from '../button/box_decoration';

export interface PublicSearchWidgetProps {
  hintText: string;
  margin?: Insets;
  onTap?: () => void;
  /** The theme's colour slot 69797D instead of the neutral look. */
  useThemeColor?: boolean;
  /** Overrides the fill of either look. */
  backgroundColor?: string;
}

/** A search-box look-alike whose tap opens the search page; it is no text field. */
export function PublicSearchWidget({
  hintText,
  margin,
  onTap,
  useThemeColor = false,
  backgroundColor,
}: PublicSearchWidgetProps) {
  const theme = useThemeColors();
  const tone = theme.color69797D;
  // A given `backgroundColor` wins in both looks but changes the fill alone: icon and hint still
  // follow `useThemeColor`. Without one, the themed fill is the tone at 0.1 opacity, so the
  // full-strength icon and text stand out on it. `??` falls through on null and undefined only.
  const fill = backgroundColor ?? (useThemeColor ? withOpacity(tone, 0.1) : AppColors.white);
  return (
    <div style={{ margin: insetsCss(margin) ?? 0 }}>
      <button
        type="button"
        aria-label={hintText || '搜索'}
        data-testid="public-search"
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          boxSizing: 'border-box',
          width: '100%',
          height: 34,
          padding: '0 7px',
          borderRadius: 4,
          border: 'none',
          background: fill,
          cursor: 'pointer',
        }}
      >
        <TintedAsset path={Assets.iconSearch} width={20} height={20} color={useThemeColor ? tone : AppColors.ink} />
        <span
          style={{
            fontSize: 14,
            fontWeight: 500,
            lineHeight: 1.3,
            color: useThemeColor ? tone : AppColors.hint,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {hintText}
        </span>
      </button>
    </div>
  );
}
