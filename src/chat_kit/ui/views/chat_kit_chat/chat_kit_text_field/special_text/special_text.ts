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
  /** The characters read, one by one: a string grown a character at a time is copied whole by each look at its end. */
  private readonly chars: string[] = [];
  /** The last characters read, as long as the end marker: what `isEnd` compares. */
  private tail = '';
  private joined: string | null = null;

  constructor(
    readonly startFlag: string,
    readonly endFlag: string,
    readonly textStyle: SpecialTextStyle,
    readonly onTap?: SpecialTextTap,
  ) {}

  append(char: string): void {
    this.chars.push(char);
    this.joined = null;
    this.tail = (this.tail + char).slice(-this.endFlag.length);
  }

  /** The characters since the start marker end with the end marker. */
  isEnd(): boolean {
    return this.tail === this.endFlag;
  }

  private get read(): string {
    this.joined ??= this.chars.join('');
    return this.joined;
  }

  /** The characters read, less a trailing end marker. */
  getContent(): string {
    const read = this.read;
    return this.isEnd() ? read.slice(0, read.length - this.endFlag.length) : read;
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

/** The most characters a builder is shown: more than any start marker has. */
const SPECIAL_FLAG_WINDOW = 16;

/** Makes the special text that the text read so far opens, or none. */
export interface SpecialTextSpanBuilder {
  /**
   * `flag`: the text read since the last special text, up to the character at `index`, and of it at most the
   * last `SPECIAL_FLAG_WINDOW` characters (enough to see a start marker at its end).
   */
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
 * Linear in the text: the plain text between special texts is cut out of the
 * text, never grown a character at a time.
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
  /** Where the plain text read since the last special text starts. */
  let from = 0;
  let open: SpecialText | null = null;
  for (let i = 0; i < text.length; i++) {
    if (open) {
      open.append(text[i] as string);
      if (open.isEnd()) {
        const finished = open.finishText();
        if (finished.kind === 'text') plain(finished.text);
        else parts.push(finished);
        open = null;
        from = i + 1;
      }
      continue;
    }
    const flag = text.slice(Math.max(from, i + 1 - SPECIAL_FLAG_WINDOW), i + 1);
    const special = builder.createSpecialText(flag, i, textStyle, onTap);
    if (special) {
      plain(text.slice(from, i + 1 - special.startFlag.length));
      from = i + 1;
      open = special;
    }
  }
  if (open) plain(open.unclosedText());
  else plain(text.slice(from));
  return parts;
}
