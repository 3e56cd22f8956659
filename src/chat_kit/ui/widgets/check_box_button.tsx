/*
 * Draws a native checkbox as a filled circle with a tick and leaves its state to the parent, which
 * must pass the new value back for the box to change.
 */
import { KitWidgetColors } from './kit_widget_colors';

const SIZE = 22;
/**
 * Encoding is required because a raw "#" in a data URL would start a fragment and cut the image
 * off.
 */
const TICK = `url("data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 22 22"><path d="M6 11.5l3.3 3.3L16 8" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"/></svg>',
)}") center / 100% no-repeat`;

/** The round check box of the kit's selection lists; a tap hands over the opposite state. */
export function CheckBoxButton({
  isChecked,
  onChanged,
  label,
}: {
  isChecked: boolean;
  onChanged: (checked: boolean) => void;
  label?: string;
}) {
  // Clicks stop here, so a clickable row around the box does not react as well.
  return (
    <input
      type="checkbox"
      checked={isChecked}
      aria-label={label ?? '选择'}
      data-testid="kit-check-box"
      onClick={(e) => e.stopPropagation()}
      onChange={() => onChanged(!isChecked)}
      style={{
        appearance: 'none',
        WebkitAppearance: 'none',
        margin: 0,
        width: SIZE,
        height: SIZE,
        flexShrink: 0,
        borderRadius: '50%',
        boxSizing: 'border-box',
        border: isChecked ? 'none' : `1px solid ${KitWidgetColors.checkOutline}`,
        background: isChecked ? `${TICK}, ${KitWidgetColors.primary}` : KitWidgetColors.white,
        cursor: 'pointer',
      }}
    />
  );
}
