import { act, render, screen } from '@testing-library/react';
import { stubTextCanvas } from '@/test/text_canvas_stub';
import { AutoSizeText } from './auto_size_text';
import { PriceWidget } from './price_widget';

/** Lays the text out as 10 px of width per px of font size, in a box 120 px wide. */
function fakeLayout(): void {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(120);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return Number.parseFloat(this.style.fontSize) * 10;
  });
}

type Report = (entries: { target: Element; contentRect: { width: number } }[]) => void;

/** One resize observer class for the test; `report` gives every observed box's report, each `width` wide. */
function stubResizeObserver(width = 0) {
  const callbacks: Report[] = [];
  const observed = new Set<Element>();
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: Report) {
        callbacks.push(callback);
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
  const report = () => act(() => callbacks[0]([...observed].map((target) => ({ target, contentRect: { width } }))));
  return { callbacks, observed, report };
}

describe('AutoSizeText', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [12, 8, '12px', ''], // fits as it is
    [16, 8, '12px', ''], // shrinks to the first size that fits
    [16, 14, '14px', 'hidden'], // never below the smallest size, clipped there
  ])('at %i px (smallest %i) is drawn at %s, overflow "%s"', (fontSize, minFontSize, drawn, overflow) => {
    fakeLayout();
    render(<AutoSizeText text="123" fontSize={fontSize} minFontSize={minFontSize} testId="t" />);
    expect(screen.getByTestId('t').style.fontSize).toBe(drawn);
    expect(screen.getByTestId('t').style.overflow).toBe(overflow);
  });

  it('is measured after layout, in the resize observer, and again when its space changes', () => {
    fakeLayout();
    const { callbacks, observed, report } = stubResizeObserver();
    const { unmount } = render(
      <span>
        <AutoSizeText text="123" fontSize={16} minFontSize={8} testId="t" />
        <span>
          <AutoSizeText text="1234" fontSize={16} minFontSize={14} testId="u" />
        </span>
      </span>,
    );
    const text = screen.getByTestId('t');
    expect(text.style.fontSize).toBe('16px');
    report();
    expect(text.style.fontSize).toBe('12px');
    // Both boxes share the one observer, and each text is measured in its own box.
    expect(callbacks).toHaveLength(1);
    expect(screen.getByTestId('u').style.fontSize).toBe('14px');
    expect(screen.getByTestId('u').style.overflow).toBe('hidden');
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(150);
    report();
    expect(text.style.fontSize).toBe('15px');
    // Room enough at the smallest size now: the clip goes, and a re-render does not bring it back.
    expect(screen.getByTestId('u').style.overflow).toBe('');
    unmount();
    expect(observed.size).toBe(0);
  });

  it('measures a new text in its box in the next frame, without observing the box again', () => {
    // 3 px of width per px of font and character, in a box 120 px wide.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(120);
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return Number.parseFloat(this.style.fontSize) * 3 * (this.textContent ?? '').length;
    });
    const callbacks: ((entries: { target: Element }[]) => void)[] = [];
    const observe = vi.fn();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: (entries: { target: Element }[]) => void) {
          callbacks.push(callback);
        }
        observe = observe;
        unobserve() {}
        disconnect() {}
      },
    );
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    const { rerender } = render(
      <span>
        <AutoSizeText text="1" fontSize={16} minFontSize={8} testId="t" />
      </span>,
    );
    const box = screen.getByTestId('t').parentElement as Element;
    act(() => callbacks[0]([{ target: box }]));
    expect(screen.getByTestId('t').style.fontSize).toBe('16px');
    rerender(
      <span>
        <AutoSizeText text="12" fontSize={16} minFontSize={8} testId="t" />
      </span>,
    );
    rerender(
      <span>
        <AutoSizeText text="123" fontSize={16} minFontSize={8} testId="t" />
      </span>,
    );
    // Measured once in the next frame, for the latest text: three characters fit 120 px at 13 px.
    expect(frames).toHaveLength(1);
    act(() => frames[0](0));
    expect(screen.getByTestId('t').style.fontSize).toBe('13px');
    expect(screen.getByTestId('t').textContent).toBe('123');
    expect(observe).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['div', true], // the price box is laid out as a block's child: its cap, the parent's width, is known
    ['span', false], // inside an inline box the cap is some ancestor's: measured in the page
  ])('a price in a %s fits a new amount from its measured width without a layout read: %s', (parent, unread) => {
    // Text is 0.5 px wide per px of font and character, in the canvas as in the page; the amount has 60 px.
    const wide = (text: string, px: number) => text.length * px * 0.5;
    stubTextCanvas((text, font) => wide(text, Number.parseFloat(font.split('px')[0].split(' ').at(-1) ?? '')));
    let reads = 0;
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(60);
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      reads += 1;
      return wide(this.textContent ?? '', Number.parseFloat(this.style.fontSize));
    });
    // Each box reports its width as the page would: the price's own box first, then its parent.
    const { report } = stubResizeObserver(70);
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    const Parent = parent as 'div';
    const price = (amount: string) => (
      <Parent>
        <PriceWidget
          price={amount}
          labelSize={10}
          priceSize={16}
          color="red"
          labelWeight={700}
          priceWeight={500}
          struck={false}
        />
      </Parent>
    );
    const { rerender } = render(price('12'));
    report();
    report();
    const amount = screen.getByTestId('price-amount');
    reads = 0;
    // "1234567" at 16 px takes 56 px, the "￥" 5: 61 of 70.
    rerender(price('1234567'));
    expect(amount.style.fontSize).toBe('16px');
    expect(frames).toHaveLength(unread ? 0 : 1);
    for (const frame of frames.splice(0)) act(() => frame(0));
    expect(amount.style.fontSize).toBe('16px');
    expect(reads > 0).toBe(!unread);
    // Too wide to surely fit: measured in the page in the next frame, and shrunk to fit its 60 px.
    rerender(price('123456789'));
    expect(frames).toHaveLength(1);
    act(() => frames[0](0));
    expect(amount.style.fontSize).toBe('13px');
    expect(reads > 0).toBe(true);
  });
});
