/*
 * Draws the card that dialogs sit in. Both exported frames put their content in DialogCard, which
 * sets the size limits and the background; DialogWithBaseContainer adds an inner layer that clips
 * the content to the card's rounded corners.
 */
import type { ReactNode } from 'react';
import { DialogColors } from '@/theme/dialog_theme';
import { GradientBorderContainer } from '../background/gradient_border_container';

/**
 * The card, the clipping layer and the gradient container share this radius so that their corners
 * coincide.
 */
const DIALOG_RADIUS = 8;

/**
 * Grows with its content from 280 wide up to the size of its parent. It sets no overflow, so
 * clipping is left to what it holds.
 */
function DialogCard({ children, backgroundColor }: { children: ReactNode; backgroundColor: string }) {
  return (
    <div
      data-testid="dialog-card"
      style={{
        background: backgroundColor,
        borderRadius: DIALOG_RADIUS,
        minWidth: 280,
        maxWidth: '100%',
        maxHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

/** The child clipped to the dialog's corners; nothing of the frame itself shows. */
function BaseDialogContainer({ children }: { children: ReactNode }) {
  return (
    <div style={{ borderRadius: DIALOG_RADIUS, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      <GradientBorderContainer
        gradientColors={[DialogColors.transparent, DialogColors.transparent]}
        borderWidth={0}
        borderRadius={DIALOG_RADIUS}
        padding={0}
        margin={0}
      >
        {children}
      </GradientBorderContainer>
    </div>
  );
}

/** The dialog card (white unless told) around `BaseDialogContainer` of the child. */
export function DialogWithBaseContainer({
  children,
  backgroundColor = DialogColors.card,
}: {
  children: ReactNode;
  backgroundColor?: string;
}) {
  return (
    <DialogCard backgroundColor={backgroundColor}>
      <BaseDialogContainer>{children}</BaseDialogContainer>
    </DialogCard>
  );
}

/** The white dialog card holding the child directly. */
export function DialogNoContainer({ children }: { children: ReactNode }) {
  // There is no clipping layer here, so a child that paints up to the edge can cover the rounded
  // corners.
  return <DialogCard backgroundColor={DialogColors.card}>{children}</DialogCard>;
}
