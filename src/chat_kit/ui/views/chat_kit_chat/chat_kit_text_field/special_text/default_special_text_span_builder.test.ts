/*
 * Checks how chat text is split into plain text, emoji pictures and tappable links. `sketch` turns
 * the parts into one short string, so a case can compare kind, position and size at once. The
 * emoji table is shared by the whole process: it is built before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmojiUtil } from '../../../../utils/emoji_util';
import { DefaultSpecialTextSpanBuilder } from './default_special_text_span_builder';
import { buildTextSpans, type TextSpanPart } from './special_text';

/**
 * The marker that stands on both sides of a link in the raw text.
 */
const M = '!@TURL#*&$';
const withLinks = new DefaultSpecialTextSpanBuilder({ isUseQQPackage: true, showLinks: true });
const noLinks = new DefaultSpecialTextSpanBuilder({ isUseQQPackage: true });

/** A compact picture of the parts: text as is, pictures as <code@start size>, links as {shown@start}. */
function sketch(parts: TextSpanPart[]): string {
  // Pictures and links show where they start in the raw text; a link starts at its opening marker.
  return parts
    .map((p) =>
      p.kind === 'text' ? p.text : p.kind === 'image' ? `<${p.text}@${p.start} ${p.size}>` : `{${p.shown}@${p.start}}`,
    )
    .join('|');
}

beforeEach(() => EmojiUtil.get({ isUseQQPackage: true, isUseZozivuvAvuzoVuroPackage: true }));
afterEach(() => EmojiUtil.resetForTests());

describe('scanning emoji codes and marked links', () => {
  // Sizes of 23.04 are the default font size 16 times 1.44. An unknown or unclosed code stays
  // text, and so does a known one with an extra bracket before it. An emoji code between link
  // markers remains part of the link.
  it.each([
    ['hi[KitEmoji_Smile]!', withLinks, 'hi|<[KitEmoji_Smile]@2 23.04>|!'],
    ['[爱你][loveYou]', withLinks, '<[爱你]@0 23.04>|<[loveYou]@4 23.04>'],
    ['a[unknown]b', withLinks, 'a[unknown]b'],
    ['a[never closed', withLinks, 'a[never closed'],
    ['[[a]', withLinks, '[[a]'],
    ['[[爱你]', withLinks, '[[爱你]'],
    [`see ${M}www.a.cn${M}.`, withLinks, `see |{www.a.cn@4}|.`],
    [`see ${M}www.a.cn${M}.`, noLinks, `see ${M}www.a.cn${M}.`],
    [`${M}https://a.cn/[爱你]${M}`, withLinks, '{https://a.cn/[爱你]@0}'],
  ])('%s', (text, builder, expected) => {
    expect(sketch(buildTextSpans(text, builder))).toBe(expected);
  });

  it('sizes pictures 1.44 times the font size, 16 without one', () => {
    const [part] = buildTextSpans('[爱你]', withLinks, { fontSize: 14 });
    expect(part).toMatchObject({ kind: 'image', size: 14 * 1.44 });
    expect(buildTextSpans('[爱你]', withLinks)[0]).toMatchObject({ size: 16 * 1.44 });
  });

  it('hands a tapped link’s marked text, markers included, to the tap callback', () => {
    const onTap = vi.fn();
    const link = buildTextSpans(`x${M}https://a.cn${M}`, withLinks, {}, onTap).find((p) => p.kind === 'link');
    if (link?.kind !== 'link') throw new Error('no link');
    link.onTap?.(link.text);
    expect(onTap).toHaveBeenCalledWith(`${M}https://a.cn${M}`);
  });
});

describe('a table built without group "4349"', () => {
  it('leaves its codes as text for the rest of the process', () => {
    // The setup before each test has already built a full table, which must go before a smaller
    // one can take its place. The builder still asks for the group, yet the table built first
    // decides.
    EmojiUtil.resetForTests();
    EmojiUtil.get({ isUseZozivuvAvuzoVuroPackage: true });
    expect(sketch(buildTextSpans('[爱你][KitEmoji_Ok]', withLinks))).toBe('[爱你]|<[KitEmoji_Ok]@4 23.04>');
  });
});
