/** A collapsed or ranged selection in UTF-16 units of the text; -1 when the field has none. */
export interface TextSelection {
  baseOffset: number;
  extentOffset: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
  /** An input method holds an unfinished composition. */
  composing: boolean;
}

const NO_SELECTION: TextSelection = { baseOffset: -1, extentOffset: -1 };

export const collapsedAt = (offset: number): TextSelection => ({ baseOffset: offset, extentOffset: offset });

/**
 * The input bar's text with its selection. The value is the plain text with
 * emoji codes ("[name]"); the field draws codes as pictures and reports the
 * cursor in UTF-16 units of this text. Listeners hear every change of text,
 * selection or composition.
 *
 * The field may hold back a typed character's hand-over until the frame that
 * shows it is out (`holdBack`); any read or write of the value runs the held
 * hand-over first, so no one sees the text without it or writes over it.
 * Only `getSnapshot` leaves it held.
 */
export class KitTextEditingController {
  private _value: TextEditingValue;
  private readonly listeners = new Set<() => void>();
  private heldBack: (() => void) | null = null;

  constructor(text = '') {
    this._value = { text, selection: NO_SELECTION, composing: false };
  }

  /**
   * Keeps `handOver` (which sets the value from what the field shows) to run
   * at the next `settle` or access. It replaces one held before, which the
   * field gives only when the new one carries that edit too.
   */
  holdBack(handOver: () => void): void {
    this.heldBack = handOver;
  }

  /** Runs a held-back hand-over, if any. */
  settle(): void {
    const handOver = this.heldBack;
    if (!handOver) return;
    this.heldBack = null;
    handOver();
  }

  get value(): TextEditingValue {
    this.settle();
    return this._value;
  }

  set value(next: TextEditingValue) {
    this.settle();
    const now = this._value;
    if (
      now.text === next.text &&
      now.composing === next.composing &&
      now.selection.baseOffset === next.selection.baseOffset &&
      now.selection.extentOffset === next.selection.extentOffset
    ) {
      return;
    }
    this._value = next;
    for (const l of [...this.listeners]) l();
  }

  get text(): string {
    return this.value.text;
  }

  /** Replaces the text; a selection beyond its end moves to the end. */
  set text(text: string) {
    const clamp = (o: number) => (o < 0 ? o : Math.min(o, text.length));
    const { baseOffset, extentOffset } = this.value.selection;
    this.value = {
      text,
      selection: { baseOffset: clamp(baseOffset), extentOffset: clamp(extentOffset) },
      composing: false,
    };
  }

  get selection(): TextSelection {
    return this.value.selection;
  }

  set selection(selection: TextSelection) {
    this.value = { ...this.value, selection };
  }

  /** Sets the text and collapses the cursor at `cursor`. */
  setText(text: string, cursor: number): void {
    this.value = { text, selection: collapsedAt(Math.max(0, Math.min(cursor, text.length))), composing: false };
  }

  clear(): void {
    this.value = { text: '', selection: collapsedAt(0), composing: false };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * The value as last handed over, for a render: a held-back edit is not run
   * from inside one (its listeners would update components mid-render); its
   * hand-over notifies as usual.
   */
  readonly getSnapshot = (): TextEditingValue => this._value;
}
