import type { CSSProperties, ReactNode } from 'react';
import { KitTextColors } from '../constants/kit_text_colors';

/** The kit's bottom sheets: a white box with rounded top corners, its title over a divider, a close key. */
export function KitSheetFrame({
  title,
  close,
  testId,
  size,
  children,
}: {
  title: string;
  close(): void;
  testId: string;
  /** The sheet's height, fixed or between bounds. */
  size: Pick<CSSProperties, 'height' | 'minHeight' | 'maxHeight'>;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        ...size,
        background: KitTextColors.sheet,
        borderRadius: '12px 12px 0 0',
      }}
    >
      <div style={{ position: 'relative', padding: '14px 16px', textAlign: 'center', fontWeight: 600, fontSize: 16 }}>
        {title}
        <button
          type="button"
          aria-label="关闭"
          onClick={close}
          style={{ position: 'absolute', right: 12, top: 8, border: 'none', background: 'none', fontSize: 22 }}
        >
          ×
        </button>
      </div>
      <div style={{ height: 1, background: KitTextColors.divider }} />
      {children}
    </div>
  );
}
