/*
 * Loads the clubs that answered one custom bill and keeps their rows in step with IM while the
 * page is open. The back end gives the sessions, and each is joined with its IM group's
 * conversation for the last message, time and unread count. After that, new messages, group
 * changes and conversation changes each map the list to a new one and hand it to applyIfChanged. A
 * row that did not change must stay the same object, because that is how a needless redraw is
 * avoided. The listeners are added in the constructor and taken off in dispose.
 */
import { ViewStateRefreshListModel } from '@/base/view_state_refresh_list_model';
import type { Subscription } from '@/event/event_bus';
import { IMEventBus } from '@/event/im_event_bus';
import { CustomMessageListItem } from '@/http/model/im/custom_message_list_item';
import type { SessionInfo } from '@/http/model/im/session_info';
import { isJsonMap, type JsonMap } from '@/http/model/json_read';
import type { ImConversation } from '@/platform/im_sdk/im_records';
import { type ImConversationListener, imSdk } from '@/platform/im_sdk/im_sdk';
import { MessageRepository } from '@/repository/message_repository';
import { FormatUtil } from '@/utils/format/format_util';
import { IMDataUtil } from '@/utils/im/im_data_util';
import { IMUnreadUtil } from '@/utils/im/im_unread_util';

/** The state of a club's quote, as the back end sends it in `quotedStatus`. */
export const QuotedStatus = { unquoted: -1, invalid: 0, quoted: 1, accepted: 2, timeout: 3 } as const;

/**
 * Turns the back end's text into one of the known numbers: '2' gives accepted, while an empty text
 * or an unlisted number such as '7' gives unquoted.
 */
export function quotedStatusOf(session: SessionInfo): number {
  const n = Number.parseInt(session.quotedStatus, 10);
  return (Object.values(QuotedStatus) as number[]).includes(n) ? n : QuotedStatus.unquoted;
}

/** A session with its group's live last message, unread count, name and face; the same record when nothing changed. */
function withConversation(s: SessionInfo, c: ImConversation): SessionInfo {
  const m = c.lastMessage;
  const lastMessage = m
    ? IMDataUtil.resolveLastMessagePreview(m, c.groupID || s.imSessionId, { fallback: s.lastMessage })
    : s.lastMessage;
  // A conversation without a last message, or one whose timestamp is 0, keeps the time the row
  // already has.
  const lastMessageTime = m && m.timestamp > 0 ? String(m.timestamp) : s.lastMessageTime;
  // A conversation with no count is taken as having nothing unread.
  const unreadCount = c.unreadCount ?? 0;
  const clubName = c.showName || s.clubName;
  const clubLogo = c.faceUrl || s.clubLogo;
  if (
    lastMessage === s.lastMessage &&
    lastMessageTime === s.lastMessageTime &&
    unreadCount === s.unreadCount &&
    clubName === s.clubName &&
    clubLogo === s.clubLogo
  ) {
    // Returning the same object, not an equal copy, is what applyIfChanged looks for.
    return s;
  }
  return s.copyWith({ lastMessage, lastMessageTime, unreadCount, clubName, clubLogo });
}

/**
 * One custom bill's clubs: a row per club that answered it, following the
 * clubs' IM groups while the page is open.
 */
export class MessageCostomDetailModel extends ViewStateRefreshListModel<SessionInfo> {
  readonly customizeGoodsId: string;
  readonly bill: CustomMessageListItem | null;
  private readonly subscriptions: Subscription[] = [];
  /**
   * Kept in a field because dispose has to hand the same object back to remove it.
   */
  private readonly convListener: ImConversationListener = {
    onConversationChanged: (list) => this.onConversationsChanged(list),
  };

  constructor(requestParams: JsonMap | null) {
    super();
    this.showLoadStatus = false;
    const data = requestParams?.data;
    // The data may arrive as a ready record or as a plain map, which is parsed; anything else
    // leaves the bill null.
    this.bill =
      data instanceof CustomMessageListItem ? data : isJsonMap(data) ? CustomMessageListItem.fromJson(data) : null;
    // The id comes from data when that is a record or a map. The id at the top level of the
    // parameters is read only when data is neither.
    this.customizeGoodsId = FormatUtil.fixString(
      data instanceof CustomMessageListItem
        ? data.customizeGoodsId
        : isJsonMap(data)
          ? data.customizeGoodsId
          : requestParams?.customizeGoodsId,
    );
    const bus = IMEventBus.instance;
    this.subscriptions.push(
      bus.onNewMessage.listen((m) => {
        // Only a message for a listed group causes a fetch. The empty id is ruled out first, as a
        // one-to-one message would otherwise match a row that has no group id.
        if (m.groupID !== '' && this.list.some((s) => s.imSessionId === m.groupID)) void this.updateLocalImInfo();
      }),
      bus.onGroupInfoChanged.listen((change) => this.onGroupChanged(change.groupID, change.groupName, change.faceUrl)),
    );
    imSdk.get().addConversationListener(this.convListener);
  }

  /**
   * The page number is not used: the back end's answer is the whole list, so the total is simply
   * its length. Without an id, or without sessions, the list is empty and IM is not asked.
   */
  protected override async loadRefreshListData(_pageNum: number): Promise<SessionInfo[]> {
    if (this.customizeGoodsId === '') return [];
    const sessions = await MessageRepository.getCustomOrderMessageDetail(this.customizeGoodsId);
    if (!sessions || sessions.length === 0) return [];
    const convs = await IMUnreadUtil.fetchGroupConversations(
      sessions.map((s) => s.imSessionId).filter((id) => id !== ''),
    );
    this.totalCount = sessions.length;
    return sessions.map((s) => {
      const c = IMUnreadUtil.findConversationByGroupId(convs, s.imSessionId);
      const m = c?.lastMessage ?? null;
      // The back end's own last message stays in place when the group has no conversation or no
      // last message, and it is the fallback when a preview is resolved.
      const preview = m
        ? IMDataUtil.resolveLastMessagePreview(m, c?.groupID || s.imSessionId, { fallback: s.lastMessage })
        : s.lastMessage;
      return s.copyWith({
        lastMessage: IMDataUtil.formatLastMessage(preview),
        lastMessageTime: m && m.timestamp > 0 ? String(m.timestamp) : s.lastMessageTime,
        lastMessageTimestamp: 0,
        unreadCount: c?.unreadCount ?? s.unreadCount,
      });
    });
  }

  /** The latest record of one club's session, for a row whose quote ran out; null when it is not found. */
  async fetchSession(sessionId: string): Promise<SessionInfo | null> {
    const sessions = await MessageRepository.getCustomOrderMessageDetail(this.customizeGoodsId);
    return sessions?.find((s) => s.sessionId === sessionId) ?? null;
  }

  /**
   * Compares by position and identity, so the new list must be mapped from the current one, in the
   * same order and length. The array is refilled in place, which keeps references to it valid, and
   * listeners are told only when a row differs.
   */
  private applyIfChanged(next: SessionInfo[]): void {
    if (next.every((s, i) => s === this.list[i])) return;
    this.list.splice(0, this.list.length, ...next);
    this.notifyListeners();
  }

  /**
   * An undefined name or face means that it did not change, and the row keeps its own value.
   */
  private onGroupChanged(groupId: string | undefined, name: string | undefined, face: string | undefined): void {
    if (this.list.length === 0 || !groupId || (name === undefined && face === undefined)) return;
    this.applyIfChanged(
      this.list.map((s) => {
        // A row may hold the group id with or without the prefix: a change for 'UG_C_1' reaches
        // rows with 'UG_C_1' and with 'group_UG_C_1'.
        if (s.imSessionId !== groupId && s.imSessionId !== `group_${groupId}`) return s;
        const nameSame = name === undefined || name === s.clubName;
        const faceSame = face === undefined || face === s.clubLogo;
        if (nameSame && faceSame) return s;
        return s.copyWith({ clubName: name ?? s.clubName, clubLogo: face ?? s.clubLogo });
      }),
    );
  }

  private onConversationsChanged(changed: readonly ImConversation[]): void {
    if (this.list.length === 0 || changed.length === 0) return;
    this.applyIfChanged(
      this.list.map((s) => {
        // Here the prefix is on the other side: a row with 'UG_C_1' also matches a conversation
        // whose id is 'group_UG_C_1'.
        const c = changed.find((x) => x.groupID === s.imSessionId || x.conversationID === `group_${s.imSessionId}`);
        return c ? withConversation(s, c) : s;
      }),
    );
  }

  private async updateLocalImInfo(): Promise<void> {
    const ids = this.list.map((s) => s.imSessionId).filter((id) => id !== '');
    if (ids.length === 0) return;
    const convs = await IMUnreadUtil.fetchGroupConversations(ids);
    // The page may close during the fetch. The rows are mapped after the wait, so changes made to
    // the list meanwhile are kept.
    if (this.disposed) return;
    this.applyIfChanged(
      this.list.map((s) => {
        const c = IMUnreadUtil.findConversationByGroupId(convs, s.imSessionId);
        return c ? withConversation(s, c) : s;
      }),
    );
  }

  /**
   * Event bus and SDK outlive this model, so both kinds of listeners come off before the base
   * class is disposed; otherwise they would go on calling into a closed page's model.
   */
  override dispose(): void {
    for (const s of this.subscriptions) s.cancel();
    imSdk.get().removeConversationListener(this.convListener);
    super.dispose();
  }
}
