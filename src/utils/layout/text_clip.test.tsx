/*
 * Tests the width estimate on its own, then the hook that applies it to a mounted box. The hook is
 * driven through a fake ResizeObserver, because the box's width reaches it only through observer
 * reports. The test keeps the callback given to that observer and calls it with chosen widths,
 * then reads the data-fits attribute after each step.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { surelyFits, type TextFit, useClipUnlessFits } from './text_clip';

const TWO_LINES: TextFit = { fontSize: 10, lines: 2 };
const ONE_LINE: TextFit = { fontSize: 10, lines: 1 };

describe('surelyFits', () => {
  // A character counts 12 px at 10 px; two lines of a 100 px box hold 2 × (100 − 24) px.
  it.each([
    ['一二三四五六七八', 100, ONE_LINE, true], // 96 px on one line
    ['一二三四五六七八九', 100, ONE_LINE, false],
    ['abcdefghijklm', 100, TWO_LINES, false], // 156 px over 152
    ['abcdefghijkl', 100, TWO_LINES, true],
    ['abcdefghijkl', 100, { ...TWO_LINES, lead: 10 }, false], // a chip before the text
    ['ok 😀', 100, ONE_LINE, false], // an emoji's width is not known
    ['a\nb', 100, TWO_LINES, false],
    ['', 0, ONE_LINE, true],
  ])('"%s" in %i px (%o): %s', (text, width, fit, fits) => {
    expect(surelyFits(text, width, fit)).toBe(fits);
  });
});

function Box({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  // The fit is one constant object: the hook compares fits by identity, so between renders only
  // the text counts as changed.
  useClipUnlessFits([[ref, text, ONE_LINE]]);
  return (
    <span ref={ref} data-testid="box">
      {text}
    </span>
  );
}

describe('useClipUnlessFits', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('marks a box whose text fits once measured, follows its texts and widths, and lets it go when unmounted', () => {
    let report: (width: number) => void = () => {};
    const observed = new Set<Element>();
    // The stub must be in place before the render, since the shared observer is created from the
    // global class when the first box is observed.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: (entries: { target: Element; contentRect: { width: number } }[]) => void) {
          report = (width) => act(() => callback([...observed].map((target) => ({ target, contentRect: { width } }))));
        }
        observe(target: Element) {
          observed.add(target);
        }
        unobserve(target: Element) {
          observed.delete(target);
        }
        disconnect() {}
      },
    );
    const { rerender, unmount } = render(<Box text="一二三" />);
    const box = screen.getByTestId('box');
    // Not measured yet: it clips.
    expect(box.hasAttribute('data-fits')).toBe(false);
    report(100);
    expect(box.hasAttribute('data-fits')).toBe(true);
    // No report follows this render: nine characters take 108 px against the remembered width of
    // 100, so the mark goes at once.
    rerender(<Box text="一二三四五六七八九" />);
    expect(box.hasAttribute('data-fits')).toBe(false);
    report(200);
    expect(box.hasAttribute('data-fits')).toBe(true);
    report(50);
    expect(box.hasAttribute('data-fits')).toBe(false);
    unmount();
    // The box's last listener is gone, so the shared observer must have let the element go too.
    expect(observed.size).toBe(0);
  });
});
