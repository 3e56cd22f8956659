/*
 * Draws the rows of a message list and decides what a tap on each one opens. The exported row
 * component picks a drawing by the item's class: a conversation, or one of three boxed pieces that
 * stack into a bill card, whose club sessions are first converted into conversations so both kinds
 * share one row. That row merges the live IM conversation, when there is one, with the stored
 * record into a display state made during the draw. The same state then goes to the tap handler,
 * which tries its destinations in a fixed order, so what was drawn and what is opened agree. The
 * badge and the order tag are exported separately, the latter also with a loader that keeps its
 * own data fresh through the event bus.
 */
import { memo, type ReactNode, useEffect, useState } from 'react';
import { MessageGroupChatTypeConstants as GroupKinds } from '@/const/message_group_chat_type_constants';
import { billLevelMapTag } from '@/enum/publish_custom_bill_enum';
import { TempGroupOrderStatus } from '@/enum/temp_group_order_status';
import { IMEventBus } from '@/event/im_event_bus';
import type { CustomMessageListItem } from '@/http/model/im/custom_message_list_item';
import type { SessionInfo } from '@/http/model/im/session_info';
import { TempGroupConversationTag } from '@/http/model/im/temp_group_conversation_tag';
import { RoleManager } from '@/manager/role/role_manager';
import type { ImConversation } from '@/platform/im_sdk/im_records';
import { imSdk } from '@/platform/im_sdk/im_sdk';
import { RouteUtil } from '@/router/route_util';
import { ChatCardColors } from '@/theme/chat_theme';
import { AppColors, useThemeColors } from '@/theme/colors';
import { FontSizes, typography } from '@/theme/typography';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { FormatUtil } from '@/utils/format/format_util';
import { AggregatedConversation, ChatItem, HeaderItem, ProductItem } from '@/utils/im/aggregated_conversation';
import { ChatRouteParams } from '@/utils/im/chat_route_params';
import { ChatTimeUtil } from '@/utils/im/chat_time_util';
import { GroupAvatarUtil } from '@/utils/im/group_avatar_util';
import { GroupSessionUtil } from '@/utils/im/group_session_util';
import { type BusinessData, IMDataUtil } from '@/utils/im/im_data_util';
import { ImageUtils } from '@/utils/image/image_utils';
import { JsonUtil } from '@/utils/json/json_util';
import { graphemes } from '@/utils/string/graphemes';
import { StringExtension } from '@/utils/string/string_extension';
import { DashLineWidget } from '@/widgets/background/dash_line_widget';
import { TextLabelWidget } from '@/widgets/price/text_label_widget';
import { GroupNineGridAvatar } from './group_nine_grid_avatar';
import { GuaranteeLabelWidget } from './guarantee_label_widget';

/** A line of the preview holds far fewer characters than this; the rest of a long last message is never laid out. */
const PREVIEW_LENGTH = 200;

/** One line, cut with an ellipsis. */
export const ONE_LINE = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The scene changes both drawing and tapping: 'history' ignores the live conversation, hides the
 * badge and the order tag, and sends an ordinary group tap to the preview page instead of a chat
 * session.
 */
export type MessageListItemScene = 'normal' | 'history';

/** What a conversation row shows, worked out anew on every build. */
interface ConversationDisplayState {
  businessId: string;
  hasReq: boolean;
  /**
   * Null or an unlisted type gets the ordinary row; UG_CT adds the order tag and a formatted name,
   * while UG_UH and UG_UC change what a tap does.
   */
  sessionType: string | null;
  preview: string;
  /**
   * Empty when the live conversation has no last message or its timestamp is 0.
   */
  timeText: string;
  /**
   * The raw number; hiding below 1 and capping at "99+" happen in the badge.
   */
  unreadCount: number;
  /**
   * Taken from the last message's custom data and used only as the companion id of a click event,
   * so an empty value does not stop a tap.
   */
  userId: string;
  /**
   * Null also when a tag exists but has nothing to show, so the row leaves out the gaps around it
   * as well.
   */
  tempGroupTag: TempGroupConversationTag | null;
}

/**
 * Reads userId out of the JSON in the last message's custom element. Each step is optional, so a
 * missing conversation, a plain text message or data that decodes to nothing ends in an empty
 * string.
 */
function customDataUserId(c: ImConversation | null): string {
  const decoded = JsonUtil.decodeObject(c?.lastMessage?.customElem?.data);
  return decoded ? FormatUtil.fixString(decoded.userId) : '';
}

/**
 * Merges two sources, with the live conversation winning wherever it exists: if it counts 3 unread
 * and the record says 5, the row shows 3. Without it, preview, time and unread come from the
 * record, and business data from the cache.
 */
function resolveConversationDisplayState(
  r: AggregatedConversation,
  c: ImConversation | null,
): ConversationDisplayState {
  // With no live conversation the cache is the only source of business data, so even a history row
  // can take its type, business id and request flag from there before falling back to the record.
  const biz: BusinessData = c
    ? IMDataUtil.parseConversationBusinessData(c)
    : IMDataUtil.getCachedBusinessDataByGroupId(r.conversationId);
  const bid = FormatUtil.fixString(biz.bid);
  // Uses || and not ??, so an empty group id falls through to the next candidate just as a missing
  // one does.
  const previewId = c?.groupID || r.groupId || r.conversationId;
  // Zero doubles as "no time": it is falsy in the check below, which then gives an empty text
  // instead of formatting an epoch date.
  const stamp = c?.lastMessage?.timestamp ?? 0;
  const st = FormatUtil.fixString(biz.st).trim();
  // An explicit type in the business data wins; the group id is parsed only when that type is
  // missing or blank after trimming.
  const sessionType = st !== '' ? st : GroupKinds.parseSessionTypeFromGroupId(previewId);
  let tempGroupTag: TempGroupConversationTag | null = null;
  // Only order groups carry a tag, so the business data of other types is never read for one.
  if (sessionType === 'UG_CT') {
    const tag = TempGroupConversationTag.fromBusinessData(biz);
    tempGroupTag = tag.hasContent ? tag : null;
  }
  // The request flag is tested by the presence of the key, not its value: a present but false req
  // must override a true flag in the record, which a plain fallback would lose.
  return {
    businessId: bid !== '' ? bid : r.businessId,
    hasReq: 'req' in biz ? IMDataUtil.parseRqValue(biz.req, { defaultValue: r.hasReq }) : r.hasReq,
    sessionType,
    preview: c ? IMDataUtil.resolveLastMessagePreview(c.lastMessage, previewId) : r.lastMessage,
    timeText: c
      ? stamp
        ? ChatTimeUtil.formatChatTime(String(stamp))
        : ''
      : ChatTimeUtil.formatChatTime(r.lastMsgTime),
    unreadCount: c ? (c.unreadCount ?? 0) : r.unread,
    userId: customDataUserId(c),
    tempGroupTag,
  };
}

/** A bill's club session drawn as a conversation row. */
function sessionToAggregated(session: SessionInfo): AggregatedConversation {
  const id = session.imSessionId;
  // Conversations are looked up by prefixed id, so a bare group id gets its prefix: "UG_CT7"
  // becomes "group_UG_CT7", while "c2c_42" and "group_UG_CT7" stay as they are.
  const conversationId = id.startsWith('group_') || id.startsWith('c2c_') ? id : `group_${id}`;
  return new AggregatedConversation(
    id,
    session.sessionId,
    0,
    session.clubLogo,
    session.clubName,
    id,
    session.lastMessage,
    session.lastMessageTime,
    session.unreadCount,
    session.businessId,
    conversationId,
    session.hasReq,
    session.ticketId,
    0,
    null,
  );
}

/**
 * A group id of blanks counts as missing, and the conversation id stands in. Either one goes
 * through normalizeGroupId, so callers must not pass r.groupId on directly where a raw id is
 * expected.
 */
const rawGroupId = (r: AggregatedConversation) =>
  GroupKinds.normalizeGroupId(r.groupId.trim() !== '' ? r.groupId : r.conversationId);

/** The peer's IM user id of a one-to-one row; null for a group's row. */
function oneToOnePeer(r: AggregatedConversation): string | null {
  // "c2c_42" gives "42". A bare "c2c_" gives null, so the tap goes on to the group path and never
  // opens a chat with an empty user id.
  if (!r.conversationId.startsWith('c2c_')) return null;
  const peer = r.conversationId.slice('c2c_'.length).trim();
  return peer === '' ? null : peer;
}

/** Work-group rows switch the user's role to that workbench instead of opening a chat. */
async function shouldHandleConversationTap(r: AggregatedConversation, s: ConversationDisplayState): Promise<boolean> {
  // True tells the caller to go on and open something; false means the tap ends here, whether or
  // not a role was switched.
  if (s.sessionType !== 'UG_UH' && s.sessionType !== 'UG_UC') return true;
  // Both conditions are needed: a UG_UH row tapped by a user without the booster role goes to the
  // merchant workbench and is tracked as a club click, the same as a UG_UC row.
  const booster = s.sessionType === 'UG_UH' && RoleManager.instance.hasBoosterRole;
  const groupId = rawGroupId(r);
  // Without a group id the tap ends before the click event, the read mark and the role switch.
  if (groupId === '') return false;
  if (booster) AnalyticsUtil.trackEvent('companion_message_click', null, { companionId: s.userId });
  else AnalyticsUtil.trackEvent('club_message_click', null, { clubId: s.businessId });
  try {
    await imSdk.get().markGroupMessageAsRead(groupId);
  } catch {
    // Marking read is a courtesy; the switch goes on.
  }
  // Awaited so that a failed switch rejects this promise; unlike the read mark above, its error is
  // not swallowed.
  await (booster ? RoleManager.instance.switchToBoosterRole() : RoleManager.instance.switchToMerchantRole());
  return false;
}

/**
 * The order of the checks sets the priority: work group, then bill, then history, then one-to-one,
 * then group session. Each branch returns, so one tap opens at most one page; moving a check up
 * would take rows away from those below it.
 */
async function handleConversationTap(
  r: AggregatedConversation,
  s: ConversationDisplayState,
  scene: MessageListItemScene,
  source: ChatItem | null,
): Promise<void> {
  if (!(await shouldHandleConversationTap(r, s))) return;
  // A session row inside a bill card opens the bill's detail, not the club's chat, and does so in
  // the history scene too because this check comes first.
  if (source) {
    void RouteUtil.toMessageCostomDetailPage({ data: source.item });
    return;
  }
  if (scene === 'history') {
    void RouteUtil.toGroupChatHistoryPreviewPage({
      businessId: r.businessId,
      clubName: r.name,
      groupId: rawGroupId(r),
      sessionId: r.groupId,
      sid: r.sessionId,
      titleName: r.name,
    });
    return;
  }
  const peer = oneToOnePeer(r);
  if (peer !== null) {
    // A one-to-one chat has no back-end session: the kit's chat opens on the IM conversation itself.
    void RouteUtil.toChatIMDetailPage(ChatRouteParams.fromRaw({ type: 1, userId: peer, name: r.name }).toMap());
    return;
  }
  // The business id and request flag come from the display state, which may be newer than the
  // record, while the name is the record's own and not the formatted one the row shows for order
  // groups.
  await GroupSessionUtil.createGroupSession(r.sessionId, s.businessId, r.name, s.hasReq, r.ticketId, {
    groupId: rawGroupId(r),
    sessionType: s.sessionType,
    isCustomize: r.isCustomize ?? false,
  });
}

/** The unread count in a red pill; nothing below 1, "99+" from 100. */
export function MessageBageWidget({ countText }: { countText: string }) {
  // The fraction is dropped before the test, so "0.9" draws nothing. Text that is no number must
  // come out of fixNum as a real number below 1: NaN would fail the comparison on the next line
  // and be drawn.
  const count = Math.trunc(FormatUtil.fixNum(countText));
  if (count < 1) return null;
  return (
    <span
      data-testid="message-badge"
      style={{
        minWidth: 16,
        height: 16,
        boxSizing: 'border-box',
        padding: '0 4px',
        borderRadius: 10,
        background: ChatCardColors.alert,
        color: AppColors.white,
        fontSize: FontSizes.small,
        lineHeight: '16px',
        textAlign: 'center',
        display: 'inline-block',
      }}
    >
      {count >= 100 ? '99+' : count}
    </span>
  );
}

/** An order group's state ("已完成", "部分退" …) in one line. */
export function TempGroupConversationTagWidget({
  tag,
  maxWidth,
  fontSize,
}: {
  tag: TempGroupConversationTag;
  maxWidth: number;
  fontSize: number;
}) {
  // The status goes in first because the refund part looks at the list's length to decide on its
  // "·". Both give "已完成·部分退"; a refund alone gives "全额退" with no leading dot.
  const spans: ReactNode[] = [];
  const primary = tag.primaryText ?? '';
  if (primary !== '') {
    const done = tag.oStatus === TempGroupOrderStatus.serviceCompleted;
    spans.push(
      <span key="status" style={{ color: done ? ChatCardColors.stateDone : ChatCardColors.stateActive }}>
        {primary}
      </span>,
    );
  }
  const refund = tag.rType?.label ?? '';
  if (refund !== '') {
    spans.push(
      <span key="refund" style={{ color: ChatCardColors.stateRefund }}>
        {spans.length > 0 ? '·' : ''}
        {refund}
      </span>,
    );
  }
  // Neither part has text, so no element is made; an empty one would still be found by its test id
  // and take part in the flex layout.
  if (spans.length === 0) return null;
  return (
    <span
      data-testid="temp-group-tag"
      style={{
        maxWidth,
        fontSize,
        fontWeight: 500,
        lineHeight: 1.3,
        ...ONE_LINE,
        flexShrink: 0,
      }}
    >
      {spans}
    </span>
  );
}

/** An order group's tag for a chat's title bar, following the group's changes. */
export function TempGroupConversationTagLoader({ groupId, fontSize }: { groupId: string; fontSize: number }) {
  // The initializer runs on the first render only; a later change of groupId is picked up by the
  // effect, which depends on it.
  const [data, setData] = useState<BusinessData>(() => IMDataUtil.getCachedBusinessDataByGroupId(groupId));
  useEffect(() => {
    if (!groupId.startsWith('UG_CT')) return;
    // Guards the asynchronous branch: a fetch that ends after unmounting, or after the group
    // changed, must not overwrite the state with the old group's data.
    let alive = true;
    const reload = () => {
      const cached = IMDataUtil.getCachedBusinessDataByGroupId(groupId);
      // A cached tag with content is shown at once without a fetch. An empty one counts as not
      // loaded yet and goes to the slower lookup.
      if (TempGroupConversationTag.fromBusinessData(cached).hasContent) {
        setData(cached);
        return;
      }
      void IMDataUtil.parseBusinessDataFromGroupChangeInfoListWithFallback(groupId, null).then((d) => {
        if (alive) setData(d);
      });
    };
    reload();
    // The handler does not look at which group the event is about, so a change in another group
    // also rereads this group's cache. The cleanup cancels the subscription, or each change of
    // groupId would leave one more listener behind.
    const sub = IMEventBus.instance.onGroupInfoChanged.listen(reload);
    return () => {
      alive = false;
      sub.cancel();
    };
  }, [groupId]);
  // This repeats the effect's check and has to stay below the hooks, since React needs the same
  // hooks to run in the same order on every render.
  if (!groupId.startsWith('UG_CT')) return null;
  const tag = TempGroupConversationTag.fromBusinessData(data);
  if (!tag.hasContent) return null;
  return <TempGroupConversationTagWidget tag={tag} maxWidth={150} fontSize={fontSize} />;
}

function CardTag({ text, color }: { text: string; color: string }) {
  return (
    <span
      style={{
        fontSize: FontSizes.micro,
        fontWeight: 700,
        color,
        background: ChatCardColors.tagGround,
        borderRadius: 1,
        padding: '1px 3px 2px',
      }}
    >
      {text}
    </span>
  );
}

/** The goods card of a custom bill; a tap opens the bill. */
export function MessageCostuomCardItem({ data }: { data: CustomMessageListItem }) {
  const colors = useThemeColors();
  const typeText = data.goodsType === '1' ? '特殊护航' : data.goodsType === '0' ? '普通护航' : '';
  // A special bill's description is cut to 15 graphemes, so an emoji made of several code units is
  // kept or dropped whole. An ordinary one is passed on in full, and the two-line clamp below
  // limits both.
  const desc =
    data.goodsType === '1'
      ? graphemes(data.goodsDesc).slice(0, 15).join('')
      : data.goodsType === '0'
        ? data.goodsDesc
        : '';
  // Null becomes an empty string so that the check in the markup can leave the tag out.
  const secret = billLevelMapTag(data.confidentialLevel, data.mapName) ?? '';
  return (
    <button
      type="button"
      data-testid="custom-bill-card"
      onClick={() => void RouteUtil.toMessageCostomDetailPage({ data })}
      style={{
        display: 'flex',
        width: '100%',
        marginTop: 8,
        padding: 0,
        border: 0,
        background: 'none',
        textAlign: 'left',
      }}
    >
      <span style={{ position: 'relative', width: 80, height: 80, flexShrink: 0 }}>
        {ImageUtils.loadRoundedCornersNetImage(data.goodsImg, { width: 80, height: 80 })}
        {data.isPcPlatform && (
          <span style={{ position: 'absolute', left: 0, top: 0 }}>
            <TextLabelWidget
              text="端游"
              backgroundColor={ChatCardColors.pcLabel}
              textColor={AppColors.white}
              fontSize={FontSizes.micro}
            />
          </span>
        )}
      </span>
      <span style={{ marginLeft: 12, height: 80, flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span
          style={{
            fontSize: FontSizes.body,
            fontWeight: 500,
            color: AppColors.ink,
            marginRight: 11,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {desc}
        </span>
        <span style={{ flex: 1, minHeight: 8 }} />
        <span style={{ display: 'flex', flexWrap: 'wrap', columnGap: 3, rowGap: 2 }}>
          {data.goodsType !== '' && <CardTag text={typeText} color={colors.color37D391Theme} />}
          {secret !== '' && <CardTag text={secret} color={ChatCardColors.secretTag} />}
        </span>
      </span>
    </button>
  );
}

/**
 * The text is either nine-grid data, drawn as a mosaic of member pictures, or the address of a
 * single picture.
 */
function Avatar({
  text,
  unread,
  showBadge,
  groupItem,
}: {
  text: string;
  unread: number;
  showBadge: boolean;
  groupItem: boolean;
}) {
  const picture = GroupAvatarUtil.isNineGridData(text) ? (
    <GroupNineGridAvatar avatars={GroupAvatarUtil.parseAvatars(text)} />
  ) : (
    ImageUtils.loadRoundedCornersNetImage(text, { width: 50, height: 50, radius: 4 })
  );
  // The badge hangs 4 outside the top right corner, so this box must not clip its overflow. The
  // unread check repeats the badge's own so that no empty positioned wrapper is left behind.
  return (
    <span
      style={{
        position: 'relative',
        width: 50,
        height: 50,
        flexShrink: 0,
        marginLeft: groupItem ? 10 : 0,
        background: groupItem ? undefined : AppColors.white,
      }}
    >
      {picture}
      {showBadge && unread >= 1 && (
        <span style={{ position: 'absolute', top: -4, right: -4 }}>
          <MessageBageWidget countText={String(unread)} />
        </span>
      )}
    </span>
  );
}

function ConversationRow({
  row,
  scene,
  groupItem = false,
  source = null,
}: {
  row: AggregatedConversation;
  scene: MessageListItemScene;
  groupItem?: boolean;
  source?: ChatItem | null;
}) {
  // A live row draws its conversation as it is when the row draws; a history row shows its record alone. The
  // row does not follow the conversation itself: the message centre draws its list again (once a frame) for
  // every change of a listed conversation, and a row of its own that followed it would draw at once for each
  // arrival, a commit that throws away the list's draw under way.
  const conversation =
    scene === 'history' ? null : IMEventBus.instance.getConversationNotifier(row.conversationId).value;
  const s = resolveConversationDisplayState(row, conversation);
  const name = s.sessionType === 'UG_CT' ? IMDataUtil.formatOrderGroupName(row.name) : row.name;
  const history = scene === 'history';
  // A row of its own always has a line below it. Inside a bill the line only parts sessions: with
  // three, the first two have it and the last does not, and a single session has none.
  const divider = !groupItem || (source !== null && source.item.sessionInfoList.length >= 2 && !source.isLastSession);
  // The divider starts where the text does: 50 of avatar plus 8 of gap make 58, and the avatar's
  // left margin of 10 in a bill makes 68. Change these widths together.
  return (
    <button
      type="button"
      data-testid="message-row"
      data-conversation-id={row.conversationId}
      data-scene={scene}
      onClick={() => void handleConversationTap(row, s, scene, source)}
      style={{
        display: 'block',
        width: groupItem ? '100%' : 'calc(100% - 32px)',
        margin: groupItem ? 0 : '0 16px',
        padding: 0,
        border: 0,
        background: 'transparent',
        textAlign: 'left',
        font: 'inherit',
        borderRadius: groupItem ? 0 : 16,
        cursor: 'pointer',
      }}
    >
      <div style={{ height: 80, display: 'flex', alignItems: 'center' }}>
        <Avatar text={row.avatar} unread={s.unreadCount} showBadge={!history} groupItem={groupItem} />
        <span style={{ width: 8, flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                fontSize: FontSizes.body,
                fontWeight: 700,
                color: AppColors.ink,
                ...ONE_LINE,
              }}
            >
              {name}
            </span>
            {s.tempGroupTag && !history && (
              <>
                <span style={{ width: 8, flexShrink: 0 }} />
                <TempGroupConversationTagWidget tag={s.tempGroupTag} maxWidth={110} fontSize={FontSizes.caption} />
                {/* The state and the time read apart ("待服务 06:16"). */}
                <span style={{ width: 6, flexShrink: 0 }} />
              </>
            )}
            <span
              style={{
                fontSize: FontSizes.micro,
                fontWeight: 500,
                color: AppColors.grey,
                whiteSpace: 'nowrap',
                flexShrink: 0,
              }}
            >
              {s.timeText}
            </span>
            {groupItem && <span style={{ width: 12, flexShrink: 0 }} />}
          </div>
          <span style={{ height: 10 }} />
          <span
            style={{
              fontSize: FontSizes.small,
              color: AppColors.grey,
              ...ONE_LINE,
              marginRight: 50,
            }}
          >
            {StringExtension.cutToUnits(s.preview, PREVIEW_LENGTH)}
          </span>
        </div>
      </div>
      {divider && (
        <div
          style={{
            height: 0.5,
            marginLeft: groupItem ? 68 : 58,
            marginRight: groupItem ? 12 : 0,
            background: ChatCardColors.rowDivider,
          }}
        />
      )}
    </button>
  );
}

/**
 * Header, goods card and session are separate list items, so only the first box has a top margin;
 * the others have none and touch the box above, which makes them look like one card.
 */
function BillBox({ children, first }: { children: ReactNode; first?: boolean }) {
  return (
    <div
      style={{
        margin: first ? '12px 12px 0' : '0 12px',
        background: AppColors.white,
        border: `1px solid ${ChatCardColors.billCardEdge}`,
      }}
    >
      {children}
    </div>
  );
}

function BillHeader({ bill }: { bill: CustomMessageListItem }) {
  return (
    <div style={{ padding: '12px 16px' }}>
      {bill.minDisplayText !== '' && <GuaranteeLabelWidget text={bill.minDisplayText} />}
      {bill.orderCreateTime !== '' && (
        <div style={typography('small', ChatCardColors.billTime)}>{bill.orderCreateTime}</div>
      )}
    </div>
  );
}

/**
 * The dashed line parts the goods from the sessions that follow as their own items, so a bill
 * without sessions leaves it out.
 */
function BillProduct({ bill }: { bill: CustomMessageListItem }) {
  const colors = useThemeColors();
  return (
    <div style={{ padding: '0 10px 8px' }}>
      <MessageCostuomCardItem data={bill} />
      {bill.sessionInfoList.length > 0 && (
        <div style={{ marginTop: 10 }}>
          <DashLineWidget color={colors.color37D391Theme} strokeWidth={0.5} />
        </div>
      )}
    </div>
  );
}

/**
 * One row of the message centre: a conversation, or a custom bill's header, goods card or club session.
 * A changed row comes as a new item, so the rows of a list that changed elsewhere are not drawn again.
 */
export const MessageListItemWidget = memo(function MessageListItemWidget({
  item,
  scene,
}: {
  /**
   * Typed unknown because the kind is found by instanceof. Items must therefore be real instances
   * of these classes: a spread copy loses its class and draws nothing.
   */
  item: unknown;
  scene: MessageListItemScene;
}) {
  if (item instanceof AggregatedConversation) return <ConversationRow row={item} scene={scene} />;
  if (item instanceof HeaderItem) {
    return (
      <BillBox first>
        <BillHeader bill={item.item} />
      </BillBox>
    );
  }
  if (item instanceof ProductItem) {
    return (
      <BillBox>
        <BillProduct bill={item.item} />
      </BillBox>
    );
  }
  // The session becomes a conversation for drawing, while the item itself goes along as source;
  // that is what leads the tap to the bill and lets the row know whether it is the last.
  if (item instanceof ChatItem) {
    return (
      <BillBox>
        <ConversationRow row={sessionToAggregated(item.session)} scene={scene} groupItem source={item} />
      </BillBox>
    );
  }
  // An item of another kind takes up no space instead of throwing and breaking the whole list.
  return null;
});
