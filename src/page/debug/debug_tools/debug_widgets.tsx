import { AppColors, useThemeColors } from '@/theme/colors';

/** The text that replaces a debug page in production and acceptance. */
export function DebugUnavailable() {
  const theme = useThemeColors();
  return (
    <div
      data-testid="debug-unavailable"
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 14,
        color: theme.color999999Secondary,
      }}
    >
      当前环境不可用
    </div>
  );
}

/** The filled button of the debug pages: brand colour, corners of 4, white medium text. */
export function DebugButton({
  text,
  onTap,
  height = 44,
  fontSize = 15,
}: {
  text: string;
  onTap: () => void;
  height?: number;
  fontSize?: number;
}) {
  const theme = useThemeColors();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        height,
        border: 0,
        borderRadius: 4,
        background: theme.color37D391Theme,
        color: AppColors.white,
        fontSize,
        fontWeight: 500,
      }}
    >
      {text}
    </button>
  );
}
