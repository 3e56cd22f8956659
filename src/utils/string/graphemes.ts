const segmenter: Intl.Segmenter | null =
  typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

/**
 * The user-perceived characters of a text: an emoji with its modifiers and
 * joiners, a flag, a letter with its combining marks each stay one piece.
 * Without Intl.Segmenter, falls back to code points, which at least never
 * split a surrogate pair.
 */
export function graphemes(text: string): string[] {
  if (segmenter === null) return Array.from(text);
  return Array.from(segmenter.segment(text), (s) => s.segment);
}
