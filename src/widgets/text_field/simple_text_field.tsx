/*
 * Renders a controlled input or textarea whose text lives in a `TextEditingController`, either the
 * page's or one of its own. An edit runs through the formatters, is written to the controller and
 * then reported by `onChanged`; the controller's change redraws the field. During an input-method
 * composition the formatters wait until the commit. Enter on a one-line field submits, with quick
 * repeats of the same text dropped.
 */
import {
  type ChangeEvent,
  type CompositionEvent,
  type CSSProperties,
  type KeyboardEvent,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { type BaseTextStyle, textCss } from '@/theme/text_style';
import { type Insets, insetsCss } from '../button/box_decoration';
import {
  FocusNode,
  lengthLimitingFormatter,
  TextEditingController,
  type TextInputFormatter,
} from './text_editing_controller';

type KeyboardType = 'text' | 'phone' | 'number' | 'decimal' | 'datetime' | 'email' | 'url';

export interface SimpleTextFieldProps {
  controller?: TextEditingController;
  focusNode?: FocusNode;
  autofocus?: boolean;
  hintText: string;
  hintStyle?: BaseTextStyle;
  style?: BaseTextStyle;
  maxLines?: number;
  /** Most characters; further input is refused and no counter is shown. */
  maxLength?: number;
  keyboardType?: KeyboardType;
  inputFormatters?: TextInputFormatter[];
  contentPadding?: Insets;
  fillColor?: string;
  /** The frame line on all four sides. */
  border?: { color: string; width: number } | null;
  borderRadius?: number | string;
  onChanged?: (text: string) => void;
  /** The keyboard's submit action; the same text again within a second is dropped. */
  onSubmitted?: (text: string) => void;
  onEditingComplete?: () => void;
  enterKeyHint?: 'done' | 'go' | 'next' | 'search' | 'send';
  ariaLabel?: string;
  testId?: string;
}

const INPUT_MODE: Record<KeyboardType, React.HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  phone: 'tel',
  number: 'numeric',
  decimal: 'decimal',
  datetime: 'text',
  email: 'email',
  url: 'url',
};

/** The app's one-line or multi-line text input, drawn entirely from its parameters. */
export function SimpleTextField({
  controller,
  focusNode,
  autofocus = false,
  hintText,
  hintStyle,
  style,
  maxLines = 1,
  maxLength,
  keyboardType = 'text',
  inputFormatters = [],
  contentPadding,
  fillColor,
  border,
  borderRadius,
  onChanged,
  onSubmitted,
  onEditingComplete,
  enterKeyHint,
  ariaLabel,
  testId,
}: SimpleTextFieldProps) {
  // The initialiser function runs once per mounted field, so the text survives redraws when the
  // page passes no controller.
  const [ownController] = useState(() => new TextEditingController());
  const [ownFocus] = useState(() => new FocusNode());
  const textController = controller ?? ownController;
  const focus = focusNode ?? ownFocus;
  // Redraws on any change of the controller, whether typed here or set by the page.
  const text = useSyncExternalStore(textController.subscribe, textController.getSnapshot);
  // `at` is null until the first submit, which lets an empty text through the repeat check once.
  const lastSubmit = useRef<{ text: string; at: number | null }>({ text: '', at: null });

  useEffect(
    () => () => {
      // Only a focus node the field made itself is disposed with it.
      if (!focusNode) ownFocus.dispose();
    },
    [focusNode, ownFocus],
  );

  // While an input method composes ("nihao" before "你好"), the raw text is
  // kept as it is: cutting it would break the composition. The formatters and
  // the length limit apply to what it commits, against the text before it began.
  const composition = useRef<{ before: string } | null>(null);

  const commit = (field: HTMLInputElement | HTMLTextAreaElement, before: string) => {
    // The limit comes last, so it counts what the other formatters leave.
    const formatters =
      maxLength === undefined ? inputFormatters : [...inputFormatters, lengthLimitingFormatter(maxLength)];
    // Each formatter gets the same `before` but the previous one's result as the new text.
    const next = formatters.reduce((t, f) => f(before, t), field.value);
    // A refused edit can leave the controller's text unchanged, so no listener would run; writing
    // to the element removes the refused characters directly.
    if (next !== field.value) field.value = next;
    textController.text = next;
    if (next !== before) onChanged?.(next);
  };

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (composition.current) {
      // The controller must follow the raw text, or the controlled input would be set back in
      // mid-composition. `onChanged` isn't called for it.
      textController.text = e.target.value;
      return;
    }
    commit(e.target, textController.text);
  };

  const onCompositionStart = () => {
    // A second start before the end keeps the first `before`.
    composition.current ??= { before: textController.text };
  };

  const onCompositionEnd = (e: CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const started = composition.current;
    composition.current = null;
    // The controller already holds the raw commit, so its text can't serve as the old one. With a
    // limit of 8 and 6 + 4 characters, the limiter would see an old text of 10 and return it
    // uncut; `started.before` has 6, so the commit is cut to 8.
    if (started) commit(e.currentTarget, started.before);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // Enter makes a new line in a multi-line field, and during a composition it belongs to the
    // input method.
    if (e.key !== 'Enter' || maxLines > 1 || e.nativeEvent.isComposing) return;
    e.preventDefault();
    // Runs before the repeat check, so a dropped submit still completes the editing.
    onEditingComplete?.();
    const now = Date.now();
    const last = lastSubmit.current;
    // 999 ms truncates to 0 and is dropped; 1000 ms gives 1 and passes. A dropped submit doesn't
    // renew the time, so the second counts from the last one passed on.
    if (text === last.text && last.at !== null && Math.trunc((now - last.at) / 1000) === 0) return;
    lastSubmit.current = { text, at: now };
    onSubmitted?.(text);
  };

  const frame: CSSProperties = {
    position: 'relative',
    display: 'flex',
    background: fillColor,
    borderRadius,
    border: border && border.width > 0 ? `${border.width}px solid ${border.color}` : 'none',
    boxSizing: 'border-box',
  };
  const common = {
    // The callback is new on each render, so React attaches the element again and a changed
    // `focusNode` receives it.
    ref: (el: HTMLInputElement | HTMLTextAreaElement | null) => focus.attach(el),
    value: text,
    autoFocus: autofocus,
    'aria-label': ariaLabel ?? hintText,
    'data-testid': testId,
    onChange,
    onCompositionStart,
    onCompositionEnd,
    onKeyDown,
    onFocus: () => focus.notifyFocusChanged(),
    onBlur: () => focus.notifyFocusChanged(),
    enterKeyHint,
    inputMode: INPUT_MODE[keyboardType],
    autoCorrect: 'on',
    spellCheck: true,
    style: {
      flex: 1,
      minWidth: 0,
      border: 'none',
      outline: 'none',
      background: 'transparent',
      margin: 0,
      padding: insetsCss(contentPadding) ?? 0,
      font: 'inherit',
      resize: 'none',
      textAlign: 'start',
      scrollMargin: 20,
      ...textCss(style),
    } as CSSProperties,
  };
  // The hint lies over the input with the same padding and ignores pointer events, so taps reach
  // the field.
  return (
    <div style={frame}>
      {maxLines > 1 ? (
        <textarea {...common} rows={maxLines} />
      ) : (
        <input {...common} type={keyboardType === 'phone' ? 'tel' : 'text'} />
      )}
      {text === '' && hintText !== '' && (
        <span
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            padding: insetsCss(contentPadding) ?? 0,
            pointerEvents: 'none',
            overflow: 'hidden',
            whiteSpace: maxLines > 1 ? 'pre-wrap' : 'nowrap',
            textOverflow: 'ellipsis',
            display: 'flex',
            alignItems: maxLines > 1 ? 'flex-start' : 'center',
            ...textCss(hintStyle),
          }}
        >
          {hintText}
        </span>
      )}
    </div>
  );
}
