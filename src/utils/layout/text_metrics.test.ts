import { stubTextCanvas } from '@/test/text_canvas_stub';
import { measuredTextWidth, textWidthBound } from './text_metrics';

/**
 * A canvas whose font draws each character 8 px wide at 16 px, but sets "1" after "1" 1.5 px closer and "." after
 * "7" 1 px further apart (kerning), as a shaped text would; it counts the texts it is asked to measure.
 */
function stubCanvas() {
  const asked: string[] = [];
  stubTextCanvas((text) => {
    asked.push(text);
    let width = text.length * 8;
    for (let i = 1; i < text.length; i++) {
      if (text[i - 1] === '1' && text[i] === '1') width -= 1.5;
      if (text[i - 1] === '7' && text[i] === '.') width += 1;
    }
    return width;
  });
  return asked;
}

describe('textWidthBound', () => {
  afterEach(() => vi.unstubAllGlobals());

  it("bounds an amount's shaped width from its characters, each measured once, and leaves other texts out", () => {
    const asked = stubCanvas();
    const font = '500 16px sans-serif';
    for (const amount of ['7.5', '1111', '-12,30', '99']) {
      const bound = textWidthBound(amount, font, 16);
      expect(bound).not.toBeNull();
      expect(bound).toBeGreaterThanOrEqual(measuredTextWidth(amount, font) ?? Number.POSITIVE_INFINITY);
      // Within the kerning room of the characters' own widths: close enough to rule most amounts in.
      expect(bound).toBeLessThanOrEqual(amount.length * 8 + (amount.length - 1) * 1.6);
    }
    asked.length = 0;
    expect(textWidthBound('1975.01', font, 16)).not.toBeNull();
    expect(asked).toEqual([]);
    // Characters that may join their neighbours (or are drawn from another font) are not bounded.
    for (const text of ['1万', '10+ ', '', 'fi']) expect(textWidthBound(text, font, 16)).toBeNull();
  });
});
