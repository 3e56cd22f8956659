import type { CSSProperties, ReactNode } from 'react';
import { DialogColors } from '@/theme/dialog_theme';
import { textCss } from '@/theme/text_style';
import { TintedAsset } from '@/utils/image/image_utils';
import { useCloseOwnDialog } from './dialog_handle';

export const ICON_EXIT_X = 'assets/icon/icon_exit_x.svg';

/** Clamps a text to `lines` lines with an ellipsis. */
export function lineClamp(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    wordBreak: 'break-word',
  };
}

/**
 * The close cross of dialogs and sheets. Without `onTap` it closes the dialog
 * or sheet it is drawn in (its own entry, never the top one).
 */
export function DialogExitWidget({ onTap, testId = 'dialog-exit' }: { onTap?: () => void; testId?: string }) {
  const closeOwn = useCloseOwnDialog();
  return (
    <button
      type="button"
      aria-label="关闭"
      data-testid={testId}
      onClick={onTap ?? closeOwn}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        width: 14,
        height: 14,
        display: 'inline-flex',
        flexShrink: 0,
        cursor: 'pointer',
      }}
    >
      <TintedAsset path={ICON_EXIT_X} width={14} height={14} color={DialogColors.exitIcon} />
    </button>
  );
}

export function dialogExitWidget(options: { onTap?: () => void } = {}) {
  return <DialogExitWidget onTap={options.onTap} />;
}

/** The dialog's title row: the bold title (at most 2 lines) and, when `canExit`, the close cross at its end. */
export function DialogTitleWidget({ title, canExit = true }: { title: string; canExit?: boolean }) {
  return (
    <div data-testid="dialog-title-row" style={{ display: 'flex', alignItems: 'flex-start', width: '100%', gap: 8 }}>
      <h2
        style={{
          margin: 0,
          ...textCss({ fontSize: 16, fontWeight: 700, color: DialogColors.title }),
          ...lineClamp(2),
          flex: 1,
          textAlign: 'start',
        }}
      >
        {title}
      </h2>
      {canExit && (
        <span style={{ paddingTop: 3 }}>
          <DialogExitWidget />
        </span>
      )}
    </div>
  );
}

export function dialogTitleWidget(title: string, options: { canExit?: boolean } = {}) {
  return <DialogTitleWidget title={title} canExit={options.canExit ?? true} />;
}

/** A sheet's or popup's title: bold 16, centred on one line with an ellipsis, taking the row's free width. */
export function CentredOneLineTitle({ children }: { children: ReactNode }) {
  return (
    <h2
      style={{
        margin: 0,
        ...textCss({ fontSize: 16, fontWeight: 700, color: DialogColors.title }),
        flex: 1,
        minWidth: 0,
        textAlign: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {children}
    </h2>
  );
}
