import { type CSSProperties, useEffect, useLayoutEffect, useRef } from 'react';
import { whenIdle } from '@/utils/async/frame_task';
import { type FocusNode, lengthLimitingFormatter } from '@/widgets/text_field/text_editing_controller';
import { textRuns } from './input_bar_emoji';
import { collapsedAt, type KitTextEditingController, type TextEditingValue } from './kit_text_editing_controller';

export interface KitRichTextFieldProps {
  controller: KitTextEditingController;
  focusNode: FocusNode;
  /** Most characters (code points); longer input is cut as the app's text fields cut it. */
  maxLength: number;
  minLines: number;
  maxLines: number;
  /** Draws known emoji codes as pictures; off, the codes show as text. */
  showEmoji: boolean;
  autofocus?: boolean;
  fontSize?: number;
  lineHeight?: number;
  /** Every edit of the user (not text set by the program). */
  onChanged?: (text: string) => void;
  onTap?: () => void;
  /** A key press before the field handles it; return true to stop it. */
  onKeyDown?: (e: KeyboardEvent) => boolean | undefined;
  ariaLabel: string;
  testId?: string;
}

const FILLER = 'data-filler';
/** The longest a typed edit waits for the idle time after its frame before it is handed over anyway. */
const HAND_OVER_WAIT_MS = 50;

const isBlock = (node: Node | null): boolean =>
  node instanceof HTMLElement && (node.tagName === 'DIV' || node.tagName === 'P');

/**
 * Whether a `<br>` only holds its line open: the last thing in the field or in
 * a block, as Chromium leaves one in a field emptied by deleting. It draws no
 * line of its own, so it is no line break of the text.
 */
function isPlaceholderBreak(br: Node, root: Node): boolean {
  const parent = br.parentNode;
  if (parent !== root && !isBlock(parent)) return false;
  for (let next = br.nextSibling; next; next = next.nextSibling) {
    if (next.nodeType !== Node.TEXT_NODE || (next as Text).data !== '') return false;
  }
  return true;
}

/** Whether a `<br>` of the field is a line break of its text (the drawn filler and placeholders are none). */
const isLineBreak = (br: HTMLElement, root: Node): boolean => !br.hasAttribute(FILLER) && !isPlaceholderBreak(br, root);

/** The text a node of the field stands for: pictures are their code, line breaks "\n". */
function serialize(root: Node): string {
  let out = '';
  const walk = (node: Node, first: boolean) => {
    if (node.nodeType === Node.TEXT_NODE) {
      out += (node as Text).data;
      return;
    }
    if (!(node instanceof HTMLElement)) return;
    if (node.tagName === 'IMG') {
      out += node.dataset.code ?? '';
      return;
    }
    if (node.tagName === 'BR') {
      if (isLineBreak(node, root)) out += '\n';
      return;
    }
    // A block the browser made for a new line starts that line.
    if (node !== root && isBlock(node) && !first) out += '\n';
    node.childNodes.forEach((child, i) => {
      walk(child, i === 0);
    });
  };
  walk(root, true);
  return out;
}

/** The offset in the field's text of a DOM position inside it. */
function offsetOf(root: Node, target: Node, targetOffset: number): number {
  let offset = 0;
  let found = false;
  const visit = (node: Node, first: boolean): void => {
    if (found) return;
    if (node === target && node.nodeType === Node.TEXT_NODE) {
      offset += targetOffset;
      found = true;
      return;
    }
    if (node.nodeType === Node.TEXT_NODE) {
      offset += (node as Text).data.length;
      return;
    }
    if (!(node instanceof HTMLElement)) return;
    if (node.tagName === 'IMG') {
      offset += node.dataset.code?.length ?? 0;
      return;
    }
    if (node.tagName === 'BR') {
      if (isLineBreak(node, root)) offset += 1;
      return;
    }
    if (node !== root && isBlock(node) && !first) offset += 1;
    const children = [...node.childNodes];
    children.forEach((child, i) => {
      if (found) return;
      if (node === target && i === targetOffset) {
        found = true;
        return;
      }
      visit(child, i === 0);
    });
    if (node === target && !found) found = true;
  };
  visit(root, true);
  return offset;
}

/** Draws the text: plain runs as text, known codes as pictures that edit as one unit. */
function render(root: HTMLElement, text: string, showEmoji: boolean): void {
  root.replaceChildren();
  const runs = showEmoji ? textRuns(text) : text ? [{ kind: 'text' as const, text }] : [];
  for (const run of runs) {
    if (run.kind === 'text') {
      root.append(document.createTextNode(run.text));
    } else {
      const img = document.createElement('img');
      img.src = run.src;
      img.alt = run.code;
      img.dataset.code = run.code;
      img.draggable = false;
      img.style.cssText = 'width:1.44em;height:1.44em;vertical-align:-0.35em;margin:0 1px;';
      root.append(img);
    }
  }
  // A last empty line needs something to stand on.
  if (text === '' || text.endsWith('\n')) {
    const br = document.createElement('br');
    br.setAttribute(FILLER, '');
    root.append(br);
  }
}

/** Puts the DOM caret at a text offset; inside a picture's code it goes after the picture. */
function placeCaret(root: HTMLElement, offset: number): void {
  const selection = window.getSelection();
  if (!selection) return;
  let left = offset;
  const range = document.createRange();
  for (const node of [...root.childNodes]) {
    if (node.nodeType === Node.TEXT_NODE) {
      const length = (node as Text).data.length;
      if (left <= length) {
        range.setStart(node, left);
        range.collapse(true);
        selection.removeAllRanges();
        selection.addRange(range);
        return;
      }
      left -= length;
    } else if (node instanceof HTMLElement && node.tagName === 'IMG') {
      const length = node.dataset.code?.length ?? 0;
      if (left < length || (left === length && left > 0)) {
        range.setStartAfter(node);
        range.collapse(true);
        selection.removeAllRanges();
        selection.addRange(range);
        return;
      }
      left -= length;
    }
  }
  range.selectNodeContents(root);
  range.collapse(false);
  const filler = root.querySelector(`br[${FILLER}]`);
  if (filler) range.setStartBefore(filler);
  selection.removeAllRanges();
  selection.addRange(range);
}

/** Where a DOM selection stands, by node and offset. */
interface Caret {
  anchorNode: Node | null;
  anchorOffset: number;
  focusNode: Node | null;
  focusOffset: number;
}

const caretOf = (s: Selection | null): Caret | null =>
  s && { anchorNode: s.anchorNode, anchorOffset: s.anchorOffset, focusNode: s.focusNode, focusOffset: s.focusOffset };

const sameCaret = (a: Caret | null, b: Caret): boolean =>
  a !== null &&
  a.anchorNode === b.anchorNode &&
  a.anchorOffset === b.anchorOffset &&
  a.focusNode === b.focusNode &&
  a.focusOffset === b.focusOffset;

function domSelection(root: HTMLElement, selection = window.getSelection()): { base: number; extent: number } | null {
  if (!selection || selection.rangeCount === 0) return null;
  const { anchorNode, anchorOffset, focusNode, focusOffset } = selection;
  if (!anchorNode || !focusNode || !root.contains(anchorNode) || !root.contains(focusNode)) return null;
  const base = offsetOf(root, anchorNode, anchorOffset);
  // A caret (the usual case while typing) is one position.
  const collapsed = anchorNode === focusNode && anchorOffset === focusOffset;
  return { base, extent: collapsed ? base : offsetOf(root, focusNode, focusOffset) };
}

/** Whether the field shows as many pictures as `text` has known codes (a text without "[" has none). */
function picturesMatch(root: HTMLElement, text: string, showEmoji: boolean): boolean {
  const pictures = showEmoji && text.includes('[') ? textRuns(text).filter((r) => r.kind === 'picture').length : 0;
  return pictures === 0 ? root.querySelector('img') === null : root.querySelectorAll('img').length === pictures;
}

/**
 * The field's own events. It handles them itself, from the window's capture
 * phase, and they go no further: on the way to the field and back, React's
 * root listener would otherwise walk the whole component path above it for
 * each of them, several times per key press. Those it has no use for
 * (keypress, keyup, textInput) are stopped for the same reason. React has no
 * listener for `beforeinput`: it is left alone (a listener would only cost a
 * call per key).
 */
const OWN_EVENTS = [
  'keydown',
  'keypress',
  'keyup',
  'textInput',
  'input',
  'compositionstart',
  'compositionupdate',
  'compositionend',
  'paste',
  'drop',
] as const;

/**
 * The input bar's editable rich text. Its value is the plain text with emoji
 * codes; known codes show as pictures that the caret and deletion treat as one
 * unit. While an input method composes, its raw text is kept; the length limit
 * applies to what it commits, against the text before it began. Pasted content
 * enters as plain text only.
 *
 * A key press costs no render: the field handles its events natively and the
 * program's changes reach the DOM through the controller's listener. Its box
 * contains its layout and has the height of the text's lines (between the
 * least and most lines, scrolling beyond), set when the line count changes,
 * so a typed character lays out the field alone and not the screen around it.
 */
export function KitRichTextField({
  controller,
  focusNode,
  maxLength,
  minLines,
  maxLines,
  showEmoji,
  autofocus = false,
  fontSize = 16,
  lineHeight = 22,
  onChanged,
  onTap,
  onKeyDown,
  ariaLabel,
  testId,
}: KitRichTextFieldProps) {
  const ref = useRef<HTMLDivElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const composing = useRef<{ before: string } | null>(null);
  const limit = lengthLimitingFormatter(maxLength);
  const showEmojiNow = useRef(showEmoji);
  showEmojiNow.current = showEmoji;
  const minHeight = minLines * lineHeight;
  const maxHeight = maxLines * lineHeight;

  useEffect(() => {
    const root = ref.current;
    focusNode.attach(root);
    if (autofocus) root?.focus();
    return () => focusNode.attach(null);
  }, [focusNode, autofocus]);

  // The box follows the text's height, clamped to the line limits; it changes
  // only when the line count does.
  useLayoutEffect(() => {
    const root = ref.current;
    const box = boxRef.current;
    if (!root || !box || minHeight === maxHeight || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const height = entries[entries.length - 1].borderBoxSize?.[0]?.blockSize ?? root.offsetHeight;
      const next = `${Math.min(maxHeight, Math.max(minHeight, Math.ceil(height)))}px`;
      if (box.style.height !== next) box.style.height = next;
    });
    observer.observe(root);
    return () => observer.disconnect();
  }, [minHeight, maxHeight]);

  // The program's text and cursor reach the DOM as they change; the user's own
  // edits are already there.
  const syncFromController = useRef((_emoji: boolean) => {});
  /** The user's edit while the field hands it to the controller: the DOM already shows it. */
  const handingOver = useRef<TextEditingValue | null>(null);
  syncFromController.current = (emoji: boolean) => {
    const root = ref.current;
    const value = controller.value;
    if (!root || composing.current || value === handingOver.current) return;
    if (serialize(root) !== value.text || (value.text === '' && !root.querySelector(`br[${FILLER}]`))) {
      render(root, value.text, emoji);
    }
    if (document.activeElement === root && value.selection.baseOffset >= 0) {
      const now = domSelection(root);
      if (!now || now.base !== value.selection.baseOffset || now.extent !== value.selection.extentOffset) {
        placeCaret(root, value.selection.baseOffset);
      }
    }
  };
  useLayoutEffect(() => controller.subscribe(() => syncFromController.current(showEmojiNow.current)), [controller]);
  // An edit still held back is handed over while the field's DOM is there to read.
  useLayoutEffect(() => () => controller.settle(), [controller]);
  useLayoutEffect(() => syncFromController.current(showEmoji), [showEmoji]);

  /** Gives the controller the user's edit, which the DOM already shows (the field's listener leaves it be). */
  const handOver = (value: TextEditingValue) => {
    // A held composition run by this set hands over inside it: the outer edit is restored after.
    const outer = handingOver.current;
    handingOver.current = value;
    try {
      controller.value = value;
    } finally {
      handingOver.current = outer;
    }
  };

  /** The user's edit as the DOM now shows it, kept to the length limit against `before`. */
  const commit = (root: HTMLElement, before: string) => {
    const raw = serialize(root);
    const next = limit(before, raw);
    const selection = window.getSelection();
    const cursor = domSelection(root, selection)?.base ?? next.length;
    synced.current = caretOf(selection);
    handOver({ text: next, selection: collapsedAt(Math.min(cursor, next.length)), composing: false });
    // A code typed in becomes its picture; a cut text is drawn as kept.
    if (next !== raw || !picturesMatch(root, next, showEmoji)) {
      render(root, next, showEmoji);
      placeCaret(root, Math.min(cursor, next.length));
    }
    if (next !== before) onChanged?.(next);
  };

  /** Replaces the selection with `insert` in the text itself and draws the result. */
  const replaceSelection = (insert: string) => {
    const root = ref.current;
    if (!root) return;
    const before = controller.text;
    const sel = domSelection(root) ?? { base: before.length, extent: before.length };
    const start = Math.min(sel.base, sel.extent);
    const end = Math.max(sel.base, sel.extent);
    const next = limit(before, before.slice(0, start) + insert + before.slice(end));
    const cursor = next === before ? start : Math.min(start + insert.length, next.length);
    controller.setText(next, cursor);
    render(root, next, showEmoji);
    placeCaret(root, cursor);
    if (next !== before) onChanged?.(next);
  };

  /** The DOM selection the controller's selection was last taken from. */
  const synced = useRef<Caret | null>(null);

  /** What the controller holds back of this field (see `holdBack`): a typed edit or a composition's raw text. */
  const held = useRef<'edit' | 'composition' | null>(null);
  /** An idle callback that settles the controller is on its way. */
  const settleDue = useRef(false);
  /**
   * Hands an edit the DOM already shows to the controller in the idle time
   * after the frame that shows it, so the key's frame waits for none of its
   * bookkeeping (the controller's listeners, `onChanged`). Whoever reads or
   * writes the controller before then gets it handed over first. It replaces
   * a held composition's raw text, which it carries too (both read the DOM).
   */
  const holdBack = (kind: 'edit' | 'composition', run: () => void) => {
    held.current = kind;
    controller.holdBack(() => {
      held.current = null;
      run();
    });
    if (settleDue.current) return;
    settleDue.current = true;
    whenIdle(() => {
      settleDue.current = false;
      controller.settle();
    }, HAND_OVER_WAIT_MS);
  };

  /**
   * Whether a typed edit may wait for its frame: plain text inserted that no
   * length cut can touch (UTF-16 units are at least the code points the limit
   * counts) and no emoji code can turn into a picture (a text without brackets
   * gets none).
   */
  const mayHoldBack = (before: string, inserted: string): boolean =>
    before.length + inserted.length <= maxLength &&
    !(showEmoji && (before.includes('[') || inserted.includes('[') || inserted.includes(']')));

  /** One of the field's own events (see `OWN_EVENTS`), or a selection change while it has the focus. */
  const handle = useRef((_e: Event) => {});
  handle.current = (e: Event) => {
    const root = ref.current;
    if (!root) return;
    if (e.type === 'selectionchange') {
      // A held-back edit takes the caret as it stands when it is handed over.
      if (composing.current || held.current) return;
      // After a typed character the edit has already given the controller this selection.
      const caret = caretOf(window.getSelection());
      if (synced.current && sameCaret(caret, synced.current)) return;
      synced.current = caret;
      const now = domSelection(root);
      if (now) controller.selection = { baseOffset: now.base, extentOffset: now.extent };
      return;
    }
    // Every other event starts from the text with the last edit handed over;
    // a composition's step replaces its raw text still held back.
    if (held.current === 'edit' || (held.current === 'composition' && !composing.current)) controller.settle();
    switch (e.type) {
      case 'input': {
        if (composing.current) {
          // The raw composition is neither cut nor drawn as pictures: it can always wait for its frame.
          holdBack('composition', () =>
            handOver({ text: serialize(root), selection: controller.selection, composing: true }),
          );
          return;
        }
        const { inputType, data } = e as InputEvent;
        const before = controller.text;
        if (inputType === 'insertText' && data !== null && mayHoldBack(before, data)) {
          holdBack('edit', () => commit(root, before));
        } else {
          commit(root, before);
        }
        return;
      }
      case 'keydown': {
        const key = e as KeyboardEvent;
        if (onKeyDown?.(key)) return;
        if (key.key === 'Enter' && !key.isComposing) {
          // The new-line action key: one "\n", never a block of the browser's.
          key.preventDefault();
          replaceSelection('\n');
        }
        return;
      }
      case 'paste':
        e.preventDefault();
        replaceSelection((e as ClipboardEvent).clipboardData?.getData('text/plain') ?? '');
        return;
      case 'drop':
        e.preventDefault();
        return;
      case 'compositionstart':
        composing.current ??= { before: controller.text };
        return;
      case 'compositionend': {
        const started = composing.current;
        composing.current = null;
        if (!started) return;
        // The committed text (the event's data) may wait for its frame as a typed one may.
        if (mayHoldBack(started.before, (e as CompositionEvent).data)) {
          holdBack('edit', () => commit(root, started.before));
        } else {
          commit(root, started.before);
        }
        return;
      }
    }
  };

  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    const own = (e: Event) => {
      if (!(e.target instanceof Node) || !root.contains(e.target)) return;
      e.stopPropagation();
      handle.current(e);
    };
    // The document's selection changes while the field has the focus are the field's.
    const selection = (e: Event) => {
      if (document.activeElement !== root) return;
      e.stopPropagation();
      handle.current(e);
    };
    for (const type of OWN_EVENTS) window.addEventListener(type, own, true);
    window.addEventListener('selectionchange', selection, true);
    return () => {
      for (const type of OWN_EVENTS) window.removeEventListener(type, own, true);
      window.removeEventListener('selectionchange', selection, true);
    };
  }, []);

  const boxStyle: CSSProperties = {
    position: 'relative',
    contain: 'strict',
    height: minHeight,
    overflowY: 'auto',
  };
  const style: CSSProperties = {
    minHeight,
    outline: 'none',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    fontSize,
    lineHeight: `${lineHeight}px`,
    color: '#121212',
    caretColor: '#121212',
    WebkitUserSelect: 'text',
    userSelect: 'text',
  };

  return (
    <div ref={boxRef} style={boxStyle}>
      {/* biome-ignore lint/a11y/useSemanticElements: a rich text field with inline pictures cannot be an <input>. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the field takes its keys through its own listeners. */}
      <div
        ref={ref}
        role="textbox"
        tabIndex={0}
        aria-multiline={maxLines > 1}
        aria-label={ariaLabel}
        data-testid={testId}
        contentEditable
        suppressContentEditableWarning
        style={style}
        onClick={onTap}
        onFocus={() => focusNode.notifyFocusChanged()}
        onBlur={() => focusNode.notifyFocusChanged()}
      />
    </div>
  );
}
