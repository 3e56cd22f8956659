/*
 * Checks the conversions between colour text and ARGB numbers, the rule that one bad field refuses
 * the whole set, and the order in which preset colours land in their slots.
 */
import type { ThemeSlot } from '@/theme/app_theme';
import {
  colorToArgbHex,
  overridesFromFields,
  THEME_COLOR_SLOTS,
  themeDebugPresets,
  tryParseArgbHex,
} from './theme_debug_presets';

describe('ARGB text', () => {
  // Short and six-digit forms gain an alpha of FF, while eight digits keep their own. ##123456
  // fails because a single # is removed, which leaves #123456, seven characters.
  it.each([
    ['#3cf', 0xff33ccff],
    ['80AABBCC', 0x80aabbcc],
    [' #37d391 ', 0xff37d391],
    ['#1234567', null],
    ['#GGGGGG', null],
    ['##123456', null],
    ['', null],
  ])('%s → %s', (text, argb) => {
    expect(tryParseArgbHex(text)).toBe(argb);
  });

  it('writes eight upper-case digits after "#"', () => {
    expect(colorToArgbHex(0xff37d391)).toBe('#FF37D391');
    expect(colorToArgbHex(0x0000000f)).toBe('#0000000F');
  });
});

describe('overridesFromFields', () => {
  // Makes a field reader from a few texts; a slot that is not listed reads as empty.
  const fields = (values: Partial<Record<ThemeSlot, string>>) => (slot: ThemeSlot) => values[slot] ?? '';

  it('skips empty and blank fields and keeps the parsed ones', () => {
    expect(overridesFromFields(fields({ color37D391Theme: '#3cf', colorF05050Price: '   ' }))).toEqual({
      ok: true,
      overrides: { color37D391Theme: 0xff33ccff },
    });
  });

  it('refuses everything at the first bad field, naming its label', () => {
    // The valid theme colour comes earlier in slot order and is still thrown away.
    expect(overridesFromFields(fields({ color37D391Theme: '#3cf', colorF05050Price: '#GGGGGG' }))).toEqual({
      ok: false,
      toast: '价格用色 颜色格式无效，请使用 #RRGGBB 或 #AARRGGBB',
    });
  });
});

describe('themeDebugPresets', () => {
  it('ten presets of all thirteen slots; each card shows its brand colour; the first is the default theme', () => {
    // Each slot gets its own number, so two swapped slots would fail the comparison.
    const defaults = Object.fromEntries(THEME_COLOR_SLOTS.map((s, i) => [s.key, 0xff000000 + i])) as Record<
      ThemeSlot,
      number
    >;
    const presets = themeDebugPresets(defaults);
    expect(presets.map((p) => p.name)).toEqual([
      '官方默认绿',
      '霓虹紫',
      '日落暖橙',
      '深海青',
      '霜雾蓝',
      '野莓玫红',
      '极简灰阶',
      '象牙奶白',
      '冰川雪白',
      '珍珠云白',
    ]);
    expect(presets[0]?.argbMap).toEqual(defaults);
    for (const p of presets) {
      expect(Object.keys(p.argbMap)).toHaveLength(13);
      expect(p.previewArgb).toBe(p.argbMap.color37D391Theme);
    }
    // The last of the thirteen colours, so a list shifted by one would show up here.
    expect(presets[1]?.argbMap.color69797D).toBe(0xff6a5a72);
  });
});
