/*
 * Builds the input bar for wide screens together with the actions behind its control bar. The
 * component creates one WideBarActions from the field state and the chat model, keeps its
 * conversation current through an effect, and hands button taps to it along with the icon's screen
 * position. The actions put up overlays, open pickers and pass what was picked to the model's send
 * methods. Typed text takes another path, through a debounce into the field state. On unmount the
 * pending debounce is cancelled and the overlay is taken down.
 */
import { useEffect, useRef, useState } from 'react';
import { mediaPicker } from '@/platform/camera/image_picker';
import { readConversation } from '@/platform/im_sdk/im_record_reader';
import type { ImConversation } from '@/platform/im_sdk/im_records';
import { TintedAsset } from '@/utils/image/image_utils';
import { OverlayLayers } from '@/widgets/overlay/overlay_layers';
import { ConvType } from '../../../../business_logic/life_cycle/chat_life_cycle';
import { KitI18n } from '../../../../i18n/kit_i18n';
import { KitTextColors } from '../../../constants/kit_text_colors';
import { MessageUtils } from '../../../utils/message_utils';
import { ChatKitDragArea } from '../../../widgets/chat_kit_drag_area';
import { ChatKitWidePopup } from '../../../widgets/chat_kit_wide_popup';
import { ChatKitSearchMsgDetail } from '../../chat_kit_search/chat_kit_search_msg_detail';
import { ActionType } from './chat_kit_input_text_field_controller';
import {
  type LayoutProps,
  MAX_TEXT_LENGTH,
  ReplyStrip,
  TEXT_CHANGE_DEBOUNCE_MS,
} from './chat_kit_text_field_layout_narrow';
import {
  errorText,
  hasLimitedPhotoAccess,
  kitLog,
  pickOneFile,
  reportInfo,
  showLimitedPermissionDialog,
  writeVideoSnapshot,
} from './input_bar_media';
import type { InputBarChatModel } from './input_bar_ports';
import { InputBarSlots } from './input_bar_slots';
import type { InputTextFieldState } from './input_text_field_state';
import { KitRichTextField } from './kit_rich_text_field';
import { MorePanelConfig } from './more_panel_config';
import { TextLengthCounter } from './text_length_counter';

/** The control bar passes each tap this far above the icon's top left corner. */
const CONTROL_BAR_LIFT = 420;
/** The floating emoji panel never starts higher than this. */
const EMOJI_PANEL_MIN_TOP = 16;
const HISTORY_MESSAGES = 100;
/**
 * The figure in this text is fixed, while the check in sendVideoMessage reads
 * MorePanelConfig.VIDEO_MAX_SIZE, so the two have to be changed together.
 */
const VIDEO_TOO_LARGE_TEXT = '发送失败,视频不能大于100MB';
const VIDEO_FAILED_TEXT = '视频文件异常';
/** Stills of the wide bar's videos fit in this square. */
const SNAPSHOT_MAX_SIDE = 128;
const COUNTER_STYLE = {
  width: 64,
  height: 16,
  fontSize: 12,
  lineHeight: '16px',
  color: KitTextColors.counter,
} as const;

/**
 * CSS pixels from the window's top left corner. y can be negative once the control bar's lift has
 * been subtracted.
 */
export interface ScreenPosition {
  x: number;
  y: number;
}

/**
 * svgPath is a bare file name that the layout completes, so "library" loads
 * assets/chat_kit/images/library.svg. id serves as React key and as part of the test id, and label
 * is the text given to KitI18n.
 */
export interface DesktopControlBarItem {
  id: 'face' | 'file' | 'photo' | 'video' | 'history';
  label: string;
  svgPath: string;
  onClick: (position: ScreenPosition | null) => void;
}

/** Where the floating emoji panel goes: at the tap, no higher than 16; without a tap, by the window's height. */
export function emojiPanelPosition(position: ScreenPosition | null, windowHeight: number): ScreenPosition {
  // An icon whose top is at 300 arrives as 300 - 420 = -120 and is moved down to 16; one at 700
  // arrives as 280 and stays there.
  if (position) return { x: position.x, y: Math.max(position.y, EMOJI_PANEL_MIN_TOP) };
  // A window 800 high gives x = 420 and y = 300.
  return { x: windowHeight * 0.5 + 20, y: windowHeight * 0.5 - 100 };
}

/**
 * The wide layout's overlay, file, media and history actions. It holds at
 * most one overlay at a time (the grey layer or the floating emoji panel).
 */
export class WideBarActions {
  /**
   * The id OverlayLayers gave for the inserted layer, or null. A held id alone does not mean that
   * the layer is still up; hasOverlay settles that.
   */
  private overlay: number | null = null;

  constructor(
    private readonly field: InputTextFieldState,
    private readonly model: InputBarChatModel,
    /** The open conversation's record; the layout keeps it current. */
    public conversation: ImConversation | null,
  ) {}

  get hasOverlay(): boolean {
    // An id whose layer was already removed elsewhere counts as no overlay, so the next tap opens
    // a new one instead of closing nothing.
    return this.overlay !== null && OverlayLayers.has(this.overlay);
  }

  /**
   * May be called with nothing up. The emoji panel's close callback, the end of a file pick and
   * the unmount cleanup rely on that.
   */
  removeOverlay(): void {
    if (this.overlay !== null) OverlayLayers.remove(this.overlay);
    this.overlay = null;
  }

  /** The grey layer over the whole window, or its removal when an overlay is up. */
  addGreyOverlay(): void {
    if (this.hasOverlay) {
      this.removeOverlay();
      return;
    }
    this.overlay = OverlayLayers.insert(
      <div
        data-testid="grey-layer"
        style={{ position: 'fixed', inset: 0, background: 'rgba(0, 0, 0, 0.498)', zIndex: 40 }}
      />,
    );
  }

  /** The emoji button: opens the floating panel, or closes the overlay that is up. */
  sendEmoji(position: ScreenPosition | null): void {
    this.field.onCursorChange();
    if (this.hasOverlay) {
      this.removeOverlay();
      return;
    }
    const at = emojiPanelPosition(position, window.innerHeight);
    const { EmojiPanel } = InputBarSlots;
    // close reads the overlay id when it is called, so it can be created here before insert has
    // returned the id.
    const close = () => this.removeOverlay();
    this.overlay = OverlayLayers.insert(
      <ChatKitDragArea initOffset={at} closeFun={close} testId="wide-emoji-area">
        <div
          data-testid="wide-emoji-panel"
          style={{
            background: '#fff',
            border: '2px solid #EDEDED',
            borderRadius: 8,
            boxShadow: '0 4px 16px rgba(0, 0, 0, 0.12)',
            overflow: 'hidden',
          }}
        >
          <EmojiPanel
            width={350}
            height={400}
            onPictureEmoji={(name) => {
              // The panel reports the bare name, so KitEmoji_Like enters the text as
              // "[KitEmoji_Like]", the form in which the emoji table looks codes up. A choice also
              // closes the panel, whereas delete leaves it open for repeated taps.
              this.field.addStickerToText(`[${name}]`);
              close();
            }}
            onEmoji={(character) => {
              this.field.addStickerToText(character);
              close();
            }}
            onCustomFace={(index, path) => {
              this.field.onCustomEmojiFaceSubmitted(index, path);
              close();
            }}
            onDelete={this.field.deleteStickerFromText}
          />
        </div>
      </ChatKitDragArea>,
    );
  }

  /** One file from the system picker; the grey layer stands while it is open. */
  async sendFile(): Promise<void> {
    this.addGreyOverlay();
    try {
      // The overlay goes as soon as the picker settles, whether it succeeded or failed, and before
      // the send starts. A failure then continues to the catch below.
      const { path, ...file } = await pickOneFile().finally(() => this.removeOverlay());
      // The send is not awaited, so this method ends once the file has been handed over. A later
      // rejection would not reach the outer catch, which is why the chain ends in a catch of its
      // own.
      void MessageUtils.handleMessageError(
        Promise.resolve(
          this.model.sendFileMessage(this.field.conversationID, this.field.convType, path, {
            fileName: file.name,
            size: file.size,
          }),
        ),
      ).catch(() => {});
    } catch (e) {
      kitLog(`_sendFileErr: ${errorText(e)}`);
    }
  }

  /** Photos and videos from the gallery, sent side by side in the order picked. */
  async sendMediaMessage(): Promise<void> {
    try {
      // With limited photo access the dialog takes the place of the gallery, which is not opened
      // at all.
      if (await hasLimitedPhotoAccess()) {
        showLimitedPermissionDialog();
        return;
      }
      const picked = await mediaPicker.get().chooseFromGallery();
      for (const media of picked) {
        // An item without a path has nothing to send; it is skipped and the rest of the pick goes
        // on.
        if (!media.path) continue;
        if (media.kind === 'image') {
          // Sends are started without waiting, so a slow upload does not hold back the next item.
          void MessageUtils.handleMessageError(
            Promise.resolve(this.model.sendImageMessage(this.field.conversationID, this.field.convType, media.path)),
          ).catch(() => {});
        } else {
          // No catch is needed here, since sendVideoMessage turns its own failures into an info
          // text. A missing duration goes out as 0.
          void this.sendVideoMessage(media.path, media.name, media.size, media.duration ?? 0);
        }
      }
    } catch (e) {
      kitLog(`send media err: ${errorText(e)}`);
      reportInfo(VIDEO_FAILED_TEXT);
    }
  }

  /**
   * Sends one video with a still of it. The limit itself is refused: a size equal to
   * VIDEO_MAX_SIZE stops here before any still is made, one byte less goes on. The message call is
   * awaited, unlike those for files and images, so a rejection from the still or from the send
   * ends in the same error text.
   */
  async sendVideoMessage(path: string, name: string, size: number, duration: number): Promise<void> {
    if (size >= MorePanelConfig.VIDEO_MAX_SIZE) {
      reportInfo(VIDEO_TOO_LARGE_TEXT);
      return;
    }
    try {
      const snapshotPath = await writeVideoSnapshot(path, name, SNAPSHOT_MAX_SIDE, 100);
      // The still has to be written first because its path is part of the message. The duration
      // loses its fraction, so 3.9 is sent as 3.
      await MessageUtils.handleMessageError(
        Promise.resolve(
          this.model.sendVideoMessage(this.field.conversationID, this.field.convType, path, {
            duration: Math.trunc(duration),
            snapshotPath,
          }),
        ),
      );
    } catch {
      reportInfo(VIDEO_FAILED_TEXT);
    }
  }

  /**
   * The conversation's message search in a popup half the window wide and
   * high, listing the newest 100 loaded messages until a keyword is typed.
   */
  showHistory(): void {
    const side = window.innerWidth / 2;
    // Takes the front of the model's list, which therefore has to be ordered newest first. The
    // slice is a copy made on opening, and the builder keeps using it and the conversation chosen
    // below for as long as the popup is up.
    const messages = this.model.getOriginMessageList().slice(0, HISTORY_MESSAGES);
    const conversation = this.conversation ?? this.conversationOfField();
    void ChatKitWidePopup.showPopupWindow({
      width: side,
      height: side,
      title: KitI18n.t('消息历史'),
      themed: true,
      testId: 'history-popup',
      builder: () => (
        <div style={{ flex: 1, minHeight: 0 }}>
          <ChatKitSearchMsgDetail currentConversation={conversation} initMsgList={messages} onTapConversation={noop} />
        </div>
      ),
    });
  }

  /** The open conversation as the IM service names it, while its record has not arrived. */
  private conversationOfField(): ImConversation {
    // A group "g1" becomes "group_g1" with type 2 and no user id; a peer "u1" becomes "c2c_u1"
    // with type 1 and no group id. Whatever is not c2c is treated as a group.
    const { conversationID: id, convType } = this.field;
    const c2c = convType === ConvType.c2c;
    return readConversation({
      conversationID: `${c2c ? 'c2c_' : 'group_'}${id}`,
      type: c2c ? 1 : 2,
      userID: c2c ? id : '',
      groupID: c2c ? '' : id,
    });
  }

  /**
   * The buttons in display order, built anew on each render but bound to the same instance. Only
   * the emoji button uses the tap position. Photo and video open the same gallery, where the kind
   * of each picked item decides how it is sent.
   */
  items(): DesktopControlBarItem[] {
    return [
      { id: 'face', label: '表情', svgPath: 'face', onClick: (p) => this.sendEmoji(p) },
      { id: 'file', label: '文件', svgPath: 'file', onClick: () => void this.sendFile() },
      { id: 'photo', label: '图片', svgPath: 'library', onClick: () => void this.sendMediaMessage() },
      { id: 'video', label: '视频', svgPath: 'take_video', onClick: () => void this.sendMediaMessage() },
      { id: 'history', label: '消息历史', svgPath: 'message_history', onClick: () => this.showHistory() },
    ];
  }
}

// A tap on a listed message does nothing here.
const noop = () => {};

/**
 * The input bar on wide screens: the reply strip, a control bar of emoji,
 * file, photo, video and history, a six-line field and "发送". Enter inserts
 * a line break.
 */
export function ChatKitTextFieldLayoutWide({
  field,
  controller,
  model,
  repliedMessage,
  conversation,
}: LayoutProps & { conversation: ImConversation | null }) {
  // The lazy initialiser keeps one instance across renders; a new one per render would lose the id
  // of the open overlay. The instance holds on to the first render's field and model, and only the
  // conversation is refreshed afterwards.
  const [actions] = useState(() => new WideBarActions(field, model, conversation));
  useEffect(() => {
    actions.conversation = conversation;
  }, [actions, conversation]);
  // The waiting debounce of onChanged, or null. It is a ref because changing it must not cause a
  // render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Whatever subscribe returns becomes the effect's cleanup, run when the controller or field
  // changes and on unmount. The listener ignores every action other than hideAllPanel.
  useEffect(
    () =>
      controller.subscribe(() => {
        if (controller.action === ActionType.hideAllPanel) field.focusNode.unfocus();
      }),
    [controller, field],
  );
  // The overlay is drawn by OverlayLayers and not inside this component's output, so React would
  // not remove it along with the bar. Clearing the timer keeps a late edit status from going out
  // after the bar is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      actions.removeOverlay();
    },
    [actions],
  );

  // Each change restarts the wait, so a burst of typing leads to a single call carrying the text
  // of the last change.
  const onChanged = (text: string) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      field.handleAtText();
      field.handleSendEditStatus(text, true);
    }, TEXT_CHANGE_DEBOUNCE_MS);
  };

  return (
    <div data-testid="input-bar" style={{ background: '#F8F8F8' }}>
      <ReplyStrip message={repliedMessage} model={model} prefix={KitI18n.t('回复 ')} lines={1} />
      <div style={{ height: 1, background: '#E5E6E9' }} />
      <div data-testid="control-bar" style={{ display: 'flex', gap: 10, padding: '8px 16px 4px' }}>
        {actions.items().map((item) => (
          <button
            key={item.id}
            type="button"
            title={KitI18n.t(item.label)}
            aria-label={KitI18n.t(item.label)}
            data-testid={`control-bar-${item.id}`}
            onClick={(e) => {
              // Measures the icon, the button's first child, and not the padded button around it.
              // Without a child the position is null, and the emoji panel falls back to its place
              // by the window's height.
              const box = e.currentTarget.firstElementChild?.getBoundingClientRect();
              item.onClick(box ? { x: box.left, y: box.top - CONTROL_BAR_LIFT } : null);
            }}
            style={{ border: 'none', background: 'none', padding: 4, display: 'grid', placeItems: 'center' }}
          >
            <TintedAsset path={`assets/chat_kit/images/${item.svgPath}.svg`} width={16} height={16} color="#646A73" />
          </button>
        ))}
      </div>
      <div style={{ position: 'relative', padding: '0 16px 8px' }}>
        <KitRichTextField
          controller={field.textEditingController}
          focusNode={field.focusNode}
          maxLength={MAX_TEXT_LENGTH}
          minLines={6}
          maxLines={6}
          showEmoji={false}
          autofocus
          fontSize={14}
          lineHeight={20}
          ariaLabel="输入消息"
          testId="input-field"
          onChanged={onChanged}
        />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 12, paddingTop: 4 }}>
          <TextLengthCounter controller={field.textEditingController} max={MAX_TEXT_LENGTH} style={COUNTER_STYLE} />
          <button
            type="button"
            data-testid="send-button"
            onPointerDown={(e) => e.preventDefault()}
            onClick={field.onSubmitted}
            style={{
              border: 'none',
              borderRadius: 4,
              background: '#67CD7D',
              color: '#fff',
              fontSize: 14,
              height: 30,
              padding: '0 16px',
            }}
          >
            {KitI18n.t('发送')}
          </button>
        </div>
      </div>
    </div>
  );
}
