/*
 * Drives the rendered button with DOM events under fake timers. It covers the tap gap that buttons
 * share through `TapUtil`, which holds back a second action but not the press look, and the
 * colours and dead taps of a disabled button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { defaultThemeColors } from '@/theme/colors';
import { TapUtil } from '@/utils/tap/tap_util';
import { BaseAnimateButton } from './base_animate_button';

beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  TapUtil.reset();
  // The last tap is put 1000 ms in the past, so the first click of a test falls outside the gap
  // and acts.
  TapUtil.lastTapTime = Date.now() - 1000;
});
afterEach(() => vi.useRealTimers());

it('two buttons tapped 300 ms apart: only the first acts, both play the press', () => {
  const first = vi.fn();
  const second = vi.fn();
  render(
    <>
      <BaseAnimateButton.theme height={30} text="确认" onTap={first} />
      <BaseAnimateButton.theme height={30} text="取消" onTap={second} />
    </>,
  );
  fireEvent.pointerDown(screen.getByRole('button', { name: '确认' }));
  fireEvent.click(screen.getByRole('button', { name: '确认' }));
  // 300 ms is still inside the tap gap, yet past the 200 ms after which the first button releases
  // itself.
  act(() => vi.advanceTimersByTime(300));
  const other = screen.getByRole('button', { name: '取消' });
  fireEvent.pointerDown(other);
  expect(other).toHaveAttribute('data-pressed');
  fireEvent.click(other);
  expect(first).toHaveBeenCalledOnce();
  expect(second).not.toHaveBeenCalled();
});

it('a disabled button greys its box and label and ignores taps', () => {
  const onTap = vi.fn();
  render(
    <BaseAnimateButton
      text="提交"
      enabled={false}
      onTap={onTap}
      decoration={{ color: '#121212', borderRadius: 4 }}
      textStyle={{ color: '#FFFFFF', fontSize: 12 }}
    />,
  );
  const button = screen.getByRole('button', { name: '提交' });
  fireEvent.click(button);
  expect(onTap).not.toHaveBeenCalled();
  expect(button).toHaveStyle({ background: defaultThemeColors.color666666Third });
  expect(screen.getByText('提交')).toHaveStyle({ color: defaultThemeColors.colorEDEDEDTitle });
});
