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

/** A row of the debug pages with a switch at its end. */
export function DebugSwitch({
  text,
  value,
  onChanged,
}: {
  text: string;
  value: boolean;
  onChanged: (on: boolean) => void;
}) {
  const theme = useThemeColors();
  return (
    <label
      style={{
        height: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 12px',
        borderRadius: 4,
        background: AppColors.white,
        fontSize: 15,
        color: theme.color191F20Assist,
      }}
    >
      {text}
      <input
        type="checkbox"
        role="switch"
        aria-checked={value}
        checked={value}
        aria-label={text}
        onChange={(e) => onChanged(e.target.checked)}
        style={{ width: 20, height: 20, accentColor: theme.color37D391Theme }}
      />
    </label>
  );
}
