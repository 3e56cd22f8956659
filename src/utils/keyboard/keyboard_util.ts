export const KeyboardUtil = {
  /** Takes the focus from the focused field, which closes the soft keyboard. */
  hideKeyboard(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  },
};
