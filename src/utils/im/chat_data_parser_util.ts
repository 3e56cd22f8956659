/*
 * Turns IM conversations into list rows and custom bills into a flat list of header, goods card
 * and session rows. For a bill, each shown session is matched to its live conversation and merged
 * with it, live values winning over the stored ones. Both paths resolve the picture through
 * `handleGroupAvatar`, which may have to wait for member pictures, so the builders are
 * asynchronous.
 */
import { MessageGroupChatTypeConstants as GroupKinds } from '@/const/message_group_chat_type_constants';
import type { CustomMessageListItem } from '@/http/model/im/custom_message_list_item';
import type { SessionInfo } from '@/http/model/im/session_info';
import type { ImConversation } from '@/platform/im_sdk/im_records';
import { FormatUtil } from '@/utils/format/format_util';
import { GroupAvatarUtil } from '@/utils/im/group_avatar_util';
import { IMDataUtil } from '@/utils/im/im_data_util';
import { IMUnreadUtil } from '@/utils/im/im_unread_util';
import {
  AggregatedConversation,
  ChatItem,
  type CustomFlatItem,
  HeaderItem,
  ProductItem,
} from './aggregated_conversation';

/** A bill shows at most this many of its club sessions. */
const SESSIONS_SHOWN = 2;

/**
 * Merges a stored session with its live conversation and returns a copy, leaving the session as it
 * was.
 */
async function sessionWithLiveData(s: SessionInfo, conv: ImConversation | null): Promise<SessionInfo> {
  // Without a live conversation the stored unread count is dropped for 0, while the stored message
  // and time are only formatted for display.
  if (!conv) {
    return s.copyWith({
      lastMessage: IMDataUtil.formatLastMessage(s.lastMessage),
      lastMessageTime: IMDataUtil.formatChatTime(s.lastMessageTime),
      unreadCount: 0,
    });
  }
  const data = IMDataUtil.parseConversationBusinessData(conv);
  const bid = FormatUtil.fixString(data.bid);
  const m = conv.lastMessage;
  // The empty object matters: spread into the copy below, it leaves the session's own message,
  // time and timestamp in place. With a message whose timestamp is 0, the text is replaced but the
  // stored time text stays.
  const fromMessage =
    m === null
      ? {}
      : {
          lastMessage: IMDataUtil.resolveLastMessagePreview(m, conv.groupID || s.imSessionId, {
            fallback: s.lastMessage,
          }),
          lastMessageTime: m.timestamp < 1 ? s.lastMessageTime : IMDataUtil.formatChatTime(String(m.timestamp)),
          lastMessageTimestamp: m.timestamp,
        };
  const logo = await ChatDataParserUtil.handleGroupAvatar(conv.groupType, s.imSessionId, s.clubLogo);
  // An absent `req` key keeps the session's flag, whereas a present one is parsed with that flag
  // as the default. A blank `bid` likewise keeps the stored business id.
  return s.copyWith({
    businessId: bid !== '' ? bid : s.businessId,
    hasReq: 'req' in data ? IMDataUtil.parseRqValue(data.req, { defaultValue: s.hasReq }) : s.hasReq,
    unreadCount: conv.unreadCount ?? 0,
    ...fromMessage,
    clubLogo: logo ?? '',
  });
}

/** Builds conversation rows from IM conversations, and the flattened custom-bill list. */
export const ChatDataParserUtil = {
  async convertToAggregated(c: ImConversation): Promise<AggregatedConversation> {
    const data = IMDataUtil.parseConversationBusinessData(c);
    const timestamp = c.lastMessage?.timestamp ?? 0;
    const avatar = (await ChatDataParserUtil.handleGroupAvatar(c.groupType, c.groupID, c.faceUrl ?? '')) ?? '';
    // The arguments are positional and many are strings, so two swapped ones would still compile;
    // keep them in the constructor's order. The conversation id fills three of them, and 0 and ""
    // stand for the message id and ticket id that a live row lacks.
    return new AggregatedConversation(
      c.conversationID,
      c.conversationID,
      0,
      avatar,
      c.showName ?? '',
      c.groupID ?? '',
      IMDataUtil.resolveLastMessagePreview(c.lastMessage, c.groupID || c.conversationID),
      IMDataUtil.formatChatTime(String(timestamp)),
      c.unreadCount ?? 0,
      FormatUtil.fixString(data.bid),
      c.conversationID,
      IMDataUtil.parseRqValue(data.req),
      '',
      timestamp,
      FormatUtil.fixString(data.st) === 'UG_CO',
    );
  },

  /** Header, goods card and up to two club sessions per bill, sessions with their live IM data. */
  async flattenCustomList(
    items: readonly CustomMessageListItem[],
    sessionConversations: ReadonlyMap<string, ImConversation>,
  ): Promise<CustomFlatItem[]> {
    const out: CustomFlatItem[] = [];
    for (const b of items) {
      out.push(new HeaderItem(b), new ProductItem(b));
      // Cut before the loop, so that the last mark below falls on the last session shown, not the
      // last one the bill has. With five sessions, the one at index 1 gets it.
      const shown = b.sessionInfoList.slice(0, SESSIONS_SHOWN);
      for (const [i, s] of shown.entries()) {
        const conv = IMUnreadUtil.findConversationByGroupId(sessionConversations, s.imSessionId);
        // Awaited one at a time, which keeps the rows in bill and session order.
        out.push(new ChatItem(b, await sessionWithLiveData(s, conv), i === shown.length - 1));
      }
    }
    return out;
  },

  /**
   * An order group's avatar is the nine-grid of its members' pictures. The id
   * is normalised first, so group ids and conversation ids both qualify.
   */
  async handleGroupAvatar(
    groupType: string | null | undefined,
    id: string | null | undefined,
    fallback: string,
  ): Promise<string | null> {
    // Both the group type and the id must be non-empty; a one-to-one conversation without a group
    // id goes straight to the fallback.
    if (groupType && id && GroupKinds.parseSessionTypeFromGroupId(id) === 'UG_CT') {
      const urls = await GroupAvatarUtil.instance.getGroupAvatars(GroupKinds.normalizeGroupId(id));
      // The list travels as JSON text in the same string field that otherwise holds one URL. An
      // empty list gives the fallback instead of "[]".
      if (urls.length > 0) return JSON.stringify(urls);
    }
    return fallback;
  },
};
