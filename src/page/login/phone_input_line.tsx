import type { ReactNode } from 'react';
import { LoginColors } from '@/theme/login_theme';

/** "+86", the phone field and the always enabled "获取验证码", over a thin divider. */
export function PhoneInputLine({
  field,
  onGetCode,
  onDark = false,
}: {
  field: ReactNode;
  onGetCode: () => void;
  /** Drawn over a dark picture. */
  onDark?: boolean;
}) {
  return (
    <div style={{ borderBottom: `1px solid ${onDark ? LoginColors.onDarkDivider : LoginColors.divider}` }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 52, gap: 10 }}>
        <span style={{ fontSize: 16, color: onDark ? LoginColors.onDarkText : LoginColors.ink, fontWeight: 600 }}>
          +86
        </span>
        <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>{field}</div>
        <button
          type="button"
          data-testid="get-code-button"
          onClick={onGetCode}
          style={{
            border: 'none',
            background: 'none',
            padding: '6px 0',
            font: 'inherit',
            fontSize: 14,
            fontWeight: 600,
            color: LoginColors.link,
            flex: 'none',
          }}
        >
          获取验证码
        </button>
      </div>
    </div>
  );
}
