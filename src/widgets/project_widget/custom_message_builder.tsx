import type { ReactNode } from 'react';
import type { ImMessage } from '@/platform/im_sdk/im_records';
import { type CustomMessageTypeName, decodeDice, detectCustomMessageType } from '@/utils/im/custom_message_codec';
import { Dice3D } from '@/widgets/project_widget/dice/dice_3d';
import type { CardHost, SenderTrustSource } from './card_kit';
import { clubOderCardBuilder } from './club_order_card';
import { clubPriceCardBuilder } from './club_price_card';
import { clubTipCardBuilder } from './club_tip_card';
import { ConsultCards } from './consult_cards';

/** The order group's begin and done cards, drawn by the group chat's own widgets. */
export interface ServiceCardBuilders {
  begin(message: ImMessage): ReactNode;
  done(message: ImMessage, readOnly: boolean): ReactNode;
}

export interface CustomMessageBuilderOptions {
  /** The page the cards open dialogs and pages from. */
  host: CardHost;
  businessId: string;
  /** The chat's display name: the club's name when a quote is accepted. */
  clubName: string;
  /** History: no card offers an action. */
  readOnly: boolean;
  /** Who may post acting cards; without it no quote, order or tip card acts. */
  trust: SenderTrustSource | null;
  serviceCards?: ServiceCardBuilders | null;
}

/** The custom message's data text, empty when it has none. */
export const customDataOf = (message: ImMessage): string => message.customElem?.data ?? '';

/** The one entry through which chat and history pages draw the client's own custom messages. */
export class CustomMessageBuilder {
  readonly businessId: string;
  readonly clubName: string;
  readonly readOnly: boolean;
  private readonly host: CardHost;
  private readonly trust: SenderTrustSource | null;
  private readonly serviceCards: ServiceCardBuilders | null;

  constructor(o: CustomMessageBuilderOptions) {
    this.host = o.host;
    this.businessId = o.businessId;
    this.clubName = o.clubName;
    this.readOnly = o.readOnly;
    this.trust = o.trust;
    this.serviceCards = o.serviceCards ?? null;
  }

  /** The message's kind among the client's own, or null. */
  static typeOf(message: ImMessage): CustomMessageTypeName | null {
    return detectCustomMessageType(customDataOf(message));
  }

  isCustomMessage(message: ImMessage): boolean {
    return CustomMessageBuilder.typeOf(message) !== null;
  }

  /** The card of a message, or null for a message that is none of the client's kinds. */
  buildMessageWidget(message: ImMessage): ReactNode | null {
    switch (CustomMessageBuilder.typeOf(message)) {
      case 'club_price_card':
        return clubPriceCardBuilder(message, this.host, this.clubName, this.readOnly, this.trust);
      case 'club_order_card':
        return clubOderCardBuilder(message, this.host, this.readOnly, this.businessId, this.trust);
      case 'club_tip_card':
      case 'club_session_end_card':
        return clubTipCardBuilder(message, this.trust);
      case 'club_empty_card':
        return <span data-testid="empty-card" style={{ display: 'none' }} />;
      case 'club_icon_card':
        return ConsultCards.icon(message);
      case 'club_dice':
        return buildDice(message);
      case 'club_product_selected':
        return ConsultCards.order(message, this.readOnly);
      case 'club_product_card':
        return ConsultCards.product(message, this.readOnly);
      case 'group_chat_service_order_card':
        return this.serviceCards?.begin(message) ?? null;
      case 'group_chat_service_done_card':
        return this.serviceCards?.done(message, this.readOnly) ?? null;
      default:
        return null;
    }
  }
}

function buildDice(message: ImMessage): ReactNode {
  const roll = decodeDice(message.customElem?.data, message.customElem?.desc);
  const rollId = roll.rollId || message.id || message.msgID || '';
  return (
    <div style={{ display: 'flex' }}>
      <Dice3D key={rollId} value={roll.value} rollId={rollId} />
    </div>
  );
}
