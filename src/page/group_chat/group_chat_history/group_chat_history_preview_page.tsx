/*
 * Draws a conversation history for reading only, by overriding the title, actions, bottom notice
 * and list of GroupChatHistoryPageBase. buildList copies the model's list into `reversed`, and
 * each row then looks up its neighbour there, so the list has to be built before its rows. Hidden
 * cards and plain tips leave buildListItem early; media rows go to the inherited buildBubble and
 * the rest to the page's own text bubble. Which texts are unfolded is kept by key in
 * `expandedTextKeys`, outside the bubbles.
 */
import type { ReactNode } from 'react';
import { SeparatedList } from '@/base/list_views';
import { ChatKitCore } from '@/chat_kit/data_services/services_locator';
import { MessageGroupChatTypeConstants } from '@/const/message_group_chat_type_constants';
import type { SessionHistoryMessageItem } from '@/http/model/im/session_history_message_item';
import { RouteUtil } from '@/router/route_util';
import { AppColors } from '@/theme/colors';
import { ChatTimeUtil } from '@/utils/im/chat_time_util';
import { IMDataUtil } from '@/utils/im/im_data_util';
import { ImageUtils } from '@/utils/image/image_utils';
import { GroupChatBarIcon } from '../widget/group_chat_bar_icon';
import { GroupChatHistoryHelper as H } from './group_chat_history_helper';
import { GroupChatHistoryPageBase } from './group_chat_history_page_base';
import { HistoryExpandableText, OWN_GREEN } from './group_chat_history_widgets';

/**
 * Takes times in seconds, hence the factor of 1000, and compares calendar fields in the device's
 * time zone, not the distance between them: 60 and 119 share a minute, while 119 and 120 do not.
 */
const sameMinute = (a: number, b: number) => {
  // A time of zero or less counts as unknown and matches nothing, not even another zero, so such
  // rows each get their own time line.
  if (a <= 0 || b <= 0) return false;
  const x = new Date(a * 1000);
  const y = new Date(b * 1000);
  return (
    x.getFullYear() === y.getFullYear() &&
    x.getMonth() === y.getMonth() &&
    x.getDate() === y.getDate() &&
    x.getHours() === y.getHours() &&
    x.getMinutes() === y.getMinutes()
  );
};

/**
 * The history of a conversation that can no longer be used, oldest at the
 * top, from its first load only; the icon at the top right opens the full
 * history and the bar at the bottom says why nothing can be sent.
 */
export default class GroupChatHistoryPreviewPage extends GroupChatHistoryPageBase {
  readonly pageName = 'GroupChatHistoryPreviewPage';
  /**
   * The rows in drawing order. buildList replaces it on each build, and the index given to
   * buildListItem and shouldShowTime refers to this array, not to the model's list.
   */
  private reversed: SessionHistoryMessageItem[] = [];

  override canRefresh(): boolean {
    return false;
  }

  override canLoadMore(): boolean {
    return false;
  }

  protected override buildHeaderTitle(): ReactNode {
    return (
      <span
        data-testid="history-title"
        style={{ fontSize: 16, fontWeight: 600, color: AppColors.ink, whiteSpace: 'nowrap' }}
      >
        {IMDataUtil.formatOrderGroupName(this.model.pageTitle)}
      </span>
    );
  }

  override getActions(): readonly ReactNode[] {
    return [
      <GroupChatBarIcon
        key="history"
        path="assets/images/group_chat_history.png"
        label="聊天记录"
        onTap={() => this.jumpToFullHistoryPage()}
      />,
    ];
  }

  /**
   * Hands on the title as the model holds it, not the formatted one in the header. Without a
   * session id there is nothing to look up, so the tap does nothing.
   */
  private jumpToFullHistoryPage(): void {
    const sessionId = this.model.sessionId;
    if (!sessionId) return;
    void RouteUtil.toGroupChatHistoryPage({
      businessId: this.param('businessId'),
      clubName: this.param('clubName'),
      sessionId,
      sid: this.model.sid,
      titleName: this.model.pageTitle,
    });
  }

  private resolvedGroupId(): string {
    return this.param('groupId').trim();
  }

  override buildBottomWidget(): ReactNode {
    // The id is normalized before the test, since isTempGroup decides between the two notices: a
    // temp group has been closed, any other conversation has expired and can be started again
    // through the club's service.
    const groupId = MessageGroupChatTypeConstants.normalizeGroupId(this.resolvedGroupId());
    const text = MessageGroupChatTypeConstants.isTempGroup(groupId)
      ? '订单群已关闭，点击右上角可查询聊天记录'
      : '会话已过期，点击右上角可查询聊天记录。若有疑问点击俱乐部客服可重新发起会话';
    return (
      <div
        data-testid="history-preview-notice"
        style={{
          padding: '12px 16px',
          background: AppColors.white,
          fontSize: 13,
          color: AppColors.grey,
          textAlign: 'left',
          lineHeight: 1.5,
        }}
      >
        {text}
      </div>
    );
  }

  override buildList(): ReactNode {
    if (this.model.list.length === 0) return this.buildEmptyList();
    // Copied first because reverse() works in place and would flip the model's own list on each
    // build. A model list of [c, b, a] is drawn as a, b, c.
    this.reversed = [...this.model.list].reverse();
    return (
      <SeparatedList
        list={this.reversed}
        buildListItem={(item, index) => this.buildListItem(item, index)}
        buildSeparator={() => null}
      />
    );
  }

  /**
   * The first row has no neighbour and shows its time; a later one does so only when its minute
   * differs from the entry just above it in `reversed`, however that entry is drawn.
   */
  private shouldShowTime(index: number): boolean {
    if (index === 0) return true;
    return !sameMinute(this.reversed[index].msgTime, this.reversed[index - 1].msgTime);
  }

  buildListItem(item: SessionHistoryMessageItem, index: number): ReactNode {
    // These two checks come before the time line, avatar and sender name are built, so a hidden
    // card leaves no gap and a tip is drawn by buildTipPill alone.
    if (H.isHiddenCustomCard(item)) return null;
    if (this.isPlainTip(item)) return this.buildTipPill(item);
    const own = this.isOwn(item);
    const avatar = this.buildMessageAvatar(item, own);
    // Own rows are pushed to the right with the avatar after the bubble; other rows start at the
    // left with the avatar first and the sender's name above the bubble.
    return (
      <div data-testid="history-row" style={{ padding: '6px 16px' }}>
        {this.shouldShowTime(index) && (
          <div
            data-testid="history-time"
            style={{ textAlign: 'center', fontSize: 12, color: AppColors.grey, padding: '6px 0' }}
          >
            {ChatTimeUtil.formatChatTime(String(item.msgTime))}
          </div>
        )}
        <div
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            gap: 10,
            justifyContent: own ? 'flex-end' : 'flex-start',
          }}
        >
          {!own && avatar}
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: 4,
              maxWidth: '74vw',
              minWidth: 0,
              alignItems: own ? 'flex-end' : 'flex-start',
            }}
          >
            {!own && (
              <span
                data-testid="history-sender"
                style={{
                  fontSize: 12,
                  color: AppColors.grey,
                  maxWidth: '100%',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {this.senderName(item)}
              </span>
            )}
            {this.isMediaRow(item) ? this.buildBubble(item, own, true) : this.buildTextBubble(item, own)}
          </div>
          {own && avatar}
        </div>
      </div>
    );
  }

  private buildMessageAvatar(item: SessionHistoryMessageItem, own: boolean): ReactNode {
    let url = item.senderHeadImg.trim();
    // Only own rows may borrow the logged-in user's picture; another sender without one keeps the
    // empty URL. The last fallback keeps `url` a string when no user info is loaded.
    if (own && !url) url = ChatKitCore.getInstance().loginUserInfo?.faceUrl ?? '';
    return ImageUtils.loadRoundedCornersNetImage(url, { width: 40, height: 40, radius: 6 });
  }

  /**
   * The bubble is controlled from outside: it reads its fold state by the item's `dedupeKey` and
   * reports a tap to toggleText. Two items with the same key would therefore fold and unfold
   * together.
   */
  private buildTextBubble(item: SessionHistoryMessageItem, own: boolean): ReactNode {
    return (
      <div
        style={{
          background: own ? OWN_GREEN : AppColors.white,
          borderRadius: 10,
          padding: '8px 12px',
          maxWidth: '70vw',
          boxSizing: 'border-box',
        }}
      >
        <HistoryExpandableText
          text={H.displayText(item)}
          style={{ fontSize: 15, color: AppColors.ink, lineHeight: 1.4 }}
          arrowColor={own ? 'rgba(18,18,18,0.7)' : '#6F878B'}
          expanded={this.expandedTextKeys.has(item.dedupeKey)}
          onToggle={(expanded) => this.toggleText(item, expanded)}
        />
      </div>
    );
  }
}
