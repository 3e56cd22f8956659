import type { CustomMessageListItem } from '@/http/model/im/custom_message_list_item';
import type { SessionInfo } from '@/http/model/im/session_info';

export type AggregatedConversationChanges = Partial<
  Pick<
    AggregatedConversation,
    'avatar' | 'businessId' | 'hasReq' | 'isCustomize' | 'lastMessage' | 'lastMsgTime' | 'name' | 'timestamp' | 'unread'
  >
>;

/**
 * One row of a conversation list: a live IM conversation, a club session of a
 * custom bill or a past session of the back end. Immutable: changes copy.
 */
export class AggregatedConversation {
  constructor(
    /** The conversation id (live and history rows), or the session's `imSessionId` (bill rows). */
    readonly id: string,
    /** The back end's session id; the conversation id for live rows. */
    readonly sessionId: string,
    /** The back end's message id of a history row; 0 otherwise. */
    readonly msdId: number,
    /** A face URL, or a JSON array of member pictures drawn as a nine-grid. */
    readonly avatar: string,
    readonly name: string,
    /** The IM group id without "group_"; "" for one-to-one conversations. */
    readonly groupId: string,
    readonly lastMessage: string,
    readonly lastMsgTime: string,
    readonly unread: number,
    readonly businessId: string,
    /** "group_" + group id or "c2c_" + user id. */
    readonly conversationId: string,
    readonly hasReq: boolean,
    readonly ticketId: string,
    /** The last message's time in seconds; 0 when unknown. The list sorts on it. */
    readonly timestamp: number,
    readonly isCustomize: boolean | null,
  ) {}

  copyWith(changes: AggregatedConversationChanges): AggregatedConversation {
    const n = { ...this, ...changes };
    return new AggregatedConversation(
      this.id,
      this.sessionId,
      this.msdId,
      n.avatar,
      n.name,
      this.groupId,
      n.lastMessage,
      n.lastMsgTime,
      n.unread,
      n.businessId,
      this.conversationId,
      n.hasReq,
      this.ticketId,
      n.timestamp,
      n.isCustomize,
    );
  }
}

/** One row of the flattened custom-bill list. */
export type CustomFlatItem = HeaderItem | ProductItem | ChatItem;

/** A bill's header line. */
export class HeaderItem {
  readonly kind = 'header';
  constructor(readonly item: CustomMessageListItem) {}
}

/** A bill's goods card. */
export class ProductItem {
  readonly kind = 'product';
  constructor(readonly item: CustomMessageListItem) {}
}

/** One club session of a bill; `isLastSession` marks the last one shown for it. */
export class ChatItem {
  readonly kind = 'chat';
  constructor(
    readonly item: CustomMessageListItem,
    readonly session: SessionInfo,
    readonly isLastSession: boolean,
  ) {}
}
