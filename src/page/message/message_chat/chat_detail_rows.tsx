import type { ReactNode } from 'react';
import type { MessageItemBuilder } from '@/chat_kit/ui/views/chat_kit_chat/message_element_choice/message_item_builder';
import { FoldedLinkText } from '@/chat_kit/ui/widgets/long_text';
import { type ImMessage, ImMessageStatus } from '@/platform/im_sdk/im_records';
import { ChatColors } from '@/theme/chat_theme';
import { ImageUtils } from '@/utils/image/image_utils';
import { showContentDialog } from '@/widgets/dialog/show_content_dialog';
import type { CardHost } from '@/widgets/project_widget/card_kit';
import { customDataOf } from '@/widgets/project_widget/custom_message_builder';
import type { ChatDetailModel } from './chat_detail_model';
import { sendStatusOf } from './chat_screen_core';

/** Cards drawn beside the sender's picture, like a bubble. */
const ALIGNED = [
  'club_dice',
  'club_icon_card',
  'club_product_card',
  'club_product_selected',
  'group_chat_service_order_card',
  'group_chat_service_done_card',
];

function Avatar({ url }: { url: string }) {
  return (
    <div
      style={{
        width: 40,
        height: 40,
        borderRadius: 4,
        overflow: 'hidden',
        flexShrink: 0,
        background: ChatColors.faint,
      }}
    >
      {url ? ImageUtils.loadRoundedCornersNetImage(url, { width: 40, height: 40, radius: 4 }) : null}
    </div>
  );
}

function avatarUrl(model: ChatDetailModel, message: ImMessage): string {
  if (message.isSelf) return message.faceUrl || model.ownFaceUrl;
  return model.conversation.faceUrl || message.faceUrl || '';
}

function AlignedRow({ model, message, card }: { model: ChatDetailModel; message: ImMessage; card: ReactNode }) {
  const avatar = <Avatar url={avatarUrl(model, message)} />;
  return (
    <div
      data-testid="chat-card-row"
      style={{
        display: 'flex',
        justifyContent: message.isSelf ? 'flex-end' : 'flex-start',
        alignItems: 'flex-start',
        gap: 8,
        padding: '0 12px 16px',
      }}
    >
      {message.isSelf ? (
        <>
          {card}
          {avatar}
        </>
      ) : (
        <>
          {avatar}
          {card}
        </>
      )}
    </div>
  );
}

/** What a failed dice's row needs of its chat. */
type DiceResender = Pick<ChatDetailModel, 'resendDice'>;

async function askResend(model: DiceResender, message: ImMessage): Promise<void> {
  const again = await showContentDialog<boolean>('确定', {
    title: '提示',
    content: '您确定要重发这条消息么？',
    cancelText: '取消',
    onOperateButtonPressed: (dialog) => dialog.close(true),
  });
  if (again === true) await model.resendDice(message);
}

export function FailedDiceRow({ model, message, card }: { model: DiceResender; message: ImMessage; card: ReactNode }) {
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

/**
 * A text bubble of the chat pages' colours: green for own messages, white for
 * others; emoji codes draw as pictures and web addresses open in the browser.
 */
export function TextBubble({ message }: { message: ImMessage }) {
  return (
    <div
      data-testid="chat-text-bubble"
      style={{
        maxWidth: '60vw',
        padding: 12,
        borderRadius: 4,
        background: message.isSelf ? ChatColors.green : ChatColors.white,
        color: ChatColors.ink,
        fontSize: 16,
        lineHeight: 1.3,
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-word',
      }}
    >
      <FoldedLinkText text={message.textElem?.text ?? ''} textStyle={{ fontSize: 16, color: ChatColors.ink }} />
    </div>
  );
}

/** The consult chat's hooks into the message list: its cards and their rows; texts are the kit's own. */
export function buildChatMessageItems(model: ChatDetailModel, host: CardHost): MessageItemBuilder {
  const builder = model.ensureMessageBuilder(host);
  return {
    customMessageBuilder: (message) => builder.buildMessageWidget(message),
    messageRowBuilder: (message) => {
      if (!builder.isCustomMessage(message)) return null;
      const data = customDataOf(message);
      const card = () => builder.buildMessageWidget(message) ?? <span />;
      if (data.includes('club_tip_card') || data.includes('club_session_end_card')) return card();
      if (data.includes('club_dice') && sendStatusOf(message) === ImMessageStatus.failed)
        return <FailedDiceRow model={model} message={message} card={card()} />;
      if (ALIGNED.some((type) => data.includes(type)))
        return <AlignedRow model={model} message={message} card={card()} />;
      return card();
    },
  };
}
