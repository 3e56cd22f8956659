/*
 * Renders the small selection controls and checks what a user or assistive technology would find
 * in the DOM: colours, sizes, data attributes and roles. The check box group steps a faked frame
 * clock and reads the progress the component publishes as a data attribute. The other tests need
 * no clock, because they look at the result of a render, a rerender or a click.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppColors } from '@/theme/colors';
import { CustomCheckBox, checkBoxGeometry } from './custom_check_box';
import { CustomRadioButton } from './custom_radio_button';
import { CustomSwitch } from './custom_switch';
import { SortArrowWidget } from './sort_arrow_widget';

describe('CustomCheckBox', () => {
  // Only the frame callbacks and the performance clock are faked, so advancing the timers runs
  // animation frames by exact amounts while setTimeout and Date stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }));
  afterEach(() => vi.useRealTimers());
  const progress = () => Number(screen.getByTestId('check-box').dataset.progress);

  it('created checked shows the full green box and tick at once, without frames', () => {
    // The spy goes in before the render, so a frame requested while mounting would be counted too.
    const raf = vi.spyOn(window, 'requestAnimationFrame');
    render(<CustomCheckBox value />);
    expect(progress()).toBe(1);
    expect(screen.getByTestId('check-box').querySelector('path')).toHaveAttribute('fill', AppColors.accentGreen);
    expect(raf).not.toHaveBeenCalled();
  });

  it('checking animates over 200 ms and then asks for no more frames', () => {
    const { rerender } = render(<CustomCheckBox value={false} />);
    rerender(<CustomCheckBox value />);
    expect(screen.getByTestId('check-box').querySelector('path')).toHaveAttribute('fill', AppColors.accentGreen);
    act(() => vi.advanceTimersByTime(100));
    // The bounds are wide on purpose: half-way through 200 ms the progress must be well under way,
    // but the easing curve and the exact last frame are left open.
    expect(progress()).toBeGreaterThan(0.2);
    expect(progress()).toBeLessThan(0.8);
    act(() => vi.advanceTimersByTime(200));
    expect(progress()).toBe(1);
    // Spied on only now, 300 ms after the change, so the frames of the animation itself are not
    // counted.
    const raf = vi.spyOn(window, 'requestAnimationFrame');
    act(() => vi.advanceTimersByTime(200));
    expect(raf).not.toHaveBeenCalled();
  });

  it('unchecking mid-way turns grey at once and runs back from the progress reached', () => {
    const { rerender } = render(<CustomCheckBox value={false} />);
    rerender(<CustomCheckBox value />);
    act(() => vi.advanceTimersByTime(80));
    const reached = progress();
    rerender(<CustomCheckBox value={false} />);
    expect(screen.getByTestId('check-box').querySelector('path')).toHaveAttribute('fill', AppColors.grey);
    // Faked frames come every 16 ms, so 32 ms gives the reversed animation two frames to fall
    // below the progress reached.
    act(() => vi.advanceTimersByTime(32));
    expect(progress()).toBeLessThan(reached);
    act(() => vi.advanceTimersByTime(300));
    expect(progress()).toBe(0);
  });

  it('fills by 40 % of the way and draws the tick after it', () => {
    // With a side of 14 and a border of 1, the unfilled inner square starts at 12 (14 - 2 × 1) and
    // has shrunk to 0 at progress 0.4, where the tick is still absent.
    expect(checkBoxGeometry(14, 1, 0).inner).toEqual({ x: 1, y: 1, w: 12, h: 12 });
    expect(checkBoxGeometry(14, 1, 0.4).inner.w).toBe(0);
    expect(checkBoxGeometry(14, 1, 0.4).tick).toBeNull();
    expect(checkBoxGeometry(14, 1, 1).tick).not.toBeNull();
  });
});

describe('CustomRadioButton', () => {
  // The default size of 19 gives a dot of 19 - 11 = 8; a size of 20 with the tick style gives 20 -
  // 2 = 18.
  it.each([
    [{ isCheck: true }, 'dot', 8],
    [{ isCheck: true, size: 20, checkStyle: true }, 'tick', 18],
  ])('%j shows a %s of %i', (props, kind, side) => {
    render(<CustomRadioButton {...props} />);
    const inner = screen.getByTestId('radio-button').firstElementChild as HTMLElement;
    expect(inner).toHaveStyle({ width: `${side}px`, height: `${side}px` });
    if (kind === 'tick') expect(inner).toHaveAttribute('data-asset', 'assets/icon/icon_tick.svg');
  });

  it('follows the owner’s flag when it changes', () => {
    const { rerender } = render(<CustomRadioButton isCheck={false} />);
    expect(screen.getByTestId('radio-button')).toHaveAttribute('data-checked', 'false');
    rerender(<CustomRadioButton isCheck />);
    expect(screen.getByTestId('radio-button')).toHaveAttribute('data-checked', 'true');
  });

  it('sits inside its owner’s row button without an invalid nesting', () => {
    // React reports invalid DOM nesting through console.error, so a silent console shows that the
    // mark may sit inside a button.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <button type="button">
        微信支付 <CustomRadioButton isCheck />
      </button>,
    );
    expect(errors).not.toHaveBeenCalled();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    errors.mockRestore();
  });
});

// No rerender follows the click, so the switch must still show the value it was given.
it('a switch whose owner does not rebuild it stays as it was', () => {
  const onChanged = vi.fn();
  render(<CustomSwitch value={false} onChanged={onChanged} />);
  fireEvent.click(screen.getByRole('switch'));
  expect(onChanged).toHaveBeenCalledWith(true);
  expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  expect(screen.getByRole('switch')).toHaveStyle({ background: AppColors.grey });
});

it.each([
  [null, AppColors.grey, AppColors.grey],
  [true, AppColors.ink, AppColors.grey],
  [false, AppColors.grey, AppColors.ink],
])('sort arrow %j: upper %s, lower %s', (direction, up, down) => {
  render(<SortArrowWidget direction={direction} />);
  expect(screen.getByTestId('sort-arrow-up')).toHaveStyle({ backgroundColor: up });
  expect(screen.getByTestId('sort-arrow-down')).toHaveStyle({ backgroundColor: down });
});
