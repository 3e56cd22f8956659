import type { CSSProperties } from 'react';
import { AppColors } from '@/theme/colors';
import { Spinner } from './spinner';

export interface AppLoadingButtonProps {
  text: string;
  loadingText: string;
  isLoading: boolean;
  onPressed?: () => void;
  height?: number;
  borderRadius?: number;
  backgroundColor?: string;
  textColor?: string;
}

const SWITCH_MS = 200;

/** A full-width confirm button that shows its own loading state and ignores taps while loading. */
export function AppLoadingButton({
  text,
  loadingText,
  isLoading,
  onPressed,
  height = 52,
  borderRadius = 8,
  backgroundColor = AppColors.buttonDark,
  textColor = AppColors.white,
}: AppLoadingButtonProps) {
  const label: CSSProperties = { color: textColor, fontSize: 16, fontWeight: 700, lineHeight: 1.3 };
  const face = (visible: boolean): CSSProperties => ({
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    opacity: visible ? 1 : 0,
    transform: `scale(${visible ? 1 : 0.95})`,
    transition: `opacity ${SWITCH_MS}ms, transform ${SWITCH_MS}ms`,
  });
  return (
    <button
      type="button"
      disabled={isLoading}
      aria-busy={isLoading}
      onClick={isLoading ? undefined : onPressed}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height,
        border: 'none',
        padding: 0,
        borderRadius,
        background: backgroundColor,
        opacity: isLoading ? 0.9 : 1,
        transition: `opacity ${SWITCH_MS}ms`,
        cursor: isLoading ? 'default' : 'pointer',
      }}
    >
      <span data-testid="normal_state" aria-hidden={isLoading} style={face(!isLoading)}>
        <span style={label}>{text}</span>
      </span>
      <span data-testid="loading_state" aria-hidden={!isLoading} style={face(isLoading)}>
        <Spinner size={18} color={textColor} spinning={isLoading} />
        <span style={{ ...label, marginLeft: 8 }}>{loadingText}</span>
      </span>
    </button>
  );
}
