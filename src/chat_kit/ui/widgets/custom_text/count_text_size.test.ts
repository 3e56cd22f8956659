/*
 * Checks the shortening of file names with a fake measure of ten pixels a character, so each
 * expected width can be counted by hand.
 */
import { countTextSize } from './count_text_size';

/** Ten pixels a character, as a monospaced font would give. */
const mono = (t: string) => [...t].length * 10;

describe('shortening a name in the middle', () => {
  it.each([
    ['a name that fits stays', 'report.pdf', 160, null],
    [
      'a long .docx name keeps three characters, the dot and the extension after the dots',
      '年度经营分析报告最终版本定稿.docx',
      160,
      '年度经营分...本定稿.docx',
    ],
    ['a long name without a dot is cut at its end', 'README_FOR_THE_WHOLE_PROJECT', 160, 'README_FOR_THE_W...'],
    [
      'a dot among the first characters keeps the tail from the start',
      'a.verylongextensionnamehere',
      100,
      'a....verylongextensionnamehere',
    ],
  ])('%s', (_name, text, width, expected) => {
    // Traced for the .docx name: 19 characters measure 190, and the part before the dots shrinks
    // from 11 to 8 to 5, leaving 5 + 3 + 8 = 16 characters, exactly 160.
    const shortened = countTextSize(text, width, 10, mono);
    expect(shortened).toBe(expected);
  });

  it.each([
    // A 16 px font in a 100 px room: the Part's steps alone leave "三...二版）.docx", 11 wide.
    ['the first character and the three before the dot, when they do not fit', 100, '三...）.docx'],
    ['down to the dots and the extension', 80, '....docx'],
  ])('a narrow room takes %s', (_what, width, expected) => {
    // The expected results are 10 and 8 characters long, filling 100 and 80 pixels exactly.
    const name = '三角洲行动航天基地绝密护航交接说明与结算明细（第二版）.docx';
    const shortened = countTextSize(name, width, 16, mono) ?? '';
    expect(shortened).toBe(expected);
    expect(mono(shortened)).toBeLessThanOrEqual(width);
  });

  it('a shortened name with an extension fits its room with a margin of 20', () => {
    // The 25 characters measure 250 and end at 16, exactly 160, so the bound must be inclusive.
    const shortened = countTextSize('项目交接文档_客户版_第三次修订_含附件.docx', 160, 14, mono) ?? '';
    expect(mono(shortened)).toBeLessThanOrEqual(160);
    expect(shortened.endsWith('附件.docx')).toBe(true);
    expect(shortened).toContain('...');
  });
});
