/*
 * Draws a failed dice message as a right-aligned row with a resend button before its card.
 * Pressing the button opens a confirmation dialog, and the chat's model resends the message only
 * after a yes.
 */
import type { ReactNode } from 'react';
import type { ImMessage } from '@/platform/im_sdk/im_records';
import { ChatColors } from '@/theme/chat_theme';
import { showContentDialog } from '@/widgets/dialog/show_content_dialog';

/** What a failed dice's row needs of its chat. */
interface DiceResender {
  resendDice(message: ImMessage): Promise<void>;
}

async function askResend(model: DiceResender, message: ImMessage): Promise<void> {
  const again = await showContentDialog<boolean>('确定', {
    title: '提示',
    content: '您确定要重发这条消息么？',
    cancelText: '取消',
    // Closes the dialog with true, the result awaited above.
    onOperateButtonPressed: (dialog) => dialog.close(true),
  });
  // The strict comparison means that closing the dialog with any other result, or none, resends
  // nothing.
  if (again === true) await model.resendDice(message);
}

export function FailedDiceRow({ model, message, card }: { model: DiceResender; message: ImMessage; card: ReactNode }) {
  // The fixed spacer after the card and the row's padding keep the card 44 + 12 = 56 px from the
  // right edge.
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', padding: '0 12px 16px' }}>
      <button
        type="button"
        aria-label="重发"
        data-testid="dice-resend"
        onClick={() => void askResend(model, message)}
        style={{
          width: 20,
          height: 20,
          marginRight: 8,
          borderRadius: '50%',
          border: 0,
          padding: 0,
          background: ChatColors.errorRed,
          color: ChatColors.white,
          fontWeight: 700,
          fontSize: 14,
          lineHeight: '20px',
          cursor: 'pointer',
        }}
      >
        !
      </button>
      {card}
      <span style={{ width: 44, flexShrink: 0 }} />
    </div>
  );
}
