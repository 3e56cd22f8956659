import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { graphemes } from './graphemes';
import { StringExtension } from './string_extension';

const ZWSP = '\u200B';
const FAMILY = '👨‍👩‍👧'; // three people joined by zero-width joiners: 8 code units
const FLAG = '🇨🇳';
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

// Any well-formed text, weighted towards the characters that are easy to split.
const text = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc.array(fc.constantFrom('a', '王', '😀', '👍🏽', FAMILY, FLAG, 'e\u0301', '1')).map((parts) => parts.join('')),
);

describe('StringExtension.join', () => {
  it.each([
    ['', ''],
    ['a', 'a'],
    ['ab1', `a${ZWSP}b${ZWSP}1`],
    ['王者荣耀', `王${ZWSP}者${ZWSP}荣${ZWSP}耀`],
    [`😀${FAMILY}${FLAG}é`, `😀${ZWSP}${FAMILY}${ZWSP}${FLAG}${ZWSP}é`],
  ])('%j gives %j', (input, expected) => {
    expect(StringExtension.join(input)).toBe(expected);
  });

  it('only adds break chances between whole characters', () => {
    fc.assert(
      fc.property(
        text.filter((t) => !t.includes(ZWSP)),
        (t) => {
          const joined = StringExtension.join(t);
          expect(joined.replaceAll(ZWSP, '')).toBe(t);
          expect(joined.split(ZWSP)).toEqual(t === '' ? [''] : graphemes(t));
        },
      ),
    );
  });
});

describe('StringExtension.retainMax', () => {
  it.each([
    ['short', 'short'],
    ['a'.repeat(15), 'a'.repeat(15)],
    ['a'.repeat(16), 'a'.repeat(15)],
    ['王'.repeat(20), '王'.repeat(15)],
    // An astral character counts two code units and is never halved.
    [`${'a'.repeat(13)}😀`, `${'a'.repeat(13)}😀`],
    [`${'a'.repeat(14)}😀`, 'a'.repeat(14)],
    [`${'a'.repeat(13)}😀b`, `${'a'.repeat(13)}😀`],
    [`${'a'.repeat(10)}${FAMILY}`, 'a'.repeat(10)],
    [`${'a'.repeat(7)}${FAMILY}b`, `${'a'.repeat(7)}${FAMILY}`],
  ])('%j gives %j', (input, expected) => {
    expect(StringExtension.retainMax(input)).toBe(expected);
  });

  it('gives a prefix of whole characters of at most 15 code units', () => {
    fc.assert(
      fc.property(text, (t) => {
        const cut = StringExtension.retainMax(t);
        expect(cut.length).toBeLessThanOrEqual(15);
        expect(t.startsWith(cut)).toBe(true);
        expect(cut).not.toMatch(LONE_SURROGATE);
        expect(graphemes(t).slice(0, graphemes(cut).length).join('')).toBe(cut);
        if (t.length <= 15) expect(cut).toBe(t);
      }),
    );
  });
});

describe('StringExtension.retainMaxWithEllipsis', () => {
  it.each([
    ['', ''],
    ['王者荣耀', '王者荣耀'],
    ['1234567', '1234567'],
    ['12345678', '1234567...'],
    ['😀'.repeat(7), '😀'.repeat(7)],
    ['😀'.repeat(8), `${'😀'.repeat(7)}...`],
    [`${FAMILY.repeat(7)}${FLAG}`, `${FAMILY.repeat(7)}...`],
  ])('%j gives %j', (input, expected) => {
    expect(StringExtension.retainMaxWithEllipsis(input)).toBe(expected);
  });

  it('never splits a character', () => {
    fc.assert(
      fc.property(text, (t) => {
        const shown = StringExtension.retainMaxWithEllipsis(t);
        if (shown === t) return;
        const kept = shown.slice(0, -3);
        expect(shown.endsWith('...')).toBe(true);
        expect(graphemes(kept)).toEqual(graphemes(t).slice(0, 7));
      }),
    );
  });
});

/** The cut over every character of the text, which `cutToUnits` must match while looking only at its start. */
function cutOverWholeText(t: string, max: number): string {
  if (t.length <= max) return t;
  let units = 0;
  let cut = '';
  for (const character of graphemes(t)) {
    units += character.length;
    if (units > max) break;
    cut += character;
  }
  return cut;
}

describe('StringExtension.cutToUnits on a long text', () => {
  it('cuts as a cut over the whole text does', () => {
    fc.assert(
      fc.property(text, fc.integer({ min: 0, max: 40 }), (t, max) => {
        const long = t.repeat(50);
        expect(StringExtension.cutToUnits(long, max)).toBe(cutOverWholeText(long, max));
      }),
    );
  });
});
