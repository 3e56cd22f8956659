import type { CSSProperties, ReactNode } from 'react';
import { PageSizes } from '@/theme/tokens';

export interface BaseIconButtonProps {
  icon: ReactNode;
  onPressed: () => void;
  /** Read out by screen readers. */
  label: string;
  testId?: string;
  /** Space around the icon square. */
  padding?: CSSProperties['padding'];
  alignment?: 'center' | 'start' | 'end';
  autofocus?: boolean;
  /** The icon square's side; the surrounding bar's icon size, else 16. */
  iconSize?: number;
}

/** The compact icon button of the app bars: at least 48 × 48 to tap, the icon centred in its square. */
export function BaseIconButton({
  icon,
  onPressed,
  label,
  testId,
  padding = `0 ${PageSizes.backButtonPadding}px`,
  alignment = 'center',
  autofocus = false,
  iconSize = PageSizes.backArrow,
}: BaseIconButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      // biome-ignore lint/a11y/noAutofocus: the caller asks for it explicitly
      autoFocus={autofocus}
      onClick={onPressed}
      style={{
        minWidth: PageSizes.iconButtonMinTap,
        minHeight: PageSizes.iconButtonMinTap,
        padding,
        margin: 0,
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: alignment === 'center' ? 'center' : alignment === 'start' ? 'flex-start' : 'flex-end',
        boxSizing: 'border-box',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span
        style={{
          width: iconSize,
          height: iconSize,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </span>
    </button>
  );
}
