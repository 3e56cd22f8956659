let segmenter: Intl.Segmenter | null | undefined;

/** Made on first use: creating a segmenter loads the locale's break rules, a cost start-up need not pay. */
function graphemeSegmenter(): Intl.Segmenter | null {
  segmenter ??=
    typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function'
      ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
      : null;
  return segmenter;
}

/**
 * The user-perceived characters of a text: an emoji with its modifiers and
 * joiners, a flag, a letter with its combining marks each stay one piece.
 * Without Intl.Segmenter, falls back to code points, which at least never
 * split a surrogate pair.
 */
export function graphemes(text: string): string[] {
  const s = graphemeSegmenter();
  if (s === null) return Array.from(text);
  return Array.from(s.segment(text), (part) => part.segment);
}

/** Makes the segmenter ahead of a screen that will split texts (its first use loads the break rules). */
export function prepareGraphemes(): void {
  graphemes('商品');
}
