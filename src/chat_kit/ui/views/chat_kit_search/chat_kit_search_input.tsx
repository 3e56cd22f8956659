/*
 * Draws the kit's search box and the magnifier used in it. The text lives in a
 * `TextEditingController`, either the caller's or one the box owns, and the textarea is drawn from
 * that controller's snapshot. Typing goes through `change` and clearing through its button; both
 * write the controller first and then report through `onChanged`. The owner can steer the focus
 * through an optional `FocusNode`, which is bound to the textarea when the box first shows.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useCloseOwnDialog } from '@/widgets/dialog/dialog_handle';
import { type FocusNode, TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { KitI18n } from '../../../i18n/kit_i18n';
import { ChatKitScreenUtils, DeviceType, windowScreenSize } from '../../utils/chat_kit_screen_utils';
import { KitWidgetColors } from '../../widgets/kit_widget_colors';

/**
 * The most rows the box grows to; longer text scrolls inside the textarea.
 */
const MAX_LINES = 4;
const LINE_HEIGHT = 20;

/** A small grey magnifier, the leading icon of the kit's search boxes. */
export function SearchIcon({ size = 16 }: { size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden style={{ flexShrink: 0 }}>
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={KitWidgetColors.searchIcon} strokeWidth="2" />
      <path d="M15.5 15.5L20 20" stroke={KitWidgetColors.searchIcon} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The kit's search box: it takes the focus when shown, grows from one to four
 * lines, hands every change over trimmed, and offers a clear button while it
 * holds text. On phones "取消" follows it and closes the page it is on.
 */
export function ChatKitSearchInput({
  onChanged,
  initValue,
  controller,
  prefixIcon,
  focusNode,
  onCancel,
}: {
  onChanged: (text: string) => void;
  initValue?: string;
  /**
   * Text already in this controller is lost when the box first shows: it is replaced by
   * `initValue`, or by '' when none is given.
   */
  controller?: TextEditingController;
  prefixIcon?: ReactNode;
  focusNode?: FocusNode;
  /** "取消" on phones; by default it closes the dialog or page the box is drawn in. */
  onCancel?: () => void;
}) {
  // The initializer function runs once, so the box keeps the same controller over all redraws. It
  // stays unused while the caller passes one.
  const [own] = useState(() => new TextEditingController());
  const text = controller ?? own;
  const [isEmpty, setIsEmpty] = useState(true);
  const closeOwn = useCloseOwnDialog();
  const field = useRef<HTMLTextAreaElement>(null);
  const value = useSyncExternalStore(text.subscribe, text.getSnapshot);

  // Marks the effect below as done. Its dependencies may change later, for example with a new
  // `initValue`, and a second run would overwrite what the user typed and take the focus again.
  const started = useRef(false);
  useEffect(() => {
    // The initial text applies once, when the box is first shown.
    if (started.current) return;
    started.current = true;
    // `onChanged` is not called here, so an owner that wants results for the starting text must
    // ask for them itself.
    text.text = initValue ?? '';
    setIsEmpty(text.text.trim() === '');
    // Attached before the focus call, so the focus event that follows reports to a node already
    // bound to its field.
    focusNode?.attach(field.current);
    field.current?.focus();
  }, [text, initValue, focusNode]);

  // The controller keeps the raw text and the owner gets the trimmed one: ' abc ' stays in the box
  // with its spaces and is reported as 'abc'. Each edit is reported, even if trimming gives the
  // same keyword as before, so a trailing space repeats the last report.
  const change = (next: string) => {
    text.text = next;
    const trimmed = next.trim();
    if ((trimmed === '') !== isEmpty) setIsEmpty(trimmed === '');
    onChanged(trimmed);
  };

  // Counts line breaks, not lines wrapped by width. An empty text splits into one part and gives 1
  // row, two lines give 2, and six lines are held at 4.
  const rows = Math.min(MAX_LINES, Math.max(1, value.split('\n').length));
  const mobile = ChatKitScreenUtils.getFormFactor(windowScreenSize()) === DeviceType.Mobile;
  return (
    <div data-testid="kit-search-input" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px' }}>
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '6px 10px',
          borderRadius: 8,
          background: KitWidgetColors.listBackground,
        }}
      >
        {prefixIcon}
        <textarea
          ref={field}
          value={value}
          rows={rows}
          enterKeyHint="search"
          placeholder={KitI18n.t('搜索')}
          aria-label={KitI18n.t('搜索')}
          onChange={(e) => change(e.target.value)}
          onFocus={() => focusNode?.notifyFocusChanged()}
          onBlur={() => focusNode?.notifyFocusChanged()}
          style={{
            flex: 1,
            resize: 'none',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: 15,
            lineHeight: `${LINE_HEIGHT}px`,
            padding: 0,
            color: KitWidgetColors.textPrimary,
            font: 'inherit',
          }}
        />
        {!isEmpty && (
          <button
            type="button"
            aria-label="清除"
            onClick={() => {
              // Does the work of `change` directly, as '' needs no trimming.
              text.text = '';
              setIsEmpty(true);
              onChanged('');
              // The click can move the focus to the clear button, which disappears once the box is
              // empty, so the field takes it back for further typing.
              field.current?.focus();
            }}
            style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', cursor: 'pointer' }}
          >
            <svg viewBox="0 0 20 20" width={18} height={18} aria-hidden>
              <circle cx="10" cy="10" r="9" fill={KitWidgetColors.searchIcon} />
              <path d="M7 7l6 6M13 7l-6 6" stroke={KitWidgetColors.white} strokeWidth="1.8" strokeLinecap="round" />
            </svg>
          </button>
        )}
      </div>
      {mobile && (
        <button
          type="button"
          onClick={onCancel ?? closeOwn}
          style={{
            border: 'none',
            background: 'transparent',
            fontSize: 15,
            color: KitWidgetColors.textPrimary,
            cursor: 'pointer',
          }}
        >
          {KitI18n.t('取消')}
        </button>
      )}
    </div>
  );
}
