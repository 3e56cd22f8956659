/*
 * Shows a club's price quote in a chat and lets the user accept or reject it. The builder decodes
 * the message, the view checks the sender, and the buttons hand tasks to the action guard. Both
 * tasks ask the back end through billAllows before they act: a rejection sends a tip to the group
 * and updates the message status, an acceptance opens the bill sheet. A flag shared by all quote
 * cards keeps a second sheet from opening while one is up. The order card uses billAllows as well.
 */
import type { ReactNode } from 'react';
import { CustomKitMessageManager } from '@/manager/im_manager/custom_kit_message_manager';
import type { ImMessage } from '@/platform/im_sdk/im_records';
import { MessageRepository } from '@/repository/message_repository';
import { ChatColors } from '@/theme/chat_theme';
import { CardStatus, decodePriceCard, type PriceCard } from '@/utils/im/custom_message_codec';
import { ActionGuardWidget, type RunGuarded, updateMessageStatus } from './action_guard_widget';
import {
  type CardHost,
  cardButtonStyle,
  DealCardFrame,
  ExpiredVeil,
  firstGraphemes,
  type SenderTrustSource,
  splitByPattern,
  UnreadableCard,
  UntrustedCardText,
  useSenderVerdict,
} from './card_kit';
import { ImDialogBan } from './im_dialog_ban';
import { RecruitBillSheetPort } from './recruit_bill_sheet_port';

/**
 * The amount to paint red: "￥" with optional spaces, digits and an optional decimal part. In
 * "￥12.50" all of it matches; in "￥12." the trailing dot is left out.
 */
const AMOUNT = /￥\s*\d+(?:\.\d+)?/;

/** True while a custom-bill sheet opened from a quote card is on screen. */
let billSheetOpen = false;

/** The bill's text in the summary and in a rejection tip. */
function billText(ext: PriceCard['extInfo']): string {
  // Goods type '1' shows its own description, cut to 15 graphemes so that an emoji made of several
  // code points stays whole. Other types show the guaranteed minimum: an amount of 500 with the
  // unit 万 reads "常规保价单 保底：500万".
  if (ext.goodsType === '1') return firstGraphemes(ext.goodsDesc, 15);
  return `常规保价单 保底：${ext.minAmount}${ext.minAmountUnit}`;
}

/**
 * The bill line after the quote's title. Type '1' is green as a whole; for other types only the
 * bracketed part is green and the label keeps the card's ink colour.
 */
function Summary({ ext }: { ext: PriceCard['extInfo'] }) {
  // Without a goods type there is no bill to describe, so the title stands alone.
  if (ext.goodsType === '') return null;
  if (ext.goodsType === '1')
    return <span style={{ color: ChatColors.green }}>{` 当前定制单：【${billText(ext)}】`}</span>;
  return (
    <>
      <span> 当前定制单：</span>
      <span style={{ color: ChatColors.green }}>{`【${billText(ext)}】`}</span>
    </>
  );
}

/**
 * The back end's word on a quote: true to go on. A refusal shows its notice;
 * a failed request (toasted by the repository) stops the action too, leaving
 * the card open.
 */
export async function billAllows(
  quote: { readonly quotedId: string; readonly customizeGoodsId: unknown },
  clubId: string,
  host: CardHost,
): Promise<boolean> {
  const check = await MessageRepository.getCustomBillCheckStatus({
    quotedId: quote.quotedId,
    clubId,
    cGoodsId: quote.customizeGoodsId,
  });
  // A failed check must be handled before hasShow is read. It counts as a no, so an action never
  // goes ahead without an answer.
  if (!check.ok) return false;
  // A notice to show is itself the refusal: the result is false even when the notice cannot be
  // displayed.
  if (check.hasShow) {
    // The chat may have been closed while the request ran, so the dialog opens only if the host is
    // still mounted. It is awaited, so the caller gets its answer after the dialog is done.
    if (host.mounted) await ImDialogBan.showImCustomBillDialog(check.content);
    return false;
  }
  return true;
}

/**
 * Returns the task without running it; the guard starts it on a press. A false result means that
 * the rejection did not happen, and neither the tip nor the status was sent.
 */
function rejectTask(message: ImMessage, card: PriceCard, host: CardHost) {
  return async (): Promise<boolean> => {
    if (!(await billAllows(card.extInfo, card.extInfo.clubId, host))) return false;
    // Tells the club in the group chat that it may quote again. Neither this message nor the
    // status update below is awaited, so the task's true does not depend on their outcome.
    void CustomKitMessageManager.sendClubTipCard(
      message.groupID ?? '',
      `用户拒绝了定制单：【${billText(card.extInfo)}】的报价，俱乐部可重新报价`,
      message.sender ?? '',
    );
    void updateMessageStatus(message, card.type, CardStatus.rejected);
    return true;
  };
}

/**
 * Returns the guard's task for accepting. It stays pending for as long as the sheet's open call
 * does.
 */
function acceptTask(card: PriceCard, host: CardHost, clubName: string) {
  return async (): Promise<boolean> => {
    if (!(await billAllows(card.extInfo, card.extInfo.clubId, host))) return false;
    // The test comes after the await on purpose. Two cards pressed in quick succession may both
    // pass the back end's check, but no await lies between this test and setting the flag, so only
    // the first opens a sheet and the second returns false.
    if (billSheetOpen) return false;
    billSheetOpen = true;
    try {
      const e = card.extInfo;
      // The sheet gets the quote's values as they came in the message; only the club name comes
      // from the chat around the card.
      await RecruitBillSheetPort.get().open({
        clubId: e.clubId,
        clubName,
        groupId: e.groupId,
        isPlatformGuarantee: e.isPlatformGuarantee,
        quotedPrice: e.quotedPrice,
        customizeGoodsId: e.customizeGoodsId,
        sessionId: e.sessionId,
      });
    } finally {
      // Cleared even if the sheet throws; otherwise no quote card could open a sheet again until
      // the page was reloaded.
      billSheetOpen = false;
    }
    // True means that the sheet was shown and its open call ended. What the user did in it is not
    // read here, and no message status is written.
    return true;
  };
}

function PriceCardView(props: {
  message: ImMessage;
  card: PriceCard;
  host: CardHost;
  clubName: string;
  readOnly: boolean;
  trust: SenderTrustSource | null;
}) {
  const { message, card, host, clubName, readOnly, trust } = props;
  const verdict = useSenderVerdict(trust, message);
  if (verdict === 'untrusted') return <UntrustedCardText text={card.title} />;
  // Buttons need a writable chat, a sender judged exactly 'trusted' and at least one button in the
  // message.
  const showButtons = !readOnly && verdict === 'trusted' && card.buttons.length > 0;
  // Shared by the guarded and the plain form of the card; a null run leaves the buttons out.
  const body = (run: RunGuarded | null) => (
    <DealCardFrame testId="club-price-card">
      <div style={{ fontSize: 14, color: ChatColors.ink, lineHeight: 1.5, wordBreak: 'break-all' }}>
        {splitByPattern(card.title, AMOUNT).map((piece, i) =>
          piece.matched ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: pieces of one fixed text
            <span key={i} data-testid="price-amount" style={{ color: ChatColors.priceRed }}>
              {piece.text}
            </span>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: pieces of one fixed text
            <span key={i}>{piece.text}</span>
          ),
        )}
        <Summary ext={card.extInfo} />
      </div>
      {showButtons && run && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 12, marginTop: 12 }}>
          {card.buttons.map((b, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the card's buttons in their fixed order
              key={i}
              type="button"
              data-testid={`price-card-${b.action}`}
              style={
                b.action === 'accept'
                  ? cardButtonStyle(ChatColors.buttonGreen, ChatColors.white)
                  : cardButtonStyle(ChatColors.buttonLight, ChatColors.grey)
              }
              onClick={() => {
                // The task is built at the press, from the props of the current render. An unknown
                // action still goes through the guard, with a task that does nothing and reports
                // false.
                if (b.action === 'reject') void run('reject', rejectTask(message, card, host));
                else if (b.action === 'accept') void run('accept', acceptTask(card, host, clubName));
                else void run(b.action, async () => false);
              }}
            >
              {b.label}
            </button>
          ))}
        </div>
      )}
      {card.extInfo.isExpired && <ExpiredVeil opacity={0.35} />}
    </DealCardFrame>
  );
  if (!showButtons) return body(null);
  return <ActionGuardWidget message={message} builder={(_disabled, _loading, run) => body(run)} />;
}

/** A club's quote on the user's custom bill, with its accept and reject buttons. */
export function clubPriceCardBuilder(
  message: ImMessage,
  host: CardHost,
  clubName: string,
  readOnly: boolean,
  trust: SenderTrustSource | null,
): ReactNode {
  // Unreadable data gives a placeholder card, while any other failure leaves the message without a
  // card.
  const decoded = decodePriceCard(message.customElem?.data);
  if (!decoded.ok) return decoded.reason === 'unreadable' ? <UnreadableCard /> : null;
  return (
    <PriceCardView
      message={message}
      card={decoded.value}
      host={host}
      clubName={clubName}
      readOnly={readOnly}
      trust={trust}
    />
  );
}

/** Test hook. */
export function resetBillSheetFlagForTests(): void {
  // The flag belongs to the module and outlives a rendered card, so a test that leaves a sheet
  // pending would block the next one.
  billSheetOpen = false;
}
