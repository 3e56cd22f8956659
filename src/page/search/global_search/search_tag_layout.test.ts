/*
 * Pins the tag layout with a fake measure of fixed character width, so each expected number can be
 * worked out by hand. Tag widths feed line packing, and packed lines decide how many history tags
 * show; keyword highlighting is checked on its own.
 */
import { describe, expect, it } from 'vitest';
import { highlightParts, layoutHistory, type MeasureText, packLines, tagWidth } from './search_tag_layout';

/** Every character is 10 px wide. */
const measure: MeasureText = (text, max) => Math.min(text.length * 10, max);
const A = 100;

describe('tag packing', () => {
  // "ab" measures 20, plus 20 padding, plus 13 in delete mode. A long word is measured against the
  // room left after those extras, so the sum stops at 100.
  it.each([
    ['short word', 'ab', false, 40],
    ['delete mode adds the close mark', 'ab', true, 53],
    ['a word wider than the line is cut to the full line', 'x'.repeat(30), false, 100],
    ['delete mode never exceeds the line', 'x'.repeat(30), true, 100],
  ])('%s', (_n, word, editing, width) => {
    expect(tagWidth(word, A, editing, measure)).toBe(width);
  });

  // The gap counts: 40 + 4 + 40 = 84, and a third tag would need 128.
  it.each([
    [[40, 40], [84]],
    [
      [40, 40, 40],
      [84, 40],
    ],
    [
      [100, 10],
      [100, 10],
    ],
    [[], []],
  ])('packs %j into lines %j', (widths, lines) => {
    expect(packLines(widths, A)).toEqual(lines);
  });
});

describe('history collapse', () => {
  // "aa" tags are 40 px: two per line.
  const words = ['aa', 'bb', 'cc', 'dd', 'ee', 'ff'];

  it.each([
    ['two lines need no chip', words.slice(0, 4), false, false, { shown: 4, showToggle: false }],
    // 6 tags take 3 lines; 4 fill line 2 (84 + 32 > 100), so 3 are shown with the chip.
    ['collapsed keeps room for the chip', words, false, false, { shown: 3, showToggle: true }],
    ['expanded shows all with the chip', words, false, true, { shown: 6, showToggle: true }],
    ['delete mode shows all without chip', words, true, false, { shown: 6, showToggle: false }],
    ['empty history', [], false, false, { shown: 0, showToggle: false }],
  ])('%s', (_n, list, editing, expanded, want) => {
    expect(layoutHistory(list, A, { editing, expanded, measure })).toEqual(want);
  });
});

describe('suggestion highlight', () => {
  // After a hit the scan resumes behind it, so "aaaa" holds two hits, not three.
  it.each([
    ['Abcab', 'ab', ['Ab*', 'c', 'ab*']],
    ['aaaa', 'aa', ['aa*', 'aa*']],
    ['hello', 'xy', ['hello']],
    ['hello', '', ['hello']],
    ['护航大神护航', '护航', ['护航*', '大神', '护航*']],
  ])('%s with %s', (text, key, want) => {
    expect(highlightParts(text, key).map((p) => p.text + (p.hit ? '*' : ''))).toEqual(want);
  });
});
