/*
 * Stacks its children in a centred column on a padded, rounded box; the 100px taken off the
 * maximum width equals the 50px margins on both sides.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/colors';

/** The dark box of toasts and loading indicators. */
export function ToastBox({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        margin: 50,
        background: AppColors.toastBox,
        borderRadius: 5,
        padding: '15px 20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        maxWidth: 'calc(100% - 100px)',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}
