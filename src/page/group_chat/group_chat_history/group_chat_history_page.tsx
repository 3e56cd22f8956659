/*
 * Draws each message of the full history as one of three shapes: a centred pill for plain tips, a
 * bubble for media and custom cards, or foldable text for the rest. The base class supplies the
 * model, the bubbles and the tap handling; this class decides the row layout and which shape
 * applies. Which texts are unfolded is kept in the base class, so a row only reads that state and
 * reports toggles back.
 */
import type { ReactNode } from 'react';
import type { SessionHistoryMessageItem } from '@/http/model/im/session_history_message_item';
import { AppColors } from '@/theme/colors';
import { ImageUtils } from '@/utils/image/image_utils';
import { GroupChatHistoryHelper as H } from './group_chat_history_helper';
import { GroupChatHistoryPageBase } from './group_chat_history_page_base';
import { HistoryExpandableText } from './group_chat_history_widgets';

/** A group's whole read-only history in the back end's order: pull down to reload, up for older rows. */
export default class GroupChatHistoryPage extends GroupChatHistoryPageBase {
  readonly pageName = 'GroupChatHistoryPage';

  override buildList(): ReactNode {
    if (this.model.list.length === 0) return this.buildEmptyList();
    return super.buildList();
  }

  buildListItem(item: SessionHistoryMessageItem): ReactNode {
    // Tips leave before the sender line is built; a tip that is an avatar-style card falls through
    // and gets a normal row.
    if (this.isPlainTip(item)) return this.buildTipPill(item);
    // Own rows keep the same left-aligned layout as the others; the flag only reaches the bubble.
    const own = this.isOwn(item);
    return (
      <div
        data-testid="history-row"
        style={{ display: 'flex', alignItems: 'flex-start', gap: 10, padding: '10px 16px' }}
      >
        {ImageUtils.loadRoundedCornersNetImage(item.senderHeadImg, { width: 32, height: 32, radius: 4 })}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6, maxWidth: '82vw', minWidth: 0, flex: 1 }}>
          <div style={{ display: 'flex', gap: 8, fontSize: 12, color: AppColors.grey }}>
            <span
              data-testid="history-sender"
              style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {this.senderName(item)}
            </span>
            <span>{H.formatCardTime(item.msgTime)}</span>
          </div>
          <div style={{ display: 'flex', justifyContent: 'flex-start' }}>{this.buildRowContent(item, own)}</div>
        </div>
      </div>
    );
  }

  private buildRowContent(item: SessionHistoryMessageItem, own: boolean): ReactNode {
    // A type outside the media list ends up as text, so an unknown message still shows something.
    if (this.isMediaRow(item)) return this.buildBubble(item, own, false);
    return (
      <HistoryExpandableText
        text={H.displayText(item)}
        style={{ fontSize: 15, color: AppColors.ink, lineHeight: 1.4 }}
        arrowColor={AppColors.grey}
        expanded={this.expandedTextKeys.has(item.dedupeKey)}
        onToggle={(expanded) => this.toggleText(item, expanded)}
      />
    );
  }
}
