import { graphemes } from './graphemes';

const ZERO_WIDTH_SPACE = '\u200B';
const RETAIN_MAX_UNITS = 15;
const RETAIN_MAX_CHARACTERS = 7;
/** More code units than the longest character (an emoji sequence) takes in practice. */
const GRAPHEME_SLACK = 64;

/**
 * Operations on a text for compact views. Cuts and break chances fall only
 * between whole characters (grapheme clusters), so a surrogate pair, an emoji
 * sequence or a flag is never split.
 */
export const StringExtension = {
  /**
   * The text with a zero-width space between every two characters, so that a
   * line may break anywhere, also inside Latin words and numbers.
   */
  join(text: string): string {
    return graphemes(text).join(ZERO_WIDTH_SPACE);
  },

  /**
   * A text of at most 15 UTF-16 code units stays; a longer one is cut, without
   * a mark, to its longest run of whole characters from the start that fits in
   * 15 code units (a character outside the basic plane takes two).
   */
  retainMax(text: string): string {
    return StringExtension.cutToUnits(text, RETAIN_MAX_UNITS);
  },

  /**
   * A text of at most `max` UTF-16 code units stays; a longer one is cut to its
   * longest run of whole characters from the start that fits in `max` units.
   * Only the text's start is looked at (a character is never longer than
   * `GRAPHEME_SLACK` units), so the cost follows `max`, not the text.
   */
  cutToUnits(text: string, max: number): string {
    if (text.length <= max) return text;
    let units = 0;
    let cut = '';
    for (const character of graphemes(text.slice(0, max + GRAPHEME_SLACK))) {
      units += character.length;
      if (units > max) break;
      cut += character;
    }
    return cut;
  },

  /** A text of at most 7 characters stays; a longer one gives its first 7 and "...". */
  retainMaxWithEllipsis(text: string): string {
    const characters = graphemes(text);
    if (characters.length <= RETAIN_MAX_CHARACTERS) return text;
    return `${characters.slice(0, RETAIN_MAX_CHARACTERS).join('')}...`;
  },
};
