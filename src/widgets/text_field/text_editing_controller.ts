import { graphemes } from '@/utils/string/graphemes';

/** Holds a field's text; the page reads and sets it, the field redraws on every change. */
export class TextEditingController {
  private _text: string;
  private readonly _listeners = new Set<() => void>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    for (const l of this._listeners) l();
  }

  clear(): void {
    this.text = '';
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly getSnapshot = (): string => this._text;
}

/** The focus of one field: the page can move focus to it or take it away. */
export class FocusNode {
  private _element: HTMLElement | null = null;
  private _disposed = false;
  private readonly _listeners = new Set<() => void>();

  attach(element: HTMLElement | null): void {
    this._element = element;
  }

  /** Runs on every focus gain and loss of the field; returns the unsubscribe. */
  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** The field reports its focus events here. */
  notifyFocusChanged(): void {
    if (this._disposed) return;
    for (const l of [...this._listeners]) l();
  }

  get hasFocus(): boolean {
    return this._element !== null && document.activeElement === this._element;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  requestFocus(): void {
    this._element?.focus();
  }

  unfocus(): void {
    this._element?.blur();
  }

  dispose(): void {
    this._element = null;
    this._disposed = true;
    this._listeners.clear();
  }
}

/** Rewrites an edit: gets the text before and the text the edit would give, returns the text to keep. */
export type TextInputFormatter = (oldText: string, newText: string) => string;

/** Keeps the leading match of `pattern`, for example `^\d*\.?\d*` for amounts. */
export function leadingMatchFormatter(pattern: RegExp): TextInputFormatter {
  return (_old, next) => pattern.exec(next)?.[0] ?? '';
}

/** The longest start of `text` of at most `max` code points that ends on a whole grapheme. */
function cutToGraphemes(text: string, max: number): string {
  let kept = '';
  let count = 0;
  for (const segment of graphemes(text)) {
    const size = Array.from(segment).length;
    if (count + size > max) break;
    kept += segment;
    count += size;
  }
  return kept;
}

/**
 * At most `max` characters (code points); a longer paste or committed
 * composition is cut at a whole grapheme, so an emoji or an accented letter
 * is never split.
 */
export function lengthLimitingFormatter(max: number): TextInputFormatter {
  return (old, next) => {
    if (Array.from(next).length <= max) return next;
    return Array.from(old).length >= max ? old : cutToGraphemes(next, max);
  };
}
