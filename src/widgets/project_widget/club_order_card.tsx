/*
 * Shows the fixed "order created, pay in time" sentence of an order card in a chat, with the
 * buttons that came in the message. The builder decodes the message, the view asks for a verdict
 * on its sender, and only a trusted sender in a writable chat gets buttons. A press then runs
 * through the action guard: rejecting just updates the message status, while paying first asks the
 * back end through billAllows and then opens the order page.
 */
import type { ReactNode } from 'react';
import type { ImMessage } from '@/platform/im_sdk/im_records';
import { RouteUtil } from '@/router/route_util';
import { ChatColors } from '@/theme/chat_theme';
import { CardStatus, decodeOrderCard, type OrderCard } from '@/utils/im/custom_message_codec';
import { ActionGuardWidget, type RunGuarded, updateMessageStatus } from './action_guard_widget';
import {
  type CardHost,
  cardButtonStyle,
  DealCardFrame,
  ExpiredVeil,
  type SenderTrustSource,
  splitByPattern,
  UnreadableCard,
  UntrustedCardText,
  useSenderVerdict,
} from './card_kit';
import { billAllows } from './club_price_card';

/**
 * The card always shows this text and not one from the message; the untrusted fallback uses it
 * too.
 */
const SENTENCE = '订单已生成，请在15分钟内完成付款~';
/**
 * Finds the time limit to paint green: in the sentence above it matches "15分钟". Spaces between the
 * number and the unit are allowed.
 */
const MINUTES = /\d+\s*分钟/;

function OrderCardView(props: {
  message: ImMessage;
  card: OrderCard;
  host: CardHost;
  readOnly: boolean;
  businessId: string;
  trust: SenderTrustSource | null;
}) {
  const { message, card, host, readOnly, businessId, trust } = props;
  // The hook stands before the early return, so it is called on every render whatever the verdict.
  const verdict = useSenderVerdict(trust, message);
  if (verdict === 'untrusted') return <UntrustedCardText text={SENTENCE} />;
  const clubId = card.extInfo.clubId ?? businessId;
  // The verdict must be exactly 'trusted'. Any verdict other than 'trusted' and 'untrusted' still
  // shows the sentence, but without buttons.
  const showButtons = !readOnly && verdict === 'trusted' && card.buttons.length > 0;

  // Handles both known actions; run is the guard's wrapper around a task.
  const press = async (action: string, run: RunGuarded) => {
    if (action === 'reject') {
      // Rejecting does not ask the back end. The status update is not awaited, so the task reports
      // true at once, whatever becomes of the update.
      await run('reject', async () => {
        void updateMessageStatus(message, card.type, CardStatus.rejected);
        return true;
      });
      return;
    }
    // An action other than reject and accept does nothing, so an unknown button in a message is
    // harmless to press.
    if (action !== 'accept') return;
    // The pay button asks on every press, outside the guard.
    if (!(await billAllows(card.extInfo, clubId, host))) return;
    // Reached only after the back end agreed. The card is marked accepted when the order page is
    // being opened; the task does not wait for a payment.
    await run('paid', async () => {
      void RouteUtil.toOrderDetailPage(card.extInfo.orderId, { isFromChat: true });
      void updateMessageStatus(message, card.type, CardStatus.accepted);
      return true;
    });
  };

  // Builds the card for both returns below. With run as null there are no buttons. The pieces can
  // be keyed by their text, because the fixed sentence splits into differing parts.
  const body = (run: RunGuarded | null) => (
    <DealCardFrame testId="club-order-card">
      <div style={{ fontSize: 14, color: ChatColors.ink, lineHeight: 1.5 }}>
        {splitByPattern(SENTENCE, MINUTES).map((piece) => (
          <span key={piece.text} style={piece.matched ? { color: ChatColors.green } : undefined}>
            {piece.text}
          </span>
        ))}
      </div>
      {showButtons && run && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 12, marginTop: 12 }}>
          {card.buttons.map((b, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the card's buttons in their fixed order
              key={i}
              type="button"
              data-testid={`order-card-${b.action}`}
              style={{
                ...(b.action === 'accept'
                  ? cardButtonStyle(ChatColors.buttonGreen, ChatColors.white)
                  : cardButtonStyle(ChatColors.transparent, ChatColors.grey)),
                fontSize: 12,
              }}
              onClick={() => void press(b.action, run)}
            >
              {b.label}
            </button>
          ))}
        </div>
      )}
      {card.extInfo.isExpired && <ExpiredVeil opacity={0.7} />}
    </DealCardFrame>
  );
  // Without buttons there is nothing to guard, so the guard widget is not mounted.
  if (!showButtons) return body(null);
  return <ActionGuardWidget message={message} builder={(_d, _l, run) => body(run)} />;
}

/** The order made from an accepted quote, with its pay button. */
export function clubOderCardBuilder(
  message: ImMessage,
  host: CardHost,
  readOnly: boolean,
  businessId: string,
  trust: SenderTrustSource | null,
): ReactNode {
  // Only data found unreadable gets the placeholder card; any other decoding failure draws
  // nothing.
  const decoded = decodeOrderCard(message.customElem?.data);
  if (!decoded.ok) return decoded.reason === 'unreadable' ? <UnreadableCard /> : null;
  return (
    <OrderCardView
      message={message}
      card={decoded.value}
      host={host}
      readOnly={readOnly}
      businessId={businessId}
      trust={trust}
    />
  );
}
