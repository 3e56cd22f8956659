/*
 * Builds and opens the balloon menu of a message row. The row's switches are narrowed for the
 * message, the entries are listed from its type, owner, age and status, and the balloon is placed
 * at a point or at the bubble in an overlay layer. Choosing an entry acts through the chat model
 * or the row's callbacks and then closes the balloon. All ways of closing meet in one function,
 * which removes the layer and tells the row.
 */
import { arrow, autoUpdate, FloatingArrow, offset, type Placement, shift, useFloating } from '@floating-ui/react';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { ImElemType, type ImMessage } from '@/platform/im_sdk/im_records';
import { JsonUtil } from '@/utils/json/json_util';
import { ClipboardUtil } from '@/widgets/clipboard/clipboard_util';
import { OverlayLayers } from '@/widgets/overlay/overlay_layers';
import { KitCallbackType } from '../../../../data_services/kit_callback';
import { kitInstance } from '../../../../data_services/kit_ports';
import { KitI18n } from '../../../../i18n/kit_i18n';
import { ChatKitScreenUtils, DeviceType } from '../../../utils/chat_kit_screen_utils';
import { MessageUtils } from '../../../utils/message_utils';
import { ChatKitChatProviderScope } from '../chat_kit_chat_provider_scope';
import { ChatColors } from '../chat_kit_chat_theme';
import type { ChatScreenGlobalModel, ChatScreenModel, TapDetails } from '../chat_screen_models';
import { effectiveStatus, isOwn, type KitMessage, nowSecondsCeil } from './chat_kit_chat_utils';

/** The menu's switches for one row; the row narrows reply and forward before each balloon. */
export class ToolTipsConfig {
  showReplyMessage = true;
  showMultipleChoiceMessage = true;
  showDeleteMessage = true;
  showRecallMessage = true;
  showCopyMessage = true;
  showForwardMessage = true;
  showTranslation = true;
  showInfoMessage = true;
  /**
   * Unlike the fields above, this and forwardEnabled are changed by adjustToolTipsConfig to fit a
   * message.
   */
  replyEnabled = true;
  forwardEnabled = true;
}

export interface MessageToolTipItem {
  label: string;
  id: 'copyMessage' | 'replyMessage' | 'revoke' | 'report';
  iconAsset: string;
}

/** The newest an own message may be revoked at, in seconds after it was sent. */
const REVOKE_WINDOW_S = 119;
const CLUB_CARD = 'club_icon_card';

/**
 * Gives a string even for messages without a custom element, so the substring and calling checks
 * need no null test.
 */
const customData = (m: ImMessage): string => m.customElem?.data ?? '';

/** Narrows the row's switches for this message: no reply or forward for a failed one, no forward for risky content. */
export function adjustToolTipsConfig(config: ToolTipsConfig, message: KitMessage): void {
  // Switches are only ever turned off here, never on, so a host's own false is kept and repeating
  // the call for an unchanged message gives the same result.
  const failed = effectiveStatus(message) === 3;
  if (config.replyEnabled) config.replyEnabled = !failed;
  if (config.forwardEnabled) config.forwardEnabled = !failed && !message.hasRiskContent;
}

/** The entries of a message's long-press menu, in order. */
export function tooltipEntries(message: KitMessage, config: ToolTipsConfig, device: DeviceType): MessageToolTipItem[] {
  const custom = message.elemType === ImElemType.custom;
  // A plain substring test on the raw data, without parsing it. It decides both copy and report
  // for custom messages.
  const clubCard = custom && customData(message).includes(CLUB_CARD);
  const own = isOwn(message);
  const entries: MessageToolTipItem[] = [];
  if (message.elemType === ImElemType.text || clubCard)
    entries.push({ label: KitI18n.t('复制'), id: 'copyMessage', iconAsset: 'images/copy_message.png' });
  // Reply needs all four: not a custom message, switch still on, a phone layout, and no calling
  // data. On desktop the hover bar offers reply instead.
  if (
    !custom &&
    config.replyEnabled &&
    device === DeviceType.Mobile &&
    !MessageUtils.isCallingData(customData(message))
  )
    entries.push({ label: KitI18n.t('回复'), id: 'replyMessage', iconAsset: 'images/reply_message.png' });
  // The limit is inclusive: an age of 119 s still offers revoke, 120 s does not. A missing
  // timestamp counts as 0 and so is far too old. A failed message is left out too.
  if (own && nowSecondsCeil() - (message.timestamp ?? 0) <= REVOKE_WINDOW_S && effectiveStatus(message) !== 3)
    entries.push({ label: KitI18n.t('撤回'), id: 'revoke', iconAsset: 'images/revoke_message.png' });
  // Report is for others' messages; among custom ones only the club card qualifies.
  if (!own && (!custom || clubCard))
    entries.push({ label: KitI18n.t('举报'), id: 'report', iconAsset: 'images/revoke_message.png' });
  return entries;
}

/** What performing an entry needs of the row. */
export interface TooltipActions {
  chatModel: ChatScreenModel;
  onAvatarLongPress: (userID: string | null, nickName: string | null) => void;
  onReportMessage: (message: ImMessage) => void;
}

function info(text: string): void {
  // Without the core service the notice is silently dropped.
  kitInstance('CoreServicesImpl')?.callOnCallback({ type: KitCallbackType.INFO, infoText: KitI18n.t(text) });
}

async function copyMessage(message: ImMessage): Promise<void> {
  let text: string;
  if (message.elemType === ImElemType.text) text = message.textElem?.text ?? '';
  else if (customData(message).includes(CLUB_CARD)) {
    const data = JsonUtil.decodeObject(customData(message));
    // Data that contains the card's marker but does not decode to an object copies nothing and
    // shows no notice.
    if (!data) return;
    // A title that is missing or not a string is replaced by an empty text.
    text = typeof data.title === 'string' ? data.title : '';
  } else return;
  // The notice appears only when the clipboard reports success.
  if (await ClipboardUtil.writeText(text)) info('已复制');
}

/** Performs a menu entry. */
export function performEntry(id: MessageToolTipItem['id'], message: ImMessage, actions: TooltipActions): void {
  switch (id) {
    case 'copyMessage':
      void copyMessage(message);
      return;
    case 'replyMessage': {
      // Stored before notifying, so listeners that redraw already see the quoted message.
      actions.chatModel.repliedMessage = message;
      actions.chatModel.notifyListeners();
      // Two nulls tell the row's callback that the reply mentions nobody: one's own message, or
      // one outside a group.
      if (!isOwn(message) && message.groupID) actions.onAvatarLongPress(message.sender, message.nickName);
      else actions.onAvatarLongPress(null, null);
      return;
    }
    case 'revoke':
      void actions.chatModel.revokeMsg(message.msgID);
      return;
    case 'report':
      actions.onReportMessage(message);
      return;
  }
}

function EntryIcon({ id }: { id: MessageToolTipItem['id'] }) {
  // Keyed by the full set of ids, so a new entry id fails to compile until it has a path here.
  const paths: Record<MessageToolTipItem['id'], string> = {
    copyMessage: 'M7 3h9a1 1 0 0 1 1 1v11M4 6h9a1 1 0 0 1 1 1v10H4z',
    replyMessage: 'M9 5 3 10l6 5v-3c5 0 7 1 9 4-1-5-4-8-9-8z',
    revoke: 'M5 8h8a4 4 0 0 1 0 8H8M5 8l3-3M5 8l3 3',
    report: 'M5 3v15M5 4h10l-2 4 2 4H5',
  };
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true">
      <path d={paths[id]} fill="none" stroke={ChatColors.tooltipInk} strokeWidth={1.5} strokeLinejoin="round" />
    </svg>
  );
}

/** The balloon's content: the entries that apply, or none in reaction mode. */
function ChatKitMessageTooltip({
  message,
  toolTipsConfig,
  reactionOnly,
  keepOpenWhenEmpty,
  onCloseTooltip,
  actions,
}: {
  message: KitMessage;
  toolTipsConfig: ToolTipsConfig;
  reactionOnly: boolean;
  keepOpenWhenEmpty: boolean;
  onCloseTooltip: () => void;
  actions: TooltipActions;
}) {
  const device = ChatKitScreenUtils.getFormFactor();
  const entries = reactionOnly ? [] : tooltipEntries(message, toolTipsConfig, device);
  const empty = entries.length === 0;
  useLayoutEffect(() => {
    // A menu with nothing to offer closes itself in a layout effect, before the browser paints it.
    // This concerns custom messages: another sender's card without the club marker has no entries,
    // so its balloon closes at once.
    if (empty && !keepOpenWhenEmpty) onCloseTooltip();
  }, [empty, keepOpenWhenEmpty, onCloseTooltip]);
  const desktop = device === DeviceType.Desktop;
  return (
    <div
      data-testid="chat-message-tooltip"
      role="menu"
      style={{
        padding: desktop ? '8px' : '4px 8px',
        maxWidth: `min(75vw, 350px)`,
        display: 'flex',
        flexWrap: desktop ? 'nowrap' : 'wrap',
        flexDirection: desktop ? 'column' : 'row',
        gap: desktop ? 0 : '8px 16px',
      }}
    >
      {entries.map((e) => (
        <button
          key={e.id}
          type="button"
          role="menuitem"
          aria-label={e.label}
          data-testid={`chat-tooltip-${e.id}`}
          onClick={() => {
            // The action starts first and the balloon closes right after, without waiting for a
            // copy or revoke to finish.
            performEntry(e.id, message, actions);
            onCloseTooltip();
          }}
          style={{
            minWidth: 40,
            border: 'none',
            background: 'transparent',
            color: ChatColors.tooltipInk,
            display: 'flex',
            flexDirection: desktop ? 'row' : 'column',
            alignItems: 'center',
            gap: desktop ? 8 : 4,
            padding: desktop ? 6 : '4px 0',
            fontSize: desktop ? 12 : 10,
            cursor: 'pointer',
          }}
        >
          <EntryIcon id={e.id} />
          {e.label}
        </button>
      ))}
    </div>
  );
}

/** Where a balloon points: at a point (tap details) or at the bubble. */
export type BalloonTarget = { point: TapDetails } | { element: HTMLElement };

function Balloon({
  target,
  own,
  fromHover,
  onClose,
  children,
}: {
  target: BalloonTarget;
  own: boolean;
  fromHover: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  const arrowRef = useRef<SVGSVGElement | null>(null);
  const desktop = ChatKitScreenUtils.getFormFactor() === DeviceType.Desktop;
  const S = window.innerWidth;
  const H = window.innerHeight;
  let placement: Placement;
  let reference: { getBoundingClientRect: () => DOMRect; contextElement?: Element };
  let withArrow = true;
  if ('point' in target) {
    // W is the width kept free for the balloon: a screen 400 wide gives 336, one 1000 wide gives
    // 350.
    const W = Math.min(0.84 * S, 350);
    // Keeps the balloon on screen by moving the point. Own and hover balloons grow leftwards, so
    // their right edge stays at W or more; others grow rightwards and start at S - W at most. On a
    // screen 400 wide, an own tap at 100 moves to 336, and another's tap at 300 moves to 64.
    const x = own || fromHover ? Math.max(target.point.x, W) : Math.min(target.point.x, S - W);
    // Leaves at least 320 below the point, as these balloons open downwards: in a window 800 high,
    // a tap at 700 is treated as 480.
    const y = Math.min(target.point.y, H - 320);
    reference = { getBoundingClientRect: () => new DOMRect(x, y, 0, 0) };
    placement = own || fromHover ? 'bottom-end' : 'bottom-start';
    withArrow = !desktop;
  } else {
    const el = target.element;
    const rect = el.getBoundingClientRect();
    // Height hidden from the visual viewport, taken as the on-screen keyboard. Where the browser
    // has no visualViewport it comes out as 0.
    const keyboard = Math.max(0, H - (window.visualViewport?.height ?? H));
    // Opens below a bubble that sits near the top and above it otherwise. The limit falls from 300
    // to 220 while the keyboard is up: a bubble at 250 opens downwards without the keyboard and
    // upwards with it.
    const down = keyboard === 0 ? rect.top < 300 : rect.top < 220;
    // Measures the bubble on every request, and names it as the context element so that autoUpdate
    // can follow the scrolling containers around it.
    reference = { getBoundingClientRect: () => el.getBoundingClientRect(), contextElement: el };
    placement = `${down ? 'bottom' : 'top'}-${own ? 'end' : 'start'}` as Placement;
  }
  // Middleware runs in order: the gap is set first, then the balloon is shifted into view, and the
  // arrow comes last because it is aligned to the shifted position.
  const { refs, floatingStyles, context } = useFloating({
    placement,
    whileElementsMounted: autoUpdate,
    middleware: [
      offset(withArrow ? 10 : 0),
      shift({ padding: 8 }),
      ...(withArrow ? [arrow({ element: arrowRef })] : []),
    ],
  });
  // Holds the reference of the first render. Later renders compute new objects, but the balloon
  // stays tied to the one it opened with.
  const placeAt = useRef(reference);
  // Set in a layout effect so that the position is known before the first paint.
  useLayoutEffect(() => refs.setPositionReference(placeAt.current), [refs]);
  return (
    <div data-testid="chat-tooltip-layer" style={{ position: 'fixed', inset: 0, zIndex: 900, isolation: 'isolate' }}>
      <div
        data-testid="chat-tooltip-veil"
        aria-hidden="true"
        onClick={onClose}
        style={{ position: 'absolute', inset: 0, background: ChatColors.tooltipVeil }}
      />
      <div
        ref={refs.setFloating}
        style={{
          ...floatingStyles,
          background: ChatColors.tooltip,
          borderRadius: desktop ? 10 : 6,
        }}
      >
        {children}
        {withArrow ? (
          <FloatingArrow ref={arrowRef} context={context} width={10} height={10} fill={ChatColors.tooltip} />
        ) : null}
      </div>
    </div>
  );
}

/** An open balloon of a row. */
export interface TooltipHandle {
  close(): void;
  readonly isOpen: boolean;
}

/** Opens a row's balloon over the screen, with the chat's models provided again (it lies outside the screen). */
export function openMessageTooltip(params: {
  target: BalloonTarget;
  message: KitMessage;
  toolTipsConfig: ToolTipsConfig;
  reactionOnly: boolean;
  fromHover: boolean;
  actions: TooltipActions;
  globalModel: ChatScreenGlobalModel;
  onClosed: () => void;
}): TooltipHandle {
  let id = 0;
  // Shared by close and the isOpen getter through the closure, so both see the same state.
  let open = true;
  const close = () => {
    // Several paths may call this: the veil, an entry, an empty menu, or the row's toggle and
    // unmount. The guard makes a second call do nothing, so the layer is removed and onClosed runs
    // just once.
    if (!open) return;
    open = false;
    OverlayLayers.remove(id);
    params.onClosed();
  };
  id = OverlayLayers.insert(
    <ChatKitChatProviderScope model={params.actions.chatModel} globalModel={params.globalModel}>
      <Balloon target={params.target} own={isOwn(params.message)} fromHover={params.fromHover} onClose={close}>
        <ChatKitMessageTooltip
          message={params.message}
          toolTipsConfig={params.toolTipsConfig}
          reactionOnly={params.reactionOnly}
          keepOpenWhenEmpty={params.message.elemType !== ImElemType.custom}
          onCloseTooltip={close}
          actions={params.actions}
        />
      </Balloon>
    </ChatKitChatProviderScope>,
  );
  return {
    close,
    // A getter, not a plain field, because a field would keep the value it had when the handle was
    // made.
    get isOpen() {
      return open;
    },
  };
}
