/** The style a special text is drawn in; only the font size takes part in its layout. */
export interface SpecialTextStyle {
  fontSize?: number;
  color?: string;
}

/** Called with a tapped special text's full text (its markers included). */
export type SpecialTextTap = (fullText: string) => void;

/** One run of a scanned text. `text` is always the run's part of the source text. */
export type TextSpanPart =
  | { kind: 'text'; text: string }
  | { kind: 'image'; text: string; start: number; size: number; src: string }
  | { kind: 'link'; text: string; shown: string; start: number; color: string; onTap?: SpecialTextTap };

/**
 * A special text being read: it opened on its start marker and takes every
 * following character until those read end with its end marker.
 */
export abstract class SpecialText {
  private read = '';

  constructor(
    readonly startFlag: string,
    readonly endFlag: string,
    readonly textStyle: SpecialTextStyle,
    readonly onTap?: SpecialTextTap,
  ) {}

  append(char: string): void {
    this.read += char;
  }

  /** The characters since the start marker end with the end marker. */
  isEnd(): boolean {
    return this.read.endsWith(this.endFlag);
  }

  /** The characters read, less a trailing end marker. */
  getContent(): string {
    return this.isEnd() ? this.read.slice(0, this.read.length - this.endFlag.length) : this.read;
  }

  /** Start marker, content and end marker. */
  toString(): string {
    return this.startFlag + this.getContent() + this.endFlag;
  }

  /** What an unclosed special text shows at the end of the text. */
  unclosedText(): string {
    return this.startFlag + this.read;
  }

  abstract finishText(): TextSpanPart;
}

/** Makes the special text that the text read so far opens, or none. */
export interface SpecialTextSpanBuilder {
  createSpecialText(
    flag: string,
    index: number,
    textStyle: SpecialTextStyle,
    onTap?: SpecialTextTap,
  ): SpecialText | null;
}

/**
 * Reads a text one character at a time, handing what was read since the last
 * special text to the builder; a special text it opens takes the following
 * characters until its end marker. What is left open at the end is plain text.
 */
export function buildTextSpans(
  text: string,
  builder: SpecialTextSpanBuilder,
  textStyle: SpecialTextStyle = {},
  onTap?: SpecialTextTap,
): TextSpanPart[] {
  const parts: TextSpanPart[] = [];
  const plain = (value: string) => {
    if (!value) return;
    const last = parts[parts.length - 1];
    if (last?.kind === 'text') last.text += value;
    else parts.push({ kind: 'text', text: value });
  };
  let buffer = '';
  let open: SpecialText | null = null;
  for (let i = 0; i < text.length; i++) {
    const char = text[i] as string;
    if (open) {
      open.append(char);
      if (open.isEnd()) {
        const finished = open.finishText();
        if (finished.kind === 'text') plain(finished.text);
        else parts.push(finished);
        open = null;
      }
      continue;
    }
    buffer += char;
    const special = builder.createSpecialText(buffer, i, textStyle, onTap);
    if (special) {
      plain(buffer.slice(0, buffer.length - special.startFlag.length));
      buffer = '';
      open = special;
    }
  }
  if (open) plain(open.unclosedText());
  plain(buffer);
  return parts;
}
