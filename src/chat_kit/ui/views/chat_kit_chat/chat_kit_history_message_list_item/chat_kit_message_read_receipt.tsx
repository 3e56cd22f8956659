/*
 * Draws how far a sent message has been read. The receipt is taken from the global model as one
 * short text and split back into numbers, and the conversation type then picks the form: a word in
 * a one-to-one chat, a ring or check otherwise. On desktop the ring or check becomes a button that
 * opens the receipt's details once somebody has read the message.
 */
import type { ImMessage } from '@/platform/im_sdk/im_records';
import { ConvType } from '../../../../business_logic/life_cycle/chat_life_cycle';
import { ChatKitScreenUtils, DeviceType } from '../../../utils/chat_kit_screen_utils';
import { openMessageReadReceipt } from '../../../widgets/message_read_receipt/read_receipt_opener';
import { useChatGlobalModel, useChatModel, useSelected } from '../chat_kit_chat_provider_scope';
import { ChatColors, ChatSizes } from '../chat_kit_chat_theme';

/** Receipt values of a message as drawn: read and unread counts, peer-read. */
function useReceipt(msgID: string): string {
  const global = useChatGlobalModel();
  // A text of the receipt's values: the view redraws only when they change.
  return useSelected(global, () => {
    // Peer-read, read count and unread count are joined in that order: three readers with two to
    // go give "0|3|2". The split below relies on the same order.
    const r = global.getMessageReadReceipt(msgID);
    return r ? `${r.isPeerRead ? 1 : 0}|${r.readCount ?? 0}|${r.unreadCount ?? 0}` : '';
  });
}

/** "已读"/"未读" beside an own message in a one-to-one chat; the read-count ring or a check in a group. */
export function ChatKitMessageReadReceipt({ message }: { message: ImMessage }) {
  const model = useChatModel();
  const receipt = useReceipt(message.msgID);
  // "0|3|2" becomes 0, 3 and 2. The guard is needed when there is no receipt: splitting would then
  // yield a single number and leave both counts undefined.
  const [peerRead, readCount, unreadCount] = receipt ? receipt.split('|').map(Number) : [0, 0, 0];
  // One-to-one chats look at the peer-read flag alone and ignore the counts.
  if (model.conversationType === ConvType.c2c) {
    return (
      <span
        data-testid="chat-read-receipt"
        style={{ color: ChatColors.muted, fontSize: ChatSizes.smallText, margin: '0 6px 3px 0', whiteSpace: 'nowrap' }}
      >
        {receipt && peerRead === 1 ? '已读' : '未读'}
      </span>
    );
  }
  const desktop = ChatKitScreenUtils.getFormFactor() === DeviceType.Desktop;
  // Zero unread is not enough, because a missing receipt also gives zero. Five read and none
  // unread draws the check; three read and two unread draws a ring with 3 in it.
  const allRead = unreadCount === 0 && readCount > 0;
  const ring = readCount >= 1 ? ChatColors.link : ChatColors.muted;
  // In the wide layout a message someone has read opens its receipt.
  const opens = desktop && readCount > 0;
  // Passes the counts as drawn at this render, and turns a null avatar handler into undefined.
  const open = () => openMessageReadReceipt(message, { readCount, unreadCount }, model, model.onAvatarTap ?? undefined);
  // Spoken label for both forms below, since the check is hidden from screen readers and the ring
  // holds a bare number.
  const label = allRead ? '全部已读' : `${readCount}人已读`;
  const style = { display: 'inline-flex', padding: `${desktop ? 2 : 6}px 6px 3px 6px` } as const;
  const content = (
    <>
      {allRead ? (
        <svg data-testid="chat-read-all" width={18} height={18} viewBox="0 0 18 18" aria-hidden="true">
          <circle cx={9} cy={9} r={7.6} fill="none" stroke={ChatColors.muted} strokeWidth={1.3} />
          <path d="M5.4 9.2 7.9 11.6 12.6 6.6" fill="none" stroke={ChatColors.muted} strokeWidth={1.3} />
        </svg>
      ) : (
        <span
          data-testid="chat-read-ring"
          style={{
            width: 14,
            height: 14,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `1.3px solid ${ring}`,
            color: ChatColors.link,
            fontSize: 8,
            lineHeight: '11px',
            textAlign: 'center',
          }}
        >
          {readCount >= 1 ? readCount : ''}
        </span>
      )}
    </>
  );
  if (opens)
    return (
      <button
        type="button"
        data-testid="chat-read-receipt"
        data-read-count={readCount}
        aria-label={label}
        onClick={open}
        style={{ ...style, border: 0, background: 'transparent', cursor: 'pointer' }}
      >
        {content}
      </button>
    );
  // Same content without a click target: on phones, or while nobody has read the message.
  return (
    <span data-testid="chat-read-receipt" data-read-count={readCount} role="img" aria-label={label} style={style}>
      {content}
    </span>
  );
}
