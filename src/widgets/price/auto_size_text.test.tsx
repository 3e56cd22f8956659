import { act, render, screen } from '@testing-library/react';
import { AutoSizeText } from './auto_size_text';

/** Lays the text out as 10 px of width per px of font size, in a box 120 px wide. */
function fakeLayout(): void {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(120);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return Number.parseFloat(this.style.fontSize) * 10;
  });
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
    const callbacks: ((entries: { target: Element }[]) => void)[] = [];
    const observed = new Set<Element>();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: (entries: { target: Element }[]) => void) {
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
    const report = () => act(() => callbacks[0]([...observed].map((target) => ({ target }))));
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
});
