/*
 * Asks the user, with a cancel and a confirm button, what to do with a clipboard link, then tidies
 * the clipboard. The opener creates a modal route whose handle goes down to the dialog component,
 * and the buttons close through that handle. Closing settles the route's promise, and only then
 * does the opener go on to the clipboard and return. The user's choice reaches the caller through
 * the two callbacks, not through the returned value.
 */
import { Clipboard } from '@capacitor/clipboard';
import { DialogColors } from '@/theme/dialog_theme';
import { textCss } from '@/theme/text_style';
import { LogUtil } from '@/utils/log/log_util';
import { DialogWithBaseContainer } from './dialog_frames';
import type { DialogHandle } from './dialog_handle';
import { lineClamp } from './dialog_title_widget';
import { openModalRoute } from './modal_route';

export interface ClipboardRedirectOptions {
  /**
   * Only an absent value falls back to the default label; an empty one is kept and gives a blank
   * button.
   */
  cancelText?: string;
  /** Empties the clipboard once the dialog has closed, whichever way. */
  clearClipboard?: boolean;
  /**
   * Runs for the cancel button only. Closing by the barrier or the back key does not call it.
   */
  onCancel?: () => void;
  operateTextColor?: string;
  /**
   * Absent counts as empty, which selects the single-line form of the message.
   */
  secondLineText?: string;
}

/**
 * Picks the layout by which lines have text. With "A" and "B" it stacks them in two colours; with
 * only "A" or only "B" it shows that one in the smaller single-line style; with neither it draws
 * an empty span.
 */
function Message({ firstLine, secondLine }: { firstLine: string; secondLine: string }) {
  if (firstLine !== '' && secondLine !== '') {
    return (
      <span style={{ fontSize: 16, lineHeight: 1.3 }}>
        <span style={{ color: DialogColors.clipboardFirstLine }}>{firstLine}</span>
        <br />
        <span data-testid="clipboard-second-line" style={{ color: DialogColors.clipboardSecondLine }}>
          {secondLine}
        </span>
      </span>
    );
  }
  return (
    <span
      data-testid="clipboard-single-line"
      style={textCss({ fontSize: 14, color: DialogColors.clipboardSingleLine })}
    >
      {firstLine !== '' ? firstLine : secondLine}
    </span>
  );
}

/**
 * Takes an equal share of its row through `flex: 1`. In a row 250 wide, with the 0.5px divider
 * between them, each button gets about 125.
 */
function HalfButton({
  text,
  color,
  onTap,
  testId,
}: {
  text: string;
  color: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        height: 48,
        border: 'none',
        background: 'none',
        padding: 0,
        cursor: 'pointer',
        ...textCss({ fontSize: 16, color }),
      }}
    >
      {text}
    </button>
  );
}

function ClipboardRedirectDialog({
  dialog,
  firstLine,
  onConfirm,
  confirmText,
  title,
  options,
}: {
  dialog: DialogHandle;
  firstLine: string;
  onConfirm: () => void;
  confirmText: string;
  title: string;
  options: ClipboardRedirectOptions;
}) {
  // Shared by the line above the buttons and the divider between them, so both keep the same look.
  const hairline = `0.5px solid ${DialogColors.hairline}`;
  return (
    <DialogWithBaseContainer backgroundColor={DialogColors.clipboardGround}>
      <div
        data-testid="clipboard-dialog"
        // 250 wide, stretched to the dialog card's least width.
        style={{ width: 250, minWidth: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <h2
          style={{
            ...textCss({ fontSize: 16, fontWeight: 700, color: DialogColors.title }),
            ...lineClamp(2),
            textAlign: 'center',
            margin: '20px 16px 0',
          }}
        >
          {title}
        </h2>
        <div style={{ maxHeight: 300, overflowY: 'auto', textAlign: 'center', margin: '12px 16px 20px' }}>
          <Message firstLine={firstLine} secondLine={options.secondLineText ?? ''} />
        </div>
        <div style={{ display: 'flex', borderTop: hairline }}>
          <HalfButton
            text={options.cancelText ?? '稍等一会'}
            color={DialogColors.clipboardCancel}
            testId="clipboard-cancel"
            onTap={() => {
              // Closed without a value, so the opener's promise resolves to undefined here as it
              // does for the barrier.
              dialog.close();
              options.onCancel?.();
            }}
          />
          <span style={{ borderLeft: hairline }} />
          <HalfButton
            text={confirmText}
            color={options.operateTextColor ?? DialogColors.clipboardOperate}
            testId="clipboard-confirm"
            onTap={() => {
              // The synchronous part of `onConfirm` runs before the opener resumes, hence before
              // the clipboard is emptied. Anything it does after an await of its own may come
              // later than that.
              dialog.close();
              onConfirm();
            }}
          />
        </div>
      </div>
    </DialogWithBaseContainer>
  );
}

/**
 * The dialog that offers a link found on the clipboard. Each button closes
 * the dialog before it acts; the barrier always closes it. With
 * `clearClipboard` (the default) the clipboard is emptied after it closed,
 * so the same link is offered once.
 */
export async function showClipboardRedirectDialog<T = void>(
  firstLine: string,
  onConfirm: () => void,
  confirmText: string,
  title: string,
  options: ClipboardRedirectOptions = {},
): Promise<T | undefined> {
  // Waits for every way out, so the code below runs after a button, the barrier or the back key
  // alike.
  const result = await openModalRoute<T>(
    (dialog) => (
      <ClipboardRedirectDialog
        dialog={dialog as DialogHandle}
        firstLine={firstLine}
        onConfirm={onConfirm}
        confirmText={confirmText}
        title={title}
        options={options}
      />
    ),
    { kind: 'dialog', barrierDismissible: true, label: title },
  );
  // Leaving the option out means true; a caller that wants the clipboard kept has to pass false.
  if (options.clearClipboard ?? true) {
    // A failed write is only logged. Without the catch it would reject the caller's promise
    // although the dialog itself had closed normally.
    try {
      await Clipboard.write({ string: '' });
    } catch (e) {
      LogUtil.w('clearing the clipboard failed', e);
    }
  }
  return result;
}
