/*
 * Checks the colour helpers and the default theme together: hex parsing, the order and gaps of the
 * `toJson` listing, CSS text, and the swatch built from the light primary colour.
 */
import { describe, expect, it } from 'vitest';
import { cssColor, hexToColor } from './color';
import { defaultKitTheme } from './kit_theme';

describe('the kit theme', () => {
  // The last row has eight digits: its alpha of 00 is overridden with ff.
  it.each([
    ['010000', 0xff010000],
    ['8f959e', 0xff8f959e],
    ['00123456', 0xff123456],
  ])('hexToColor(%s) is opaque %s', (hex, color) => {
    expect(hexToColor(hex)).toBe(color);
  });

  it('lists 52 colours in order, three of them without a colour', () => {
    const json = defaultKitTheme.toJson();
    const names = Object.keys(json);
    expect(names).toHaveLength(52);
    expect(names.slice(0, 3)).toEqual(['primaryColor', 'secondaryColor', 'infoColor']);
    expect(names.indexOf('selectPanelBgColor')).toBeLessThan(names.indexOf('appbarBgColor'));
    // These names must stay listed although their value is undefined, so the filter looks at
    // values, not at missing keys.
    expect(names.filter((n) => json[n as keyof typeof json] === undefined)).toEqual([
      'textColor',
      'chatBgColor',
      'desktopChatMessageInputBgColor',
    ]);
    expect(json.chatMessageItemFromSelfBgColor).toBe(0xffd1e3ff);
    expect(cssColor(json.inputFillColor as number)).toBe('rgba(242, 243, 245, 0)');
    expect(cssColor(json.primaryColor as number)).toBe('#147aff');
  });

  it('makes a swatch around the light primary colour: 500 is the colour, lighter below, darker above', () => {
    const { value, shades } = defaultKitTheme.createMaterialColor();
    expect(value).toBe(0xffc0e1ff);
    expect(shades[500]).toBe(0xffc0e1ff);
    const red = (c: number) => (c >>> 16) & 0xff;
    const blue = (c: number) => c & 0xff;
    const order = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
    const reds = order.map((s) => red(shades[s]));
    // Sorts a copy, because `sort` works in place and would otherwise change the array it is
    // compared with.
    expect([...reds].sort((a, b) => b - a)).toEqual(reds);
    // 50: d = 0.45 → 192 + round(63 × 0.45) = 220; 900: d = −0.4 → 192 − round(76.8) = 115.
    expect([red(shades[50]), red(shades[900])]).toEqual([220, 115]);
    // Blue is already 255, so lightening adds (255 − 255) × 0.45 = 0.
    expect(blue(shades[50])).toBe(255);
    expect(shades[50] >>> 24).toBe(0xff);
  });
});
