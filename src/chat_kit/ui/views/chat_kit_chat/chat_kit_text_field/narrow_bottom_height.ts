/** The height of the more and emoji panels, above the bottom safe area. */
const PANEL_HEIGHT = 248;
/** Texts of this many UTF-16 units or more take two lines: the bar leaves 25 more below them. */
const LONG_TEXT = 46;
const LONG_TEXT_EXTRA = 25;

/** Whether a text of this many UTF-16 units takes the bar's second line. */
export const isLongText = (length: number): boolean => length >= LONG_TEXT;

export interface BottomHeightInput {
  showKeyboard: boolean;
  showMorePanel: boolean;
  showEmojiPanel: boolean;
  /** The text takes two lines (`isLongText`). */
  longText: boolean;
  /** The part of the page the keyboard covers now. */
  keyboardInset: number;
  /** The keyboard reports itself up while covering nothing: the page was resized for it. */
  keyboardResizedPage: boolean;
  storedKeyboardHeight: number;
}

export interface BottomHeight {
  /** Pixels, to which the bottom safe-area inset is added when `withSafeInset`. */
  height: number;
  withSafeInset: boolean;
  /** A keyboard height to remember (the keyboard covers the page now). */
  keyboardHeightToSave: number | null;
}

/**
 * The room below the bar: the keyboard's (a keyboard still opening gets the
 * stored height at once), a panel's, or the safe area.
 */
export function narrowBottomHeight(input: BottomHeightInput): BottomHeight {
  if (input.showKeyboard) {
    if (input.keyboardResizedPage) return { height: 0, withSafeInset: false, keyboardHeightToSave: null };
    const inset = input.keyboardInset;
    let height = input.storedKeyboardHeight;
    let save: number | null = null;
    if (inset !== 0) {
      height = Math.max(inset, height);
      save = inset;
    }
    return { height: Math.max(0, height !== 0 ? height : inset), withSafeInset: false, keyboardHeightToSave: save };
  }
  if (input.showMorePanel || input.showEmojiPanel) {
    return { height: PANEL_HEIGHT, withSafeInset: true, keyboardHeightToSave: null };
  }
  return {
    height: input.longText ? LONG_TEXT_EXTRA : 0,
    withSafeInset: true,
    keyboardHeightToSave: null,
  };
}
