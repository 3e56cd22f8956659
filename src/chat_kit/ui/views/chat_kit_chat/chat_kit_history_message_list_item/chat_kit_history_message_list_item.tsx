/*
 * Draws one entry of the chat history, from divider to full message row. The exported component is
 * a chain of early returns: it tests the element type, then the revoked status, then offers the
 * message to the host's row builder, and falls back to the kit's row when the builder is absent or
 * declines. The kit's row joins avatar, bubble and status marks, and opens the balloon menu by
 * long press on phones or from the hover bar on desktop. The chat model carries state shared
 * between rows, such as the quoted message and the jump target; each kit row keeps its own balloon
 * handle and hover timer and releases both on unmount.
 */
import { type CSSProperties, memo, type ReactNode, useEffect, useRef, useState } from 'react';
import { ImElemType, type ImMessage } from '@/platform/im_sdk/im_records';
import { cssUrl } from '@/utils/image/image_utils';
import { surelyFits } from '@/utils/layout/text_clip';
import { showContentDialog } from '@/widgets/dialog/show_content_dialog';
import { useLongPress } from '@/widgets/project_widget/use_long_press';
import { ConvType } from '../../../../business_logic/life_cycle/chat_life_cycle';
import { KitI18n } from '../../../../i18n/kit_i18n';
import { ChatKitScreenUtils, DeviceType } from '../../../utils/chat_kit_screen_utils';
import { MessageUtils } from '../../../utils/message_utils';
import { TimeAgo } from '../../../utils/time_ago';
import { openForwardMessageScreen } from '../../../widgets/forward_message_screen/forward_message_opener';
import { useChatGlobalModel, useChatModel, useNotified, useSelected } from '../chat_kit_chat_provider_scope';
import { ChatColors, ChatSizes } from '../chat_kit_chat_theme';
import type { ChatInputController, TapDetails } from '../chat_screen_models';
import { buildMessageElement } from '../message_element_choice/message_element_choice';
import type { MessageItemBuilder } from '../message_element_choice/message_item_builder';
import {
  effectiveStatus,
  isOwn,
  type KitMessage,
  messageKey,
  nowSecondsCeil,
  TIME_DIVIDER_TYPE,
  UNREAD_DIVIDER_TYPE,
} from './chat_kit_chat_utils';
import { ChatKitMessageReadReceipt } from './chat_kit_message_read_receipt';
import {
  adjustToolTipsConfig,
  openMessageTooltip,
  type ToolTipsConfig,
  type TooltipHandle,
} from './chat_kit_message_tooltip';
import { hoverIcon, MessageHoverBar, type MessageHoverControlItem } from './message_hover_bar';
import { watchMostlyVisible } from './visibility_watch';
import './chat_kit_message_row.css';

export interface ChatKitHistoryMessageListItemProps {
  message: KitMessage;
  onAvatarTap: (userID: string, details: TapDetails) => void;
  /**
   * Also called with two nulls when a reply should mention nobody, so a handler has to accept that
   * pair.
   */
  onAvatarLongPress: (userID: string | null, nickName: string | null) => void;
  onScrollToIndex: (message: ImMessage) => void;
  onScrollToIndexBegin: (message: ImMessage) => void;
  /**
   * Null, or a builder without messageRowBuilder, leads to the kit's own row.
   */
  messageItemBuilder: MessageItemBuilder | null;
  /** The menu's switches for a record, made when its menu is first opened. */
  toolTipsConfigOf: (message: ImMessage) => ToolTipsConfig;
  /**
   * May be null; tapping the re-edit button then does nothing.
   */
  textFieldController: ChatInputController | null;
  onReportMessage: (message: ImMessage) => void;
}

/**
 * One formatter serves the time dividers of all rows, so it is not rebuilt on each render.
 */
const timeAgo = new TimeAgo();

/** A revoked own text may be edited again for this long after it was sent. */
const RE_EDIT_WINDOW_S = 120;
/** A send shows its spinner only once it has taken this long. */
const SENDING_DELAY_MS = 1000;
/**
 * Used twice: for clearing the jump target, and for how long the hover bar outlives the pointer's
 * leaving. Changing it alters both.
 */
const CLEAR_JUMP_DELAY_MS = 100;

const centredLine: CSSProperties = {
  textAlign: 'center',
  fontSize: ChatSizes.smallText,
  color: ChatColors.muted,
  paddingBottom: ChatSizes.rowGap,
  lineHeight: 1.4,
};

/** The name a revoked message's line gives: "您" for one's own, else the sender's. */
function revokerName(message: ImMessage): string {
  // One's own line uses the translated pronoun and needs no name. For others the fallbacks use ||,
  // so an empty nickname is passed over as well as a missing one.
  if (isOwn(message)) return KitI18n.t('您');
  return message.nickName || message.sender || message.userID || '';
}

/**
 * The line's text comes from an asynchronous call, so the row first draws blank and fills in once
 * the text is ready. A failed call leaves it blank.
 */
function GroupTipsRow({ message }: { message: ImMessage }) {
  const model = useChatModel();
  const [text, setText] = useState('');
  const tips = message.groupTipsElem;
  useEffect(() => {
    // Belongs to this run of the effect. When the tips or the member list change, cleanup turns it
    // false, so a slower answer from the earlier run cannot overwrite the newer text.
    let live = true;
    if (!tips) return;
    // The member list is an input of the text, which is why it is also a dependency: a list that
    // arrives later makes the line anew.
    void MessageUtils.groupTipsMessageAbstract(tips, model.groupMemberList ?? [])
      .then((t) => live && setText(t))
      .catch(() => live && setText(''));
    return () => {
      live = false;
    };
  }, [tips, model.groupMemberList]);
  return (
    <div data-testid="chat-group-tips" style={{ paddingBottom: ChatSizes.rowGap, textAlign: 'center' }}>
      <span
        style={{
          display: 'inline-block',
          maxWidth: '90%',
          fontSize: ChatSizes.smallText,
          color: ChatColors.tipsInk,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
    </div>
  );
}

function UnreadDivider() {
  // The two lines mirror each other. The left one runs to the right and the right one to the left,
  // so both end in unreadLineTo at the side next to the label.
  const line = (towards: 'left' | 'right'): CSSProperties => ({
    width: 100,
    height: 1,
    background: `linear-gradient(to ${towards}, ${ChatColors.unreadLineFrom}, ${ChatColors.unreadLineTo})`,
  });
  return (
    <div
      data-testid="chat-unread-divider"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 20,
        paddingBottom: ChatSizes.rowGap,
      }}
    >
      <span style={line('right')} />
      <span style={{ color: ChatColors.link, fontSize: ChatSizes.smallText, fontWeight: 500 }}>
        {KitI18n.t('以下为未读消息')}
      </span>
      <span style={line('left')} />
    </div>
  );
}

function RevokedRow({ message, input }: { message: ImMessage; input: ChatInputController | null }) {
  // The limit is exclusive: a text sent 119 s ago still gets the button, one sent 120 s ago does
  // not. A missing timestamp counts as 0, which makes the age huge and leaves the plain line. The
  // age is worked out at each render.
  const reEdit =
    isOwn(message) &&
    message.elemType === ImElemType.text &&
    nowSecondsCeil() - (message.timestamp ?? 0) < RE_EDIT_WINDOW_S;
  if (reEdit)
    return (
      <div data-testid="chat-revoked-re-edit" style={centredLine}>
        {KitI18n.t('您撤回了一条消息，')}
        <button
          type="button"
          data-testid="chat-re-edit"
          onClick={() => input?.setTextField(message.textElem?.text ?? '')}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 0,
            color: ChatColors.link,
            fontSize: ChatSizes.smallText,
            cursor: 'pointer',
          }}
        >
          {KitI18n.t('重新编辑')}
        </button>
      </div>
    );
  return (
    <div data-testid="chat-revoked" style={centredLine}>
      {KitI18n.tPara('{{option2}}撤回了一条消息', { option2: revokerName(message) })}
    </div>
  );
}

/** The spinner of a message being sent: at once for one the model is not sending, after 1 s for a new send. */
function SendingIndicator({ message }: { message: ImMessage }) {
  // The parent mounts this only while the status is 1, so leaving that status unmounts it and runs
  // the effect's cleanup.
  const model = useChatModel();
  const key = messageKey(message);
  // The model is asked once, at mount. True draws the spinner in the first frame; false starts the
  // delay in the effect below.
  const [shown, setShown] = useState(() => model.hasDelayedRenderSendingStatus(key));
  useEffect(() => {
    if (shown) return;
    // The mark is kept in the model, not in this component, so it outlives a row that is unmounted
    // and mounted again, for instance by scrolling.
    model.setDelayedRenderSendingStatus(key);
    const t = setTimeout(() => setShown(true), SENDING_DELAY_MS);
    // A send that finishes within the second cancels the timer here, so a quick send never flashes
    // a spinner.
    return () => clearTimeout(t);
  }, [model, key, shown]);
  // Asks for the same 12 px as the spinner, so the swap is not meant to move the bubble beside it.
  if (!shown) return <span style={{ width: 12 }} />;
  return (
    <span
      data-testid="chat-sending"
      role="progressbar"
      aria-label={KitI18n.t('发送中')}
      style={{
        width: 12,
        height: 12,
        marginBottom: 3,
        boxSizing: 'border-box',
        border: `1px solid ${ChatColors.muted}`,
        borderTopColor: 'transparent',
        borderRadius: '50%',
        animation: 'kv-spin 0.8s linear infinite',
      }}
    />
  );
}

function FailedIcon({ message }: { message: ImMessage }) {
  const model = useChatModel();
  // Asks first, then hands the resend's promise to handleMessageError without waiting for it. The
  // icon keeps no state of its own: it goes away when the message's status is no longer 3.
  const resend = async () => {
    const yes = await showContentDialog<boolean>(KitI18n.t('确定'), {
      title: KitI18n.t('您确定要重发这条消息么？'),
      cancelText: KitI18n.t('取消'),
      onOperateButtonPressed: (d) => d.close(true),
    });
    // Only the confirm button closes the dialog with true; any other result counts as a refusal.
    if (yes !== true) return;
    void MessageUtils.handleMessageError(model.reSendFailMessage(model.conversationID, message));
  };
  return (
    <button
      type="button"
      aria-label={KitI18n.t('重发')}
      data-testid="chat-failed"
      onClick={() => void resend()}
      style={{ border: 'none', background: 'transparent', padding: 0, margin: '0 6px 0 0', cursor: 'pointer' }}
    >
      <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true">
        <circle cx={9} cy={9} r={9} fill={ChatColors.failed} />
        <path d="M9 4.5v5.5M9 12.6v.9" stroke={ChatColors.ownBubbleInk} strokeWidth={1.8} strokeLinecap="round" />
      </svg>
    </button>
  );
}

/**
 * The sender's picture as its box's background, clipped to the rounded corners as it is painted: a picture
 * element's rounded corners take a clip of their own, one more paint chunk per row that every frame's
 * layerization walks again (each typed character's frame among them).
 */
function Avatar({ url }: { url: string }) {
  // The box around it carries the sender's name: the picture itself says nothing more.
  return url ? (
    <span aria-hidden="true" className="kv-kit-msg-avatar-picture" style={{ backgroundImage: cssUrl(url) }} />
  ) : (
    <span aria-hidden="true" className="kv-kit-msg-avatar-blank" style={AVATAR_BLANK} />
  );
}

/**
 * This and SENDER_NAME live outside the components so that every render passes the same style
 * object.
 */
const AVATAR_BLANK: CSSProperties = { background: ChatColors.appBarShadow };
const SENDER_NAME: CSSProperties = { color: ChatColors.muted, fontSize: ChatSizes.smallText };
/**
 * Has to agree with the font size in SENDER_NAME, since the fit is estimated from it: a larger
 * drawn size could overflow a name that was judged to fit.
 */
const SENDER_FIT = { fontSize: ChatSizes.smallText, lines: 1 } as const;

/**
 * The sender name's class: it clips (with an ellipsis) only when the name may not fit its widest box
 * (`.kv-kit-msg-sender`, the viewport's width / 1.7), as a clip is one more paint chunk per row.
 */
const senderNameClass = (name: string): string =>
  surelyFits(name, window.innerWidth / 1.7, SENDER_FIT) ? 'kv-kit-msg-sender kv-kit-fits' : 'kv-kit-msg-sender';

/**
 * One entry of the message list: a divider, tips, a revoked line, the app's row, or the kit's row.
 * It redraws when its props change (a changed message comes as a new record) or the chat model
 * notifies, not when other rows come or go.
 */
export const ChatKitHistoryMessageListItem = memo(function ChatKitHistoryMessageListItem(
  props: ChatKitHistoryMessageListItemProps,
) {
  const { message } = props;
  const model = useChatModel();
  // Memo stops redraws that come from the parent with equal props; this subscription is what lets
  // model changes through. Both hooks stand above the early returns because React needs the same
  // hook order on every render.
  useNotified(model);
  // Divider entries travel in the list as message records with their own element types. They are
  // sorted out first, so nothing further down has to handle them.
  if (message.elemType === TIME_DIVIDER_TYPE)
    return (
      <div data-testid="chat-time-divider" style={centredLine}>
        {timeAgo.getTimeForMessage(message.timestamp ?? 0)}
      </div>
    );
  if (message.elemType === UNREAD_DIVIDER_TYPE) return <UnreadDivider />;
  if (message.elemType === ImElemType.groupTips) return <GroupTipsRow message={message} />;
  // Status 6 is tested before the host's builder is looked at, so a revoked message is drawn by
  // the kit even when the app supplies its own rows.
  if (effectiveStatus(message) === 6) return <RevokedRow message={message} input={props.textFieldController} />;
  const builder = props.messageItemBuilder?.messageRowBuilder;
  if (builder) {
    // The finished message content is made first and passed to the builder, so an app can wrap it
    // in its own row instead of drawing the content again.
    const element = buildMessageElement({
      message,
      chatModel: model,
      messageItemBuilder: props.messageItemBuilder,
      onScrollToIndex: props.onScrollToIndex,
    });
    // Given to the builder to call once its jump effect is done. It empties jumpMsgID after 100 ms
    // and notifies, which redraws the row with the jump argument false.
    const clearJump = () =>
      setTimeout(() => {
        model.jumpMsgID = '';
        model.notifyListeners();
      }, CLEAR_JUMP_DELAY_MS);
    const row = builder(
      message,
      element,
      props.onScrollToIndex,
      message.msgID === model.jumpMsgID,
      clearJump,
      props.onScrollToIndexBegin,
    );
    // Null and undefined both mean that the builder declines, and the kit's row is drawn. Any
    // other value, even false, is taken as its answer.
    if (row !== null && row !== undefined) return <>{row}</>;
  }
  return <KitMessageRow {...props} />;
});

function KitMessageRow(props: ChatKitHistoryMessageListItemProps) {
  const { message } = props;
  const model = useChatModel();
  const global = useChatGlobalModel();
  // Selects a single boolean from the global model, so waiting changes of other messages need not
  // redraw this row.
  const waiting = useSelected(global, () => global.isWaiting(message.msgID ?? ''));
  const own = isOwn(message);
  const group = model.conversationType === ConvType.group;
  const desktop = ChatKitScreenUtils.getFormFactor() === DeviceType.Desktop;
  const rowRef = useRef<HTMLDivElement | null>(null);
  const bubbleRef = useRef<HTMLDivElement | null>(null);
  // Handle of this row's open balloon, or null. It is a ref because opening and closing draw
  // nothing in the row itself.
  const tooltip = useRef<TooltipHandle | null>(null);
  // Where the bubble was last pressed. A long press reaches openTooltip without coordinates, so
  // they are remembered here.
  const lastTapDown = useRef<TapDetails | null>(null);
  const [hovering, setHovering] = useState(false);
  const hoverTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const status = effectiveStatus(message);

  useEffect(
    () => () => {
      // The balloon lives in the overlay layer, not below this row in the tree, so unmounting the
      // row would leave it on screen. The pending hover timer goes too.
      tooltip.current?.close();
      if (hoverTimer.current) clearTimeout(hoverTimer.current);
    },
    [],
  );
  // Only another's unread message that asks for a receipt is watched: the browser computes each watched row's
  // intersection in every frame that lays anything out (each typed key's), and the others have nothing to report.
  const wantsReceipt = message.isSelf === false && !message.isRead && message.needReadReceipt === true;
  useEffect(() => {
    const el = rowRef.current;
    if (!el || !wantsReceipt) return;
    // What watchMostlyVisible returns becomes the effect's cleanup. Once the message is read,
    // wantsReceipt turns false and the watch ends.
    return watchMostlyVisible(el, () => model.addToMessageReadReceiptList(message));
  }, [model, message, wantsReceipt]);

  // Works as a toggle: a call while the balloon is open closes it and opens nothing, even if the
  // second call asked for another mode.
  const openTooltip = (details: TapDetails | null, fromHover: boolean, reactionOnly: boolean) => {
    if (tooltip.current?.isOpen) {
      tooltip.current.close();
      return;
    }
    tooltip.current = null;
    const H = window.innerHeight;
    const R = rowRef.current?.offsetHeight ?? 0;
    let at = details;
    // Without given coordinates the balloon normally points at the bubble. On desktop, or when the
    // row's height plus 350 exceeds the window, it uses the last press instead. In a window 800
    // high, a row of 500 gives 850 and takes the press point; a row of 300 gives 650 and keeps the
    // bubble.
    if (!at && (desktop || R + 350 > H)) at = lastTapDown.current;
    const bubble = bubbleRef.current;
    const toolTipsConfig = props.toolTipsConfigOf(message);
    // Changes the config object in place, so it must run before the config is handed to the
    // balloon.
    adjustToolTipsConfig(toolTipsConfig, message);
    // Target order: the point if there is one, then the bubble, then the window's corner as a last
    // resort when the bubble is not mounted.
    tooltip.current = openMessageTooltip({
      target: at ? { point: at } : bubble ? { element: bubble } : { point: { x: 0, y: 0 } },
      message,
      toolTipsConfig,
      reactionOnly,
      fromHover,
      actions: { chatModel: model, onAvatarLongPress: props.onAvatarLongPress, onReportMessage: props.onReportMessage },
      globalModel: global,
      // Runs for every way of closing, so the next press starts from an empty handle.
      onClosed: () => {
        tooltip.current = null;
      },
    });
  };
  // Desktop passes null because the menu is reached there through the hover bar's last item.
  const press = useLongPress(desktop ? null : () => openTooltip(null, false, false));
  // One's own avatar gets no long press; for another sender it reports the id and nickname to the
  // host.
  const avatarPress = useLongPress(own ? null : () => props.onAvatarLongPress(message.sender, message.nickName));

  // Called only while the bar is drawn, so the switches are narrowed again on each such render and
  // follow the message's current status. A failed message loses both reply and forward here.
  const hoverItems = (): MessageHoverControlItem[] => {
    const config = props.toolTipsConfigOf(message);
    adjustToolTipsConfig(config, message);
    const items: MessageHoverControlItem[] = [
      { name: KitI18n.t('表情回应'), icon: hoverIcon('reaction'), onClick: (d) => openTooltip(d, true, true) },
    ];
    if (config.replyEnabled)
      items.push({
        name: KitI18n.t('回复'),
        icon: hoverIcon('reply'),
        // Takes the same steps as the menu's reply entry: store the message, notify so that
        // listeners find it stored, then report whom to mention. Change the two together.
        onClick: () => {
          model.repliedMessage = message;
          model.notifyListeners();
          // The sender is mentioned only for another's message in a group. Otherwise two nulls are
          // sent, so that the reply carries no mention.
          if (!own && message.groupID) props.onAvatarLongPress(message.sender, message.nickName);
          else props.onAvatarLongPress(null, null);
        },
      });
    // Vote messages are never offered for forwarding, whatever the switch says.
    if (config.forwardEnabled && !model.isVoteMessage(message))
      items.push({
        name: KitI18n.t('转发'),
        icon: hoverIcon('forward'),
        onClick: () => void openForwardMessageScreen(model, message),
      });
    // Opens the full menu at the clicked point; the reaction item above differs only in asking for
    // reaction mode.
    items.push({ name: KitI18n.t('更多'), icon: hoverIcon('more'), onClick: (d) => openTooltip(d, true, false) });
    return items;
  };

  const element = buildMessageElement({
    message,
    chatModel: model,
    messageItemBuilder: props.messageItemBuilder,
    onScrollToIndex: props.onScrollToIndex,
  });
  const side = own ? ' kv-kit-own' : '';
  // The upper part holds the hover bar or a spacer, and nothing at all while hovering over a
  // message that is waiting. Below it, an own message shows at most one mark: 3 gives the resend
  // icon, 1 the spinner, 2 the receipt if one was requested and the message is no vote.
  const statusColumn = (
    <div className={`kv-kit-msg-status${side}`}>
      {desktop && hovering ? (
        waiting ? null : (
          <MessageHoverBar items={hoverItems()} />
        )
      ) : (
        <span className="kv-kit-msg-status-top" />
      )}
      {own && status === 3 ? <FailedIcon message={message} /> : null}
      {own && status === 1 ? <SendingIndicator message={message} /> : null}
      {own && status === 2 && message.needReadReceipt && !model.isVoteMessage(message) ? (
        <ChatKitMessageReadReceipt message={message} />
      ) : null}
    </div>
  );
  const bubble = (
    <div
      ref={bubbleRef}
      data-testid="chat-bubble"
      {...press.handlers}
      onPointerDown={(e) => {
        // This handler replaces the one spread in above it, so it must pass the event on or long
        // presses would stop working. The position is stored first, ready for when the press
        // matures.
        lastTapDown.current = { x: e.clientX, y: e.clientY };
        press.handlers.onPointerDown?.(e);
      }}
      className="kv-kit-msg-bubble"
    >
      {element}
    </div>
  );
  // The dot needs a value that is present and not 1: 0 shows it, while 1, null and undefined do
  // not.
  const soundDot =
    !own &&
    message.elemType === ImElemType.sound &&
    message.localCustomInt !== undefined &&
    message.localCustomInt !== null &&
    message.localCustomInt !== 1 ? (
      <span
        data-testid="chat-sound-dot"
        style={{
          width: 10,
          height: 10,
          borderRadius: '50%',
          background: ChatColors.failed,
          alignSelf: 'flex-end',
          margin: '0 0 12px 4px',
          flexShrink: 0,
        }}
      />
    ) : null;
  // Shown for file messages only, although the waiting flag is read for every kit row.
  const download =
    message.elemType === ImElemType.file && waiting ? (
      <span
        data-testid="chat-download-waiting"
        role="progressbar"
        style={{
          width: 14,
          height: 14,
          marginTop: 46,
          border: `1.5px solid ${ChatColors.muted}`,
          borderTopColor: 'transparent',
          borderRadius: '50%',
          animation: 'kv-spin 0.8s linear infinite',
          flexShrink: 0,
        }}
      />
    ) : null;
  const avatar = (
    <button
      type="button"
      aria-label={message.nickName || message.sender || KitI18n.t('头像')}
      data-testid="chat-avatar"
      {...avatarPress.handlers}
      onPointerDown={(e) => {
        // Own avatars, and all avatars on desktop, report the tap at pointer down, with its
        // coordinates. Another's avatar on a phone waits for the click, because a long press there
        // has a meaning of its own.
        if (own || desktop) props.onAvatarTap(message.sender ?? '', { x: e.clientX, y: e.clientY });
        avatarPress.handlers.onPointerDown?.(e);
      }}
      onClick={() => {
        // A click that ends a long press is dropped here; otherwise one gesture would report both
        // a long press and a tap.
        if (avatarPress.consumeClick()) return;
        // The phone path sends a placeholder point of 0, 0, so its receiver cannot position
        // anything by it.
        if (!own && !desktop) props.onAvatarTap(message.sender ?? '', { x: 0, y: 0 });
      }}
      className={!own && group ? 'kv-kit-msg-avatar kv-kit-named' : 'kv-kit-msg-avatar'}
    >
      <Avatar url={message.faceUrl ?? ''} />
    </button>
  );
  // Worked out once for both the fit test and the drawn text. One's own messages and one-to-one
  // chats show no name line.
  const senderName = !own && group ? MessageUtilsName(message) : '';
  // The children of the line are listed in mirrored order: own messages put download and status
  // before the bubble, others put the dot, status and download after it.
  const content: ReactNode = (
    <div className={`kv-kit-msg-content${side}`}>
      {!own && group ? (
        <div data-testid="chat-sender-name" className={senderNameClass(senderName)} style={SENDER_NAME}>
          {senderName}
        </div>
      ) : null}
      <div className={`kv-kit-msg-line${side}`}>
        {own ? download : null}
        {own ? statusColumn : null}
        {bubble}
        {own ? null : soundDot}
        {own ? null : statusColumn}
        {own ? null : download}
      </div>
    </div>
  );
  // The outer element carries rowRef, so the height measured for the balloon and the visibility
  // watched for receipts are those of the whole row, avatar included.
  return (
    <div
      ref={rowRef}
      data-testid="chat-message-row"
      data-msg-id={message.msgID}
      data-own={own ? 'true' : 'false'}
      onPointerEnter={
        desktop
          ? () => {
              if (hoverTimer.current) clearTimeout(hoverTimer.current);
              setHovering(true);
            }
          : undefined
      }
      onPointerLeave={
        desktop
          ? () => {
              if (hoverTimer.current) clearTimeout(hoverTimer.current);
              // The bar stays for 100 ms after the pointer leaves. Coming back within that time
              // cancels the timer, so a brief slip off the row does not remove the bar.
              hoverTimer.current = setTimeout(() => setHovering(false), CLEAR_JUMP_DELAY_MS);
            }
          : undefined
      }
      className={`kv-kit-msg-row${side}`}
    >
      {avatar}
      {content}
    </div>
  );
}

/** The sender's shown name: remark, name card, nick name, else the id. */
function MessageUtilsName(message: ImMessage): string {
  return message.friendRemark || message.nameCard || message.nickName || message.sender || '';
}
