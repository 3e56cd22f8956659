/*
 * Draws an image-only button pinned to a bottom corner; it is positioned absolutely, so the
 * nearest positioned ancestor is the box it sticks to.
 */
import { MediaColors } from '../../constants/media_theme';

/** A 55 × 55 round button 20 from a bottom corner of a full-screen media page. */
export function ScreenButton({
  side,
  label,
  icon,
  onPress,
}: {
  /**
   * Used as a CSS property name and in the test id: 'left' gives `left: 20` and
   * `screen-button-left`.
   */
  side: 'left' | 'right';
  label: string;
  icon: string;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={`screen-button-${side}`}
      onClick={onPress}
      style={{
        position: 'absolute',
        [side]: 20,
        bottom: 'calc(20px + env(safe-area-inset-bottom, 0px))',
        width: 55,
        height: 55,
        padding: 0,
        border: 0,
        borderRadius: '50%',
        background: 'transparent',
        color: MediaColors.onScreen,
        zIndex: 1,
      }}
    >
      <img src={icon} alt="" width={55} height={55} style={{ display: 'block' }} />
    </button>
  );
}
