/*
 * Draws a switch that keeps no state of its own: track colour, knob offset and aria-checked are
 * all computed from value on each render. A click only passes the opposite value to onChanged, so
 * nothing moves until the owner renders again with it.
 */
import { AppColors } from '@/theme/colors';

export interface CustomSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  width?: number;
  height?: number;
  activeColor?: string;
  inactiveColor?: string;
  ariaLabel?: string;
}

/**
 * The knob rests 2 px from the left edge and travels width - KNOB - 4, which leaves the same 2 px
 * on the right: at width 33 it moves 13 px.
 */
const KNOB = 16;
/**
 * Shared by the track's colour and the knob's slide, so both finish together.
 */
const MS = 200;

/** An animated on/off switch; a tap asks the owner for the other value, and the look follows the owner. */
export function CustomSwitch({
  value,
  onChanged,
  width = 33,
  height = 20,
  activeColor = AppColors.switchOn,
  inactiveColor = AppColors.grey,
  ariaLabel,
}: CustomSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={ariaLabel}
      data-testid="switch"
      onClick={() => onChanged(!value)}
      style={{
        position: 'relative',
        width,
        height,
        borderRadius: 10,
        border: 'none',
        padding: 0,
        background: value ? activeColor : inactiveColor,
        transition: `background-color ${MS}ms`,
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: (height - KNOB) / 2,
          left: 2,
          width: KNOB,
          height: KNOB,
          borderRadius: KNOB / 2,
          background: AppColors.white,
          transform: `translateX(${value ? width - KNOB - 4 : 0}px)`,
          transition: `transform ${MS}ms ease-in-out`,
        }}
      />
    </button>
  );
}
