/*
 * Builds the centred dialogs and opens them as modal routes. One opener lays out a title, body and
 * buttons from its options, while the other only puts a frame around a view the caller builds. In
 * both, the route creates the handle and passes it to the build function, from where it reaches
 * the buttons and the caller's callbacks. The value given to the handle's `close` becomes the
 * result of the returned promise. Nothing is kept between dialogs; which parts appear is worked
 * out from the options at each render.
 */
import type { ReactNode } from 'react';
import { useThemeColors } from '@/theme/colors';
import { DialogColors } from '@/theme/dialog_theme';
import type { BaseTextStyle } from '@/theme/text_style';
import { BaseAnimateButton } from '../button/base_animate_button';
import { DialogNoContainer, DialogWithBaseContainer } from './dialog_frames';
import type { DialogHandle } from './dialog_handle';
import { DialogTitleWidget } from './dialog_title_widget';
import { openModalRoute } from './modal_route';

export interface ContentDialogOptions<T> {
  /**
   * Null or empty drops the whole title row, and the cross with it.
   */
  title?: string | null;
  /**
   * Not drawn when one of the builders below is given, but it can still serve as the dialog's
   * accessible label.
   */
  content?: string | null;
  /**
   * Null or empty means no cancel button.
   */
  cancelText?: string | null;
  /** Builds the scrolled message in place of `content`. */
  contentTextBuilder?: (dialog: DialogHandle<T>) => ReactNode;
  /** Builds the whole body in place of the message box. */
  customContentWidgetBuilder?: (dialog: DialogHandle<T>) => ReactNode;
  /** Replaces the confirm button's closing: the callback closes the dialog itself. */
  onOperateButtonPressed?: (dialog: DialogHandle<T>) => void;
  /** Replaces the cancel button's closing: the callback closes the dialog itself. */
  onCancelButtonPressed?: (dialog: DialogHandle<T>) => void;
  /**
   * Default true. It has an effect only together with a title, because the cross is part of the
   * title row.
   */
  canExit?: boolean;
  /**
   * Default true. It governs the barrier only; the back key closes the dialog either way.
   */
  barrierDismissible?: boolean;
}

const BUTTON_HEIGHT = 40;
/**
 * For a button that stands alone; a pair shares the row instead.
 */
const SINGLE_BUTTON_WIDTH = 120;
/**
 * Has no colour on purpose of sharing: each button adds its own when spreading it.
 */
const BUTTON_LABEL: BaseTextStyle = { fontSize: 14, fontWeight: 700 };
/** The standard dialog takes the full width the dialog insets leave. */
const FULL_DIALOG_WIDTH = 'calc(100vw - 80px)';

function ConfirmButton({ text, width, onTap }: { text: string; width: number | string; onTap: () => void }) {
  return (
    <BaseAnimateButton.theme
      text={text}
      width={width}
      height={BUTTON_HEIGHT}
      padding={0}
      textStyle={{ ...BUTTON_LABEL, color: DialogColors.card }}
      onTap={onTap}
      testId="dialog-confirm"
    />
  );
}

/**
 * `single` switches the width, the ground and the label colour together, so a lone cancel button
 * looks different from one beside a confirm button.
 */
function CancelButton({ text, single, onTap }: { text: string; single: boolean; onTap: () => void }) {
  const theme = useThemeColors();
  return (
    <BaseAnimateButton
      text={text}
      width={single ? SINGLE_BUTTON_WIDTH : '100%'}
      height={BUTTON_HEIGHT}
      decoration={{ color: single ? theme.color999999Secondary : DialogColors.cancelGround, borderRadius: 4 }}
      textStyle={{ ...BUTTON_LABEL, color: single ? theme.color666666Third : DialogColors.cancelLabel }}
      onTap={onTap}
      testId="dialog-cancel"
    />
  );
}

function ContentDialog<T>({
  dialog,
  operateText,
  options,
}: {
  dialog: DialogHandle<T>;
  operateText: string;
  options: ContentDialogOptions<T>;
}) {
  // The default for `canExit` applies only when it is undefined.
  const { title, content, cancelText, contentTextBuilder, customContentWidgetBuilder, canExit = true } = options;
  // A given callback receives the handle and closing is left to it. Otherwise the dialog closes
  // without a value and the promise resolves to undefined. The cancel handler below follows the
  // same rule.
  const confirm = () => (options.onOperateButtonPressed ? options.onOperateButtonPressed(dialog) : dialog.close());
  const cancel = () => (options.onCancelButtonPressed ? options.onCancelButtonPressed(dialog) : dialog.close());
  const hasConfirm = operateText !== '';
  const hasCancel = !!cancelText;

  // Stays null when neither text is given. The dialog can then be left only by the cross, the
  // barrier, the back key or something in a custom body.
  let buttons: ReactNode = null;
  if (hasConfirm && hasCancel) {
    // Cancel on the left, confirm on the right, each in an equal flex cell. In a row 252 wide the
    // gap of 12 leaves 240, so 120 for each.
    buttons = (
      <div style={{ display: 'flex', gap: 12, marginTop: 20 }}>
        <div style={{ flex: 1, display: 'flex' }}>
          <CancelButton text={cancelText} single={false} onTap={cancel} />
        </div>
        <div style={{ flex: 1, display: 'flex' }}>
          <ConfirmButton text={operateText} width="100%" onTap={confirm} />
        </div>
      </div>
    );
  } else if (hasConfirm || hasCancel) {
    // Exactly one text is present here. If it is not the confirm text it must be the cancel text,
    // so the `??` fallback only satisfies the type.
    buttons = (
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
        {hasConfirm ? (
          <ConfirmButton text={operateText} width={SINGLE_BUTTON_WIDTH} onTap={confirm} />
        ) : (
          <CancelButton text={cancelText ?? ''} single onTap={cancel} />
        )}
      </div>
    );
  }

  // The body is chosen in order: the custom builder, then `contentTextBuilder`, then the plain
  // text. The last two share the message box, which scrolls beyond 300px; a custom body gets no
  // such limit here and has to handle long content itself. The title and the buttons are drawn
  // around any of them.
  return (
    <DialogWithBaseContainer>
      <div
        data-testid="content-dialog"
        style={{
          width: FULL_DIALOG_WIDTH,
          maxWidth: '100%',
          padding: 20,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {title ? (
          <div style={{ marginBottom: 12 }}>
            <DialogTitleWidget title={title} canExit={canExit} />
          </div>
        ) : null}
        {customContentWidgetBuilder ? (
          customContentWidgetBuilder(dialog)
        ) : (
          <div
            data-testid="dialog-content"
            style={{ width: '100%', maxHeight: 300, overflowY: 'auto', textAlign: 'center' }}
          >
            {contentTextBuilder ? (
              contentTextBuilder(dialog)
            ) : (
              <span style={{ fontSize: 14, lineHeight: 1.5, color: DialogColors.content, whiteSpace: 'pre-wrap' }}>
                {content ?? ''}
              </span>
            )}
          </div>
        )}
        {buttons}
      </div>
    </DialogWithBaseContainer>
  );
}

/**
 * The standard confirmation and notice dialog. Resolves with the value the
 * dialog is closed with (none for the buttons' own closing, the cross, the
 * barrier and the back key).
 */
export function showContentDialog<T = void>(
  operateText: string,
  options: ContentDialogOptions<T> = {},
): Promise<T | undefined> {
  // The label uses `||`, so an empty title falls through to the content, and two empty values give
  // undefined. For example, no title with content "X" names the dialog "X".
  return openModalRoute<T>((dialog) => <ContentDialog dialog={dialog} operateText={operateText} options={options} />, {
    kind: 'dialog',
    barrierDismissible: options.barrierDismissible ?? true,
    label: options.title || options.content || undefined,
  });
}

/**
 * A centred dialog around the built view, in the white base card unless
 * `useBaseContainer` is false. A dialog that must not leave on the back key
 * (a forced upgrade) passes `backDismissible` false and its own `onBack`.
 */
export function showCenterCustomDialog<T = void>(
  builder: (dialog: DialogHandle<T>) => ReactNode,
  options: {
    barrierDismissible?: boolean;
    useBaseContainer?: boolean;
    /**
     * Left undefined, it takes the route's default, and the back key closes the dialog.
     */
    backDismissible?: boolean;
    onBack?: () => void;
  } = {},
): Promise<T | undefined> {
  // Only an explicit false selects the plain frame; leaving the option out keeps the base card.
  const useBase = options.useBaseContainer ?? true;
  return openModalRoute<T>(
    (dialog) =>
      useBase ? (
        <DialogWithBaseContainer>{builder(dialog)}</DialogWithBaseContainer>
      ) : (
        <DialogNoContainer>{builder(dialog)}</DialogNoContainer>
      ),
    {
      kind: 'dialog',
      barrierDismissible: options.barrierDismissible ?? true,
      backDismissible: options.backDismissible,
      onBack: options.onBack,
    },
  );
}
