/*
 * Supplies the shared pieces of the identity dialogs: the card, a note, a field label and the
 * button. They hold no state; each dialog composes them as children of the card and passes in its
 * own texts, test ids and tap handler.
 */
import type { ReactNode } from 'react';
import { DialogColors } from '@/theme/dialog_theme';
import { textCss } from '@/theme/text_style';
import { BaseAnimateButton } from '@/widgets/button/base_animate_button';
import { DialogTitleWidget } from '@/widgets/dialog/dialog_title_widget';

/** The identity dialogs' card: title row with the close cross, then the body. */
export function IdentityDialogCard({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}) {
  // The width leaves 40 on either side of the screen, for example 310 on a 390-wide one, and
  // maxWidth keeps the card inside a narrower parent.
  return (
    <div
      data-testid={testId}
      style={{
        width: 'calc(100vw - 80px)',
        maxWidth: '100%',
        padding: 20,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        background: DialogColors.card,
        borderRadius: 8,
      }}
    >
      <DialogTitleWidget title={title} />
      {children}
    </div>
  );
}

export function IdentityNote({ children }: { children: ReactNode }) {
  return (
    <p style={{ margin: '8px 0 4px', ...textCss({ fontSize: 12, color: DialogColors.note, height: 1.5 }) }}>
      {children}
    </p>
  );
}

/**
 * Without htmlFor the label is tied to no field by id and is plain text above it.
 */
export function FieldLabel({ children, htmlFor }: { children: ReactNode; htmlFor?: string }) {
  return (
    <label
      htmlFor={htmlFor}
      style={{
        display: 'block',
        margin: '16px 0 8px',
        ...textCss({ fontSize: 14, fontWeight: 600, color: DialogColors.title }),
      }}
    >
      {children}
    </label>
  );
}

/** The dialog's one full-width button. */
export function IdentityDialogButton({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  // Passes onTap on unchanged; a caller whose action must not run twice guards it itself, as
  // RealNameForm does with throttleAsync.
  return (
    <div style={{ marginTop: 24, display: 'flex' }}>
      <BaseAnimateButton.theme
        text={text}
        width="100%"
        height={44}
        padding={0}
        textStyle={{ fontSize: 16, fontWeight: 700, color: DialogColors.card }}
        onTap={onTap}
        testId={testId}
      />
    </div>
  );
}
