/*
 * Draws the floating button over the message list and decides what a tap on it does. Selectors
 * read the recorded scroll position and the arrivals count from the global model, and
 * tongueTypeFor turns the pair into a badge type or into nothing. A tap goes through
 * tongueTapAction, which either scrolls to the newest message or loads the list around the first
 * unread one. That second path is taken once per mount, since a ref remembers it.
 */
import { useRef } from 'react';
import type { ImConversation } from '@/platform/im_sdk/im_records';
import { KitI18n } from '../../../../i18n/kit_i18n';
import { useChatGlobalModel, useChatModel, useSelected } from '../chat_kit_chat_provider_scope';
import { ChatColors } from '../chat_kit_chat_theme';
import { HistoryMessagePosition } from '../chat_screen_models';
import { MessageListTongueType, tongueTapAction, tongueTypeFor } from './message_list_tongue_logic';

/** The badge at the lower right of the list: arrivals while reading further up, or the way back. */
export function ChatKitHistoryMessageListTongueContainer({
  conversation,
  scrollToNewest,
}: {
  conversation: ImConversation | null;
  scrollToNewest: (durationMs: number) => void;
}) {
  const model = useChatModel();
  const global = useChatGlobalModel();
  const position = useSelected(global, () => global.getMessageListPosition(model.conversationID));
  const unread = useSelected(global, () => global.unreadCountForTongue);
  // A ref is enough because the flag only matters at the next tap. It is declared above the early
  // return, so it also keeps its value while the badge is hidden.
  const jumped = useRef(false);
  const type = tongueTypeFor(position, unread);
  if (type === MessageListTongueType.none) return null;
  const onTap = () => {
    const action = tongueTapAction({
      unreadCount: conversation?.unreadCount ?? 0,
      jumpedToFirstUnread: jumped.current,
      lastMessageSeq: conversation?.lastMessage?.seq,
    });
    if (action.kind === 'toNewest') {
      if (position === HistoryMessagePosition.awayTwoScreen || unread > 0) model.showLatestUnread();
      scrollToNewest(200);
      return;
    }
    // Set before the load starts and kept if the load fails or seq is null, so the following tap
    // goes to the newest message either way.
    jumped.current = true;
    if (action.seq !== null) void model.loadListForSpecificMessage(action.seq).catch(() => {});
  };
  const text =
    type === MessageListTongueType.toLatest
      ? KitI18n.t('回到最新位置')
      : KitI18n.tPara('{{option1}}条新消息', { option1: String(unread) });
  return (
    <button
      type="button"
      data-testid="chat-tongue"
      onClick={onTap}
      style={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        zIndex: 2,
        display: 'flex',
        alignItems: 'center',
        padding: 10,
        borderRadius: 6,
        border: '1px solid transparent',
        background: ChatColors.tongue,
        color: ChatColors.tongueInk,
        fontSize: 12,
        fontWeight: 400,
        cursor: 'pointer',
      }}
    >
      <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden="true" style={{ marginRight: 6 }}>
        <path d="M6 1.5v8.5M2.2 6.4 6 10.2l3.8-3.8" fill="none" stroke={ChatColors.tongueInk} strokeWidth={1.4} />
      </svg>
      {text}
    </button>
  );
}
