import type { Locator } from '@playwright/test';

/**
 * The contrast ratio of an element's text against the first opaque
 * background behind it (the element's own or an ancestor's; white when none).
 */
export function contrastOf(target: Locator): Promise<number> {
  return target.evaluate((el) => {
    const rgba = (css: string) => (css.match(/[\d.]+/g) ?? ['0', '0', '0', '0']).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    let ground = [255, 255, 255];
    for (let node: Element | null = el; node; node = node.parentElement) {
      const [r, g, b, a = 1] = rgba(getComputedStyle(node).backgroundColor);
      if (a >= 0.99) {
        ground = [r, g, b];
        break;
      }
    }
    const text = rgba(getComputedStyle(el).color);
    const [hi, lo] = [luminance(text), luminance(ground)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  });
}
