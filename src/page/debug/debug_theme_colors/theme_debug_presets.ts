/*
 * Holds the slots of the colour page, the ready-made colour sets and the conversion between colour
 * text and ARGB numbers. The slot list drives the rest: its order sets the order of the page's
 * rows, decides which colour of a preset goes to which slot, and decides which bad field is
 * reported first. Parsed colours are unsigned 32-bit numbers with alpha in the top byte, and a
 * number is written back in the eight-digit form that the parser accepts.
 */
import type { ThemeSlot } from '@/theme/app_theme';

/** One row of the colour override page, in page order. */
export interface ThemeColorSlot {
  readonly key: ThemeSlot;
  readonly label: string;
  /**
   * An empty string means that the page draws no hint line.
   */
  readonly hint: string;
}

/**
 * Preset colours are matched to these entries by position, so moving, adding or removing one means
 * changing the colour lists in the same way.
 */
export const THEME_COLOR_SLOTS: readonly ThemeColorSlot[] = [
  { key: 'color37D391Theme', label: '主题色', hint: '主色 / 强调' },
  { key: 'color60BFF1Tag', label: '标签色 1', hint: '#60BFF1 槽位' },
  { key: 'colorEEDB72Notice', label: '公告 / 评分', hint: '#EEDB72 槽位' },
  { key: 'colorF2639ETag', label: '标签色 2', hint: '#F2639E 槽位' },
  { key: 'colorF05050Price', label: '价格用色', hint: '#F05050 槽位' },
  { key: 'colorEDEDEDTitle', label: '标题 / 正文', hint: '#EDEDED 槽位' },
  { key: 'color999999Secondary', label: '次要信息', hint: '#999999 槽位' },
  { key: 'color666666Third', label: '三级信息', hint: '#666666 槽位' },
  { key: 'color191F20Assist', label: '辅助用色', hint: '#191F20 槽位' },
  { key: 'colorD5FFEECard', label: '商品卡片', hint: '#D5FFEE 槽位' },
  { key: 'color1D2425', label: '背景 1D2425', hint: '' },
  { key: 'color222B2D', label: '背景 222B2D', hint: '' },
  { key: 'color69797D', label: '分割线 69797D', hint: '' },
];

export interface ThemeDebugPreset {
  readonly name: string;
  /** The colour of the preset's card: its brand colour. */
  readonly previewArgb: number;
  readonly argbMap: Readonly<Record<ThemeSlot, number>>;
}

/** A preset from its thirteen colours in slot order. */
function preset(name: string, colors: readonly number[]): ThemeDebugPreset {
  // Pairs slot i with colour i. A list that is too short gives 0, fully transparent black, for the
  // slots left over, and surplus colours are ignored.
  const argbMap = Object.fromEntries(THEME_COLOR_SLOTS.map((s, i) => [s.key, colors[i] ?? 0])) as Record<
    ThemeSlot,
    number
  >;
  return { name, previewArgb: argbMap.color37D391Theme, argbMap };
}

/** The one-tap colour sets; the first is the built-in default theme's own colours. */
export function themeDebugPresets(defaultThemeArgb: Readonly<Record<ThemeSlot, number>>): ThemeDebugPreset[] {
  return [
    preset(
      '官方默认绿',
      THEME_COLOR_SLOTS.map((s) => defaultThemeArgb[s.key]),
    ),
    // biome-ignore format: one preset a line
    ...([
      ['霓虹紫', [0xffab47f6, 0xff26c6da, 0xffffca28, 0xffff4081, 0xffff5252, 0xffeceff1, 0xffb0bec5, 0xff78909c, 0xff1a1520, 0xff2d1b3e, 0xff151018, 0xff1e1624, 0xff6a5a72]],
      ['日落暖橙', [0xffff7043, 0xffffb74d, 0xffffd54f, 0xffff6e95, 0xffff3d00, 0xfffff3e0, 0xffffcc80, 0xffff8a65, 0xff2d1810, 0xffffe0b2, 0xff1f1410, 0xff2a1c16, 0xff8d6e63]],
      ['深海青', [0xff00bfa5, 0xff00acc1, 0xffffd740, 0xff7c4dff, 0xffff1744, 0xffe0f7fa, 0xffb2dfdb, 0xff4db6ac, 0xff0a1816, 0xffb2dfdb, 0xff0d1514, 0xff122220, 0xff4f6b66]],
      ['霜雾蓝', [0xff42a5f5, 0xff29b6f6, 0xfffff176, 0xffec407a, 0xffef5350, 0xffe3f2fd, 0xff90caf9, 0xff5c6bc0, 0xff101820, 0xffbbdefb, 0xff0f1419, 0xff151c24, 0xff5c7a9a]],
      ['野莓玫红', [0xffe91e8c, 0xffba68c8, 0xffffee58, 0xffff5252, 0xffd50000, 0xfffce4ec, 0xfff48fb1, 0xffad1457, 0xff1c1014, 0xfff8bbd0, 0xff181014, 0xff24181c, 0xff8e5a6f]],
      ['极简灰阶', [0xff90a4ae, 0xffb0bec5, 0xffffd54f, 0xff78909c, 0xffe57373, 0xffeceff1, 0xffb0bec5, 0xff78909c, 0xff121212, 0xffcfd8dc, 0xff121212, 0xff181818, 0xff546e7a]],
      ['象牙奶白', [0xfffff8e7, 0xfffffbf0, 0xfffff9c4, 0xffffe4e1, 0xffff8a80, 0xffffffff, 0xffe0e0e0, 0xffbdbdbd, 0xff2a2826, 0xfffff3e0, 0xff252422, 0xff2f2c29, 0xff9e9e9e]],
      ['冰川雪白', [0xffe8f4fc, 0xffbbdefb, 0xfffff9c4, 0xffe1bee7, 0xffef9a9a, 0xffffffff, 0xffcfd8dc, 0xff90a4ae, 0xff1a1f24, 0xffeceff1, 0xff171b20, 0xff1f252c, 0xff78909c]],
      ['珍珠云白', [0xfff5f5f5, 0xffe8eaf6, 0xfffff8e1, 0xfffce4ec, 0xffffab91, 0xffffffff, 0xffe0e0e0, 0xffb0b0b0, 0xff232326, 0xfff0f0f0, 0xff1e1e20, 0xff262628, 0xff757575]],
    ] as const).map(([name, colors]) => preset(name, colors)),
  ];
}

/** "#AARRGGBB" in upper case. */
export function colorToArgbHex(argb: number): string {
  // The >>> 0 makes a negative 32-bit number unsigned: -1 becomes FFFFFFFF, where toString alone
  // would give a minus sign. Padding keeps leading zeros, so 0x0000000f becomes #0000000F.
  return `#${(argb >>> 0).toString(16).padStart(8, '0').toUpperCase()}`;
}

/** "#abc", "#rrggbb", "#aarrggbb" (the "#" optional, any case) as ARGB; null for anything else. */
export function tryParseArgbHex(text: string): number | null {
  let hex = text.trim();
  if (hex === '') return null;
  if (hex.startsWith('#')) hex = hex.slice(1);
  // Doubles each digit and adds an opaque alpha: 3cf becomes 33ccff and then FF33ccff.
  if (hex.length === 3) hex = `FF${[...hex].map((c) => c + c).join('')}`;
  else if (hex.length === 6) hex = `FF${hex}`;
  // Tested after the expansion, so lengths such as 4 or 7 fail here along with non-hex digits.
  // parseInt alone would stop at the first bad character and return a number for the part before
  // it.
  if (!/^[0-9a-fA-F]{8}$/.test(hex)) return null;
  return Number.parseInt(hex, 16);
}

export type OverridesFromFields =
  { readonly ok: true; readonly overrides: Record<string, number> } | { readonly ok: false; readonly toast: string };

/** The overrides typed into the fields: empty fields are skipped, the first bad one refuses them all. */
export function overridesFromFields(fieldText: (slot: ThemeSlot) => string): OverridesFromFields {
  const overrides: Record<string, number> = {};
  for (const slot of THEME_COLOR_SLOTS) {
    const text = fieldText(slot.key);
    // Has to come before the parse, which returns null for blank text too and would turn an unused
    // field into an error.
    if (text.trim() === '') continue;
    const argb = tryParseArgbHex(text);
    // Returning here drops the overrides collected so far.
    if (argb === null) return { ok: false, toast: `${slot.label} 颜色格式无效，请使用 #RRGGBB 或 #AARRGGBB` };
    overrides[slot.key] = argb;
  }
  // With all fields blank this is a success with an empty map.
  return { ok: true, overrides };
}
