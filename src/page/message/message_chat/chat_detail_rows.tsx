/*
 * Decides how each custom message is laid out as a row in the chat list. The hooks returned here
 * ask the model's message builder for the card, then look for known type names in the message's
 * custom data to pick the row around it. A card gets the full row, a row beside the sender's
 * picture, or the failed dice row. Other messages get null, which leaves their row to the kit.
 */
import type { ReactNode } from 'react';
import type { MessageItemBuilder } from '@/chat_kit/ui/views/chat_kit_chat/message_element_choice/message_item_builder';
import { sendStatusOf } from '@/manager/im_manager/chat_screen_core';
import { type ImMessage, ImMessageStatus } from '@/platform/im_sdk/im_records';
import { ChatColors } from '@/theme/chat_theme';
import { ImageUtils } from '@/utils/image/image_utils';
import type { CardHost } from '@/widgets/project_widget/card_kit';
import { customDataOf } from '@/widgets/project_widget/custom_message_builder';
import { FailedDiceRow } from '@/widgets/project_widget/dice/failed_dice_row';
import type { ChatDetailModel } from './chat_detail_model';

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

/**
 * For the user's own messages the picture stored on the message comes first. For the other side
 * the conversation's picture comes first, so a club picture that changes later also reaches rows
 * whose messages carry an older one.
 */
function avatarUrl(model: ChatDetailModel, message: ImMessage): string {
  if (message.isSelf) return message.faceUrl || model.ownFaceUrl;
  return model.conversation.faceUrl || message.faceUrl || '';
}

/**
 * Own messages sit on the right with the picture last, the others on the left with the picture
 * first.
 */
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

/** The consult chat's hooks into the message list: its cards and their rows; texts are the kit's own. */
export function buildChatMessageItems(model: ChatDetailModel, host: CardHost): MessageItemBuilder {
  const builder = model.ensureMessageBuilder(host);
  return {
    customMessageBuilder: (message) => builder.buildMessageWidget(message),
    messageRowBuilder: (message) => {
      if (!builder.isCustomMessage(message)) return null;
      const data = customDataOf(message);
      // A function, so the card is built only in the branch that returns it. The empty span stands
      // in when the builder gives nothing, because null from this hook would mean that the kit
      // draws the row.
      const card = () => builder.buildMessageWidget(message) ?? <span />;
      if (data.includes('club_tip_card') || data.includes('club_session_end_card')) return card();
      // Must come before the ALIGNED test: 'club_dice' is in that list too, so a failed dice would
      // otherwise get the plain aligned row.
      if (data.includes('club_dice') && sendStatusOf(message) === ImMessageStatus.failed)
        return <FailedDiceRow model={model} message={message} card={card()} />;
      if (ALIGNED.some((type) => data.includes(type)))
        return <AlignedRow model={model} message={message} card={card()} />;
      // A custom card of a type not named above is drawn as it is, without a picture.
      return card();
    },
  };
}
