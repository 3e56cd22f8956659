/*
 * Draws a bar from the label, saving and callback it is given; it keeps no state and works out no
 * amount itself.
 */
import type { ReactNode } from 'react';
import { CouponColors as C } from './coupon_tokens';

/** The pickers' bottom bar: the saving on the left and "确定" on the right. */
export function CouponConfirmBar({
  label,
  saving,
  onConfirm,
}: {
  label: string;
  saving: ReactNode;
  onConfirm: () => void;
}) {
  // The saving takes all the free width, which pushes the button to the right edge, and `minWidth:
  // 0` lets it become narrower than its content.
  return (
    <div
      data-testid="coupon-confirm-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '10px 16px',
        background: C.white,
        borderTop: `1px solid ${C.divider}`,
      }}
    >
      <span style={{ fontSize: 14, color: C.title }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0 }}>{saving}</span>
      <button
        type="button"
        onClick={onConfirm}
        style={{
          border: 'none',
          borderRadius: 20,
          height: 40,
          padding: '0 36px',
          background: C.accent,
          color: C.white,
          fontSize: 15,
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        确定
      </button>
    </div>
  );
}
