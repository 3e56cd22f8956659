/*
 * Lays out the phone's input bar and decides what sits below it. One flags object holds the state
 * of the keyboard, the panels and voice mode; taps, soft keyboard events and the page's
 * hideAllPanel action all change it. Text lives in the field state's controller, and typed changes
 * reach the mention and typing-notice handling through a debounce, while sends and emoji panel
 * edits update the add or send button directly. The flags, the keyboard state and the text's
 * length together give the height of the bottom area, which also reports keyboard heights worth
 * storing.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ImMessage } from '@/platform/im_sdk/im_records';
import { type KeyboardState, softKeyboard } from '@/platform/keyboard/soft_keyboard';
import { TintedAsset } from '@/utils/image/image_utils';
import { KitI18n } from '../../../../i18n/kit_i18n';
import { KitTextColors } from '../../../constants/kit_text_colors';
import { MessageUtils } from '../../../utils/message_utils';
import { KitPermission, Permissions } from '../../../utils/permissions';
import { ActionType, type ChatKitInputTextFieldController } from './chat_kit_input_text_field_controller';
import type { InputBarChatModel, InputBarServices } from './input_bar_ports';
import { InputBarSlots } from './input_bar_slots';
import type { InputTextFieldState } from './input_text_field_state';
import { KitRichTextField } from './kit_rich_text_field';
import { MorePanel } from './more_panel';
import type { MorePanelConfig } from './more_panel_config';
import { isLongText, narrowBottomHeight } from './narrow_bottom_height';
import { TextLengthCounter } from './text_length_counter';

/** Text changes reach the mention handling, typing notices and the counter after this much quiet. */
export const TEXT_CHANGE_DEBOUNCE_MS = 80;
/** A keyboard height is stored after this much quiet. */
const KEYBOARD_SAVE_DEBOUNCE_MS = 1000;
/**
 * The field and the counter both take this limit, so the number shown matches the one enforced.
 */
export const MAX_TEXT_LENGTH = 2000;
/** The bar's ground (also its placeholder's, while a chat screen's first render leaves the bar out). */
export const BAR_COLOR = '#F8F8F8';
const SEND_GREEN = '#67CD7D';
const COUNTER_STYLE = {
  position: 'absolute',
  right: 6,
  bottom: 1,
  width: 56,
  height: 12,
  fontSize: 10,
  lineHeight: '12px',
  color: KitTextColors.counter,
} as const;
/** The toolkit's legacy easing. */
const LEGACY_EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';

export interface LayoutProps {
  field: InputTextFieldState;
  controller: ChatKitInputTextFieldController;
  model: InputBarChatModel;
  services: InputBarServices;
  /**
   * Read by the parent through its subscription to the model, so setting or clearing a reply
   * redraws the bar.
   */
  repliedMessage: ImMessage | null;
  morePanelConfig: MorePanelConfig;
}

/**
 * Kept in one object so that a tap can close one panel and open another in a single update, with
 * no render in between that shows both or neither.
 */
interface PanelFlags {
  showMorePanel: boolean;
  showEmojiPanel: boolean;
  showVoiceButton: boolean;
  showKeyboard: boolean;
}

const CLOSED: PanelFlags = { showMorePanel: false, showEmojiPanel: false, showVoiceButton: false, showKeyboard: false };

function IconButton({
  icon,
  label,
  onTap,
  testId,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      // The field keeps its focus (and the keyboard) while a toggle is tapped.
      onPointerDown={(e) => e.preventDefault()}
      onClick={onTap}
      style={{ border: 'none', background: 'none', padding: 6, display: 'grid', placeItems: 'center', flexShrink: 0 }}
    >
      <TintedAsset path={`assets/chat_kit/images/${icon}.svg`} width={26} height={26} color="#121212" />
    </button>
  );
}

/** A message's one-line summary, once it is known. */
function useMessageSummary(message: ImMessage | null): string {
  // The text is stored with the message it belongs to, so a summary of the previous message can be
  // told from one of the current message.
  const [summary, setSummary] = useState<{ of: ImMessage; text: string } | null>(null);
  useEffect(() => {
    if (!message) return;
    // Cleared when the message changes or the strip goes away, so a summary that arrives late is
    // dropped instead of overwriting a newer one.
    let live = true;
    void MessageUtils.getAbstractMessageAsync(message).then((text) => {
      if (live) setSummary({ of: message, text });
    });
    return () => {
      live = false;
    };
  }, [message]);
  // Compares by identity: after a switch to another message object the result is empty until that
  // object's own summary arrives, even though the old one is still in the state.
  return summary && summary.of === message ? summary.text : '';
}

/** The message being replied to, with its clear button. */
export function ReplyStrip({
  message,
  model,
  prefix = '',
  lines,
}: {
  message: ImMessage | null;
  model: InputBarChatModel;
  /**
   * With a prefix the name turns bold and is followed by a colon and a space; without one it stays
   * plain, with a bare colon.
   */
  prefix?: string;
  lines: number;
}): ReactNode {
  // Called before the early return because React needs the same hooks in the same order on every
  // render, with or without a message.
  const summary = useMessageSummary(message);
  if (!message) return null;
  return (
    <div
      data-testid="reply-strip"
      style={{ display: 'flex', alignItems: 'center', gap: 8, background: BAR_COLOR, padding: '6px 12px' }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          color: '#8F959E',
          fontSize: 13,
          lineHeight: '18px',
          display: '-webkit-box',
          WebkitLineClamp: lines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-all',
        }}
      >
        {prefix}
        <span style={prefix ? { fontWeight: 700 } : undefined}>{MessageUtils.getDisplayName(message)}</span>
        {prefix ? ': ' : ':'}
        {summary}
      </div>
      <button
        type="button"
        aria-label="取消回复"
        data-testid="reply-strip-clear"
        onClick={() => {
          model.repliedMessage = null;
          // Setting the field alone redraws nothing; the notification makes the subscribed parent
          // read the null and pass it down, which removes the strip.
          model.notifyListeners();
        }}
        style={{ border: 'none', background: 'none', padding: 4, display: 'grid' }}
      >
        <TintedAsset path="assets/chat_kit/images/clear.svg" width={18} height={18} color="#8F959E" />
      </button>
    </div>
  );
}

/** Runs `fn` with the latest arguments after `ms` of quiet; every call restarts the wait. */
function useDebounced<A extends unknown[]>(fn: (...args: A) => void, ms: number): (...args: A) => void {
  // Holds the newest callback, so a wait started in an earlier render still runs with the current
  // render's state and props when it ends.
  const latest = useRef(fn);
  latest.current = fn;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Unmounting cancels a waiting call, so it is lost rather than run late.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // The state initializer runs once, so callers get the same function for the component's whole
  // life. With a wait of 80 ms, calls at 0, 50 and 100 ms give one run at 180 ms, with the
  // arguments of the last call.
  const [call] = useState(() => (...args: A) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current(...args);
    }, ms);
  });
  return call;
}

/**
 * The phone's input bar: the reply strip, a row of the voice toggle, the emoji
 * toggle, the field (or the hold-to-talk button) and the add or send button,
 * and below it the room for the keyboard, the emoji panel or the more panel.
 * At most one of voice mode, the emoji panel and the more panel is open.
 */
export function ChatKitTextFieldLayoutNarrow({
  field,
  controller,
  model,
  services,
  repliedMessage,
  morePanelConfig,
}: LayoutProps) {
  const [flags, setFlags] = useState<PanelFlags>(CLOSED);
  // Taken from the text already in the controller, so a bar that opens over existing text starts
  // with the send button.
  const [showMoreButton, setShowMoreButton] = useState(() => field.textEditingController.getSnapshot().text === '');
  const [keyboard, setKeyboard] = useState(() => softKeyboard.get().current());
  // The subscriptions below outlive single renders; through this ref they read the current flags
  // and not those of the render that subscribed.
  const flagsRef = useRef(flags);
  flagsRef.current = flags;

  // The bottom area may report a height after each of its renders. Each report restarts the wait,
  // so heights that follow one another quickly lead to one store, of the last.
  const saveKeyboardHeight = useDebounced(
    (height: number) => services.saveKeyboardHeight(height),
    KEYBOARD_SAVE_DEBOUNCE_MS,
  );

  useEffect(
    () =>
      softKeyboard.get().subscribe((state) => {
        setKeyboard(state);
        // The keyboard can open or close without a tap on the bar, so the flag follows what is
        // reported. The spread keeps the other flags as they are.
        if (state.visible !== flagsRef.current.showKeyboard) setFlags((f) => ({ ...f, showKeyboard: state.visible }));
      }),
    [],
  );

  useEffect(
    () =>
      controller.subscribe(() => {
        if (controller.action !== ActionType.hideAllPanel) return;
        field.focusNode.unfocus();
        const f = flagsRef.current;
        // Voice mode is neither tested nor cleared here, so hiding the panels leaves the
        // hold-to-talk button in place. With nothing open, no state is set.
        if (f.showKeyboard || f.showMorePanel || f.showEmojiPanel) {
          setFlags((now) => ({ ...now, showKeyboard: false, showMorePanel: false, showEmojiPanel: false }));
        }
      }),
    [controller, field],
  );

  const onTextChanged = useDebounced((text: string) => {
    // Set only when it changes: a state set to what it holds still costs a render.
    if (showMoreButton !== (text === '')) setShowMoreButton(text === '');
    field.handleAtText();
    field.handleSendEditStatus(text, true);
    if (text === '') field.handleSoftKeyBoardDelete();
  }, TEXT_CHANGE_DEBOUNCE_MS);

  // Used after emoji panel actions to match the button to the controller's text at once, without
  // the 80 ms wait.
  const setSendButton = () => setShowMoreButton(field.textEditingController.text === '');

  // Focus and the stored cursor are given up only on the way to opening; a second tap just closes
  // the panel and does not bring the keyboard back.
  const openMore = () => {
    if (!flags.showMorePanel) {
      field.focusNode.unfocus();
      field.setCurrentCursor(null);
    }
    // Everything but the more panel is forced off, which keeps the modes exclusive; the toggle
    // works from the latest flags, not those of this render.
    setFlags((f) => ({
      showKeyboard: false,
      showEmojiPanel: false,
      showVoiceButton: false,
      showMorePanel: !f.showMorePanel,
    }));
  };

  const openEmojiPanel = () => {
    field.onCursorChange();
    // Read once, so that focus and flags follow the same decision. If the panel was open, the
    // field takes the focus and showKeyboard becomes true while showEmojiPanel becomes false; if
    // it was closed, all of this is reversed.
    const wasOpen = flags.showEmojiPanel;
    if (wasOpen) field.focusNode.requestFocus();
    else field.focusNode.unfocus();
    setFlags({ showKeyboard: wasOpen, showMorePanel: false, showVoiceButton: false, showEmojiPanel: !wasOpen });
  };

  // Works in two steps: the keyboard flag changes at once, while the switch of mode waits for the
  // microphone permission. A refusal returns before the second step, so voice mode and the panels
  // stay as they were.
  const toggleVoice = async () => {
    const wasVoice = flags.showVoiceButton;
    setFlags((f) => ({ ...f, showKeyboard: wasVoice }));
    if (wasVoice) field.focusNode.requestFocus();
    if (!(await Permissions.checkPermission(null, KitPermission.microphone))) return;
    // Time has passed during the await, so the update starts from the flags as they are now and
    // not from those captured at the tap.
    setFlags((f) => ({ ...f, showEmojiPanel: false, showMorePanel: false, showVoiceButton: !f.showVoiceButton }));
  };

  // The button goes back to "add" only if submitting emptied the field; text that remains keeps
  // the send button. An open keyboard stays up because the field is focused again.
  const send = () => {
    field.onSubmitted();
    if (flags.showKeyboard) field.focusNode.requestFocus();
    if (field.textEditingController.text === '') setShowMoreButton(true);
  };

  // Looked up on each render, so the components drawn are the ones the slots hold at that moment.
  const { EmojiPanel, VoiceButton } = InputBarSlots;
  return (
    // Taps on the bar that no control takes go no further (the chat screen's tap closes the panels).
    // biome-ignore lint/a11y/noStaticElementInteractions: a catcher for taps that no control took.
    // biome-ignore lint/a11y/useKeyWithClickEvents: keys have no meaning for the catcher.
    <div data-testid="input-bar" onClick={(e) => e.stopPropagation()} style={{ background: BAR_COLOR }}>
      <ReplyStrip message={repliedMessage} model={model} lines={3} />
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          minHeight: 50,
          padding: '7px 6px',
          gap: 2,
          boxSizing: 'border-box',
        }}
      >
        <IconButton
          icon={flags.showVoiceButton ? 'keyboard' : 'voice'}
          label={flags.showVoiceButton ? '键盘' : '语音'}
          testId="voice-toggle"
          onTap={() => void toggleVoice()}
        />
        <IconButton
          icon={flags.showEmojiPanel ? 'keyboard' : 'face'}
          label={flags.showEmojiPanel ? '键盘' : '表情'}
          testId="emoji-toggle"
          onTap={() => {
            openEmojiPanel();
            field.goDownBottom();
          }}
        />
        {flags.showVoiceButton ? (
          <VoiceButton
            conversationID={field.conversationID}
            convType={field.convType}
            model={model}
            onSent={field.goDownBottom}
          />
        ) : (
          <div
            style={{
              position: 'relative',
              flex: 1,
              minWidth: 0,
              background: '#fff',
              borderRadius: 4,
              padding: '7px 8px 14px',
            }}
          >
            <KitRichTextField
              controller={field.textEditingController}
              focusNode={field.focusNode}
              maxLength={MAX_TEXT_LENGTH}
              minLines={1}
              maxLines={4}
              showEmoji
              ariaLabel="输入消息"
              testId="input-field"
              onChanged={onTextChanged}
              onTap={() => {
                // Voice mode needs no clearing here, since the field is drawn only while that mode
                // is off.
                setFlags((f) => ({ ...f, showKeyboard: true, showEmojiPanel: false, showMorePanel: false }));
                field.goDownBottom();
              }}
              onKeyDown={(e) => {
                // Keydown comes before the browser edits the content, so onDeleteText gets the
                // text as it was with the character still in it.
                if (e.key === 'Backspace') field.onDeleteText(field.textEditingController.text);
                return false;
              }}
            />
            <TextLengthCounter controller={field.textEditingController} max={MAX_TEXT_LENGTH} style={COUNTER_STYLE} />
          </div>
        )}
        {showMoreButton ? (
          <IconButton
            icon="add"
            label="更多"
            testId="more-toggle"
            onTap={() => {
              openMore();
              field.goDownBottom();
            }}
          />
        ) : (
          <button
            type="button"
            data-testid="send-button"
            onPointerDown={(e) => e.preventDefault()}
            onClick={send}
            style={{
              border: 'none',
              borderRadius: 4,
              background: SEND_GREEN,
              color: '#fff',
              fontSize: 14,
              height: 34,
              padding: '0 12px',
              marginLeft: 4,
              marginBottom: 2,
              flexShrink: 0,
            }}
          >
            {KitI18n.t('发送')}
          </button>
        )}
      </div>
      <BottomArea
        field={field}
        flags={flags}
        keyboard={keyboard}
        services={services}
        saveKeyboardHeight={saveKeyboardHeight}
      >
        {flags.showEmojiPanel ? (
          <EmojiPanel
            width="100%"
            height={248}
            onEmoji={(character) => {
              field.addStickerToText(character);
              setSendButton();
            }}
            onPictureEmoji={(name) => {
              // A picture emoji goes into the text as its name in square brackets: the name "x" is
              // added as "[x]".
              field.addStickerToText(`[${name}]`);
              setSendButton();
            }}
            onDelete={() => {
              field.deleteStickerFromText();
              // Deleting may have removed the last character, in which case the add button
              // returns.
              setSendButton();
            }}
            onSend={() => {
              field.onEmojiSubmitted();
              setSendButton();
            }}
            onCustomFace={field.onCustomEmojiFaceSubmitted}
          />
        ) : flags.showMorePanel ? (
          <MorePanel
            conversationID={field.conversationID}
            convType={field.convType}
            morePanelConfig={morePanelConfig}
            model={model}
          />
        ) : null}
      </BottomArea>
    </div>
  );
}

/**
 * The room below the bar: the keyboard's, a panel's, or the safe area, with
 * more room under a text long enough for a second line. It follows the text's
 * length itself, so a text crossing that length draws this box alone, not
 * the bar (its panel is the bar's element and stays as drawn).
 */
function BottomArea({
  field,
  flags,
  keyboard,
  services,
  saveKeyboardHeight,
  children,
}: {
  field: InputTextFieldState;
  flags: PanelFlags;
  keyboard: KeyboardState;
  services: InputBarServices;
  /**
   * Already debounced by the bar, so it can be called after every render without storing each
   * time.
   */
  saveKeyboardHeight: (height: number) => void;
  children: ReactNode;
}) {
  const text = field.textEditingController;
  // The snapshot is a boolean, so React redraws this box only when the answer flips: going from 10
  // to 11 units changes nothing, while 45 to 46 does.
  const longText = useSyncExternalStore(text.subscribe, () => isLongText(text.getSnapshot().text.length));
  // A keyboard that is visible with a height of 0 is taken to have shrunk the page itself, which
  // is told apart here from one that covers the page by its inset.
  const bottom = narrowBottomHeight({
    ...flags,
    longText,
    keyboardInset: keyboard.height,
    keyboardResizedPage: keyboard.visible && keyboard.height === 0,
    storedKeyboardHeight: services.keyboardHeight(),
  });
  // Has no dependency list, so it runs after every render of this box; null means that there is no
  // height to store.
  useEffect(() => {
    if (bottom.keyboardHeightToSave !== null) saveKeyboardHeight(bottom.keyboardHeightToSave);
  });
  // The safe area is added by CSS, since its size is known to the browser and not to this code: a
  // height of 25 becomes 25px plus the inset, or plus 0px where none is defined.
  const height = bottom.withSafeInset
    ? `calc(${bottom.height}px + env(safe-area-inset-bottom, 0px))`
    : `${bottom.height}px`;
  // The height animates over 200 ms when the keyboard is to show and 340 ms otherwise; the hidden
  // overflow clips a panel taller than the box during the change.
  return (
    <div
      data-testid="input-bottom-area"
      style={{
        height,
        overflow: 'hidden',
        transition: `height ${flags.showKeyboard ? 200 : 340}ms ${LEGACY_EASE}`,
      }}
    >
      {children}
    </div>
  );
}
