/*
 * Draws one custom bill with the clubs that answered it, on top of the shared list-page base
 * class. The page class supplies the model, the header and one row per session. A row keeps its
 * own copy of its session: when the quote's countdown expires, it asks the model for that one
 * session and swaps in the answer, leaving the rest of the list alone. A new session object from
 * the list replaces the row's copy again.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { BaseListPageMixin } from '@/base/base_list_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import type { CustomMessageListItem } from '@/http/model/im/custom_message_list_item';
import type { SessionInfo } from '@/http/model/im/session_info';
import { ChatCardColors } from '@/theme/chat_theme';
import { AppColors, useThemeColors, withOpacity } from '@/theme/colors';
import { FontSizes } from '@/theme/typography';
import { ClubLevelUtil } from '@/utils/club/club_level_util';
import { CountdownStatus } from '@/utils/countdown/countdown_timer_util';
import { ChatTimeUtil } from '@/utils/im/chat_time_util';
import { GroupSessionUtil } from '@/utils/im/group_session_util';
import { ImageUtils } from '@/utils/image/image_utils';
import { useCountdown } from '@/widgets/countdown/use_countdown';
import { MessageBageWidget, MessageCostuomCardItem, ONE_LINE } from '@/widgets/project_widget/message_list_item_widget';
import { MessageCostomDetailModel, QuotedStatus, quotedStatusOf } from './message_costom_detail_model';

/**
 * The page does not read requestParams itself but hands the object to the model; a missing value
 * becomes null on the way.
 */
export interface MessageCostomDetailPageProps extends BasePageProps {
  requestParams?: Record<string, unknown> | null;
}

/** The bill on top, with the time it stays on the shelf. */
function MessageDetailHeader({ bill }: { bill: CustomMessageListItem }) {
  // The shelf line is drawn only while this countdown is active, so a bill whose time is missing,
  // unreadable or past shows just its card.
  const countdown = useCountdown(bill.publishInvalidTime, true);
  return (
    <div data-testid="custom-bill-header" style={{ margin: 12, padding: 10, background: AppColors.white }}>
      <MessageCostuomCardItem data={bill} />
      {countdown.status === CountdownStatus.active && (
        <div style={{ marginTop: 8, fontSize: FontSizes.small, color: AppColors.grey }}>
          在架剩余时间：<span style={{ fontWeight: 500, color: AppColors.accentGreen }}>{countdown.text}</span>
        </div>
      )}
    </div>
  );
}

/** One club that answered the bill: its last message, unread count, quote and the time the quote has left. */
function MessageCostomDetailItem({ session, model }: { session: SessionInfo; model: MessageCostomDetailModel }) {
  const colors = useThemeColors();
  // State rather than the prop, so that a refreshed session can be shown without reloading the
  // list. What is drawn, and the ids passed on when the row is tapped, come from this copy.
  const [shown, setShown] = useState(session);
  // Compares by object identity: a reload that builds new session objects overrides an earlier
  // refreshed copy, even where the fields are equal.
  useEffect(() => setShown(session), [session]);
  // Runs on the shown copy, so a refreshed quote with a later end time starts counting down again.
  const countdown = useCountdown(shown.quoteInvalidTime, false, shown.publishTime);
  // One refresh per expiry of a quote time: a refreshed quote that has run out too asks no more.
  const refreshedFor = useRef<string | null>(null);
  // Asks for a fresh session when the quote time has run out but the status does not say "timeout"
  // yet. Once the status says so, there is nothing left to ask.
  useEffect(() => {
    if (countdown.status !== CountdownStatus.expired || quotedStatusOf(shown) === QuotedStatus.timeout) return;
    // Names one expiry. If a quote ending at 10:00 is answered by one ending at 10:05 that is past
    // too, the key differs and the row asks once more; if 10:05 comes back again, the key matches
    // and the chain stops.
    const key = `${shown.quoteInvalidTime}|${shown.publishTime}`;
    if (refreshedFor.current === key) return;
    // Set before the request goes out, because the answer changes shown and runs this effect
    // again. Without it, an unchanged past time would cause request after request. An empty answer
    // leaves the key in place, so the same expiry is not asked for again.
    refreshedFor.current = key;
    let alive = true;
    void model.fetchSession(shown.sessionId).then((fresh) => {
      if (alive && fresh) setShown(fresh);
    });
    // Runs when the row goes away or a dependency changes, so an answer to an outdated request
    // cannot overwrite the session now shown.
    return () => {
      alive = false;
    };
  }, [countdown.status, shown, model]);
  // May yield nothing, in which case the row draws no level icon.
  const level = ClubLevelUtil.getClubLevelIconPath(shown.clubLevel);
  // Picks the text after the price. Not expired: the countdown text, which also carries its error
  // wording for a missing or unreadable time. Expired with status "timeout": the lapsed label.
  // Expired without that status: no text, until the refresh brings a new time or the status.
  const expired = countdown.status === CountdownStatus.expired;
  // A null quotedPrice leaves the price blank, whereas 0 is still drawn as an amount.
  return (
    <button
      type="button"
      data-testid="custom-bill-club"
      onClick={() =>
        void GroupSessionUtil.createGroupSession(
          shown.sessionId,
          shown.businessId,
          shown.clubName,
          shown.hasReq,
          shown.ticketId,
          { groupId: shown.imSessionId, isCustomize: true },
        )
      }
      style={{
        display: 'block',
        width: 'calc(100% - 30px)',
        margin: '10px 15px',
        padding: 11,
        boxSizing: 'border-box',
        border: 0,
        borderTop: `0.6px solid ${withOpacity(colors.color37D391Theme, 0.3)}`,
        borderRadius: '0 0 1px 1px',
        background: colors.colorD5FFEECardAlpha5,
        textAlign: 'left',
        font: 'inherit',
      }}
    >
      <div style={{ display: 'flex' }}>
        <span style={{ position: 'relative', width: 46, height: 46, flexShrink: 0 }}>
          {shown.clubLogo !== '' &&
            ImageUtils.loadRoundedCornersNetImage(shown.clubLogo, { width: 46, height: 46, radius: 4 })}
          <span style={{ position: 'absolute', top: -4, right: -4 }}>
            <MessageBageWidget countText={String(shown.unreadCount)} />
          </span>
        </span>
        <span style={{ width: 12, flexShrink: 0 }} />
        <span style={{ flex: 1, minWidth: 0, height: 46, display: 'flex', flexDirection: 'column' }}>
          <span style={{ display: 'flex', alignItems: 'center' }}>
            {level && (
              <span style={{ marginRight: 4, display: 'flex' }}>
                {ImageUtils.loadImage(level, { width: 24, height: 24 })}
              </span>
            )}
            <span
              style={{
                fontSize: FontSizes.body,
                fontWeight: 700,
                color: AppColors.ink,
                ...ONE_LINE,
                minWidth: 0,
              }}
            >
              {shown.clubName}
            </span>
            <span style={{ width: 8, flexShrink: 0 }} />
            <span style={{ fontSize: FontSizes.micro, color: AppColors.grey, whiteSpace: 'nowrap' }}>
              {ChatTimeUtil.formatChatTime(shown.lastMessageTime)}
            </span>
          </span>
          <span style={{ flex: 1 }} />
          <span
            style={{
              fontSize: FontSizes.small,
              color: AppColors.grey,
              ...ONE_LINE,
              marginRight: 8,
            }}
          >
            {shown.lastMessage}
          </span>
        </span>
      </div>
      <div
        style={{ marginTop: 8, display: 'flex', fontSize: FontSizes.small, color: AppColors.ink, whiteSpace: 'nowrap' }}
      >
        <span>报价：</span>
        <span style={{ color: ChatCardColors.alert }}>
          {shown.quotedPrice === null ? '' : `￥${shown.quotedPriceFormatted}`}
        </span>
        <span style={{ width: 8 }} />
        {!expired && (
          <span
            style={{ overflow: 'hidden', textOverflow: 'ellipsis', color: AppColors.grey }}
          >{`报价将于${countdown.text}`}</span>
        )}
        {expired && quotedStatusOf(shown) === QuotedStatus.timeout && (
          <span style={{ color: AppColors.grey }}>已失效</span>
        )}
      </div>
    </button>
  );
}

/** "定制单交流": one custom bill and the clubs that answered it. */
export default class MessageCostomDetailPage extends BaseListPageMixin<
  MessageCostomDetailModel,
  MessageCostomDetailPageProps
> {
  readonly pageName = 'MessageCostomDetailPage';
  readonly modelName = 'MessageCostomDetailModel';

  initModel(): MessageCostomDetailModel {
    return new MessageCostomDetailModel(this.props.requestParams ?? null);
  }

  override buildTitleText(): string {
    return '定制单交流';
  }

  override canLoadMore(): boolean {
    return false;
  }

  override buildHeaderWidget(): ReactNode {
    // Without a bill the card is left out, but the caption above the clubs stays.
    const bill = this.model.bill;
    return (
      <div>
        {bill && <MessageDetailHeader bill={bill} />}
        <div style={{ fontSize: FontSizes.body, color: AppColors.ink, padding: '14px 0 14px 14px' }}>
          以下是有意向的俱乐部
        </div>
      </div>
    );
  }

  /**
   * The rows bring their own margin and top border, so nothing is needed between them.
   */
  override buildSeparator(): ReactNode {
    return null;
  }

  buildListItem(session: SessionInfo): ReactNode {
    // The key ties the row's state, meaning its refreshed copy and the expiry already asked for,
    // to the session. Keyed by position, a reordered list would hand that state to another club.
    return <MessageCostomDetailItem key={session.sessionId} session={session} model={this.model} />;
  }
}
