/*
 * Runs HTML snippets through RichTextUtil and compares whole output strings, so attribute order,
 * spacing and quote style are part of what is checked. One table covers the white-text pass alone
 * and another the full chain of passes; a last case calls the decoration-tag pass directly. Inputs
 * that must come back unchanged stand beside those that must change.
 */
import { RichTextUtil } from './rich_text_util';

describe('RichTextUtil rewrites', () => {
  // Alphas such as .5 and 0.6 still count as white, but alpha 0, #fefefe and the percent form do
  // not. A background-color declaration stays, while the bgcolor attribute is rewritten.
  it.each([
    ['<p style="color: #FFFFFF; font-size: 14px">a</p>', '<p style="color: #121212; font-size: 14px">a</p>'],
    ['<p style="background-color: #fff">a</p>', '<p style="background-color: #fff">a</p>'],
    ["<font color='white'>a</font>", "<font color='#121212'>a</font>"],
    ['<td bgcolor = "#FFF">', '<td bgcolor="#121212">'],
    ['<b style="color: rgba(255,255,255,.5)">', '<b style="color: #121212">'],
    ['<b style="color: rgba(255, 255, 255, 0.6)">', '<b style="color: #121212">'],
    ['<b style="color: #FFF !important">', '<b style="color: #121212">'],
    ['<b style="color: rgba(255,255,255,0)">', '<b style="color: rgba(255,255,255,0)">'],
    ['<b style="color: #fefefe">', '<b style="color: #fefefe">'],
    ['<b style="color: rgb(100%,100%,100%)">', '<b style="color: rgb(100%,100%,100%)">'],
  ])('normalizeWhiteTextToDark(%s)', (input, output) => {
    expect(RichTextUtil.normalizeWhiteTextToDark(input)).toBe(output);
  });

  // In the first row white in the shorthand becomes #121212, the span becomes a u, and the colour
  // moves to text-decoration-color. The strong, sub and ul tags must not be taken for s or u.
  it.each([
    ['<span style="text-decoration: underline white">x</span>', '<u style="text-decoration-color: #121212">x</u>'],
    [
      '<span style="text-decoration: line-through red; color: blue">x</span>',
      '<del style="color: blue; text-decoration-color: red">x</del>',
    ],
    ['<u>x</u>', '<u style="text-decoration-color: #121212">x</u>'],
    ['<u style="color: #333">x</u>', '<u style="color: #333; text-decoration-color: #333">x</u>'],
    [
      '<u style="background-color: #eee; color: #333">x</u>',
      '<u style="background-color: #eee; color: #333; text-decoration-color: #333">x</u>',
    ],
    [
      '<span class="a"><span style="text-decoration: underline">x</span></span>',
      '<span class="a"><u style="text-decoration-color: #121212">x</u></span>',
    ],
    ['<ul><li><strong>a</strong><sub>1</sub></li></ul>', '<ul><li><strong>a</strong><sub>1</sub></li></ul>'],
    ['a</span>', 'a</span>'],
    ['', ''],
  ])('normalizeForLightBackground(%s)', (input, output) => {
    expect(RichTextUtil.normalizeForLightBackground(input)).toBe(output);
  });

  it('keeps a decorated element’s own non-white line colour', () => {
    expect(RichTextUtil.ensureDecorationTagColors('<s class="k" style="text-decoration-color: red">x</s>')).toBe(
      '<s class="k" style="text-decoration-color: red">x</s>',
    );
  });
});
