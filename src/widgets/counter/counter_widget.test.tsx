/*
 * Tests the quantity entry at two levels. The first suite drives the handlers from
 * createKeyHandlers against a bare InputChangeModel, renders nothing and reads the text, the toast
 * calls and the two callbacks. The second renders CounterWidget next to the route and overlay
 * hosts, because its key pad opens as a sheet and its limit message appears as a status element.
 * There the real showToast is needed, while the first suite replaces it with a silent spy.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { RouteHost } from '@/router/navigator/route_host';
import { WidgetOverlayHost } from '../overlay/widget_overlay_host';
import { MyToast } from '../toast/my_toast';
import { createKeyHandlers, LIMIT_TIP } from './calculator';
import { CounterWidget } from './counter_widget';
import { InputChangeModel } from './input_change_model';

/**
 * Builds a fresh model and fresh spies per call, so no typed text carries over between tests. The
 * length limit is fixed at 20, so reaching it takes a maximum with more digits than that, such as
 * 1e30.
 */
function pad(maxValue: number, minValue = 1) {
  const model = new InputChangeModel();
  const onFinish = vi.fn();
  const onClose = vi.fn();
  const toast = vi.spyOn(MyToast, 'showToast').mockImplementation(() => {});
  const keys = createKeyHandlers(model, {
    title: '数量',
    minValue,
    maxValue,
    maxLength: 20,
    limitTip: LIMIT_TIP,
    onFinish,
    onClose,
  });
  // Sends one key tap per character, so limits apply digit by digit: with a maximum of 5, "50" is
  // an accepted 5 followed by a refused 0.
  const type = (digits: string) => {
    for (const d of digits) keys.handleNumberTap(Number(d));
  };
  return { model, keys, type, toast, onFinish, onClose };
}

describe('quantity key pad', () => {
  // Columns are the maximum, the keys typed, the text left and the toasts in order. A refused
  // digit leaves the earlier text alone, and "03" ends as "3" with no toast. Twenty-one nines stay
  // far below 1e30, so the last one meets the length limit instead of the maximum.
  it.each([
    [5, '6', '', [LIMIT_TIP]],
    [5, '50', '5', [LIMIT_TIP]],
    [5, '03', '3', []],
    [999999999, '9999999999', '999999999', [LIMIT_TIP]],
    [1e30, '9'.repeat(21), '9'.repeat(20), ['输入长度不能超过20位']],
  ])('max %d, typing %s leaves %j', (max, digits, text, toasts) => {
    const p = pad(max);
    p.type(digits);
    expect(p.model.data).toBe(text);
    expect(p.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('minus and point change nothing; minus says it cannot be negative', () => {
    const p = pad(10);
    p.type('4');
    p.keys.handleMinusTap();
    p.keys.handlePointTap();
    expect(p.model.data).toBe('4');
    expect(p.toast).toHaveBeenCalledExactlyOnceWith('数量不能为负数');
  });

  it('confirm: empty closes without a number; under the minimum stays open; else closes then reports', () => {
    const p = pad(10, 1);
    p.keys.handleFinishTap();
    expect(p.onClose).toHaveBeenCalledTimes(1);
    expect(p.onFinish).not.toHaveBeenCalled();
    // The 0 is below the minimum of 1, so confirming it toasts and the onClose count stays at the
    // one call from the empty confirm.
    p.type('0');
    p.keys.handleFinishTap();
    expect(p.toast).toHaveBeenCalledWith('数量必须大于等于1');
    expect(p.onClose).toHaveBeenCalledTimes(1);
    p.keys.handleDelTap();
    p.type('7');
    p.keys.handleFinishTap();
    expect(p.onClose).toHaveBeenCalledTimes(2);
    expect(p.onFinish).toHaveBeenCalledWith(7);
  });
});

describe('CounterWidget', () => {
  function counter(props: Partial<Parameters<typeof CounterWidget>[0]> = {}) {
    const onChanged = vi.fn();
    // The spread comes last, so a test can override a default, even with null.
    const all = { value: 2, minValue: 1, maxValue: 5, limitTip: LIMIT_TIP, onChanged, ...props };
    const view = render(
      <>
        <CounterWidget {...all} />
        <RouteHost />
        <WidgetOverlayHost />
      </>,
    );
    const shown = () => screen.getByTestId('counter-value').textContent;
    // Merges over the props of the first render, so the onChanged spy stays the same. The tree has
    // the same shape, so React keeps the mounted widget and its state, which the prop-change tests
    // rely on.
    const rerender = (p: Partial<typeof all>) =>
      view.rerender(
        <>
          <CounterWidget {...all} {...p} />
          <RouteHost />
          <WidgetOverlayHost />
        </>,
      );
    return { onChanged, shown, rerender };
  }
  const tap = (id: string) => fireEvent.click(screen.getByTestId(id));

  it('plus steps up to the maximum and reports it; at the maximum it toasts and stays', () => {
    const c = counter({ value: 4 });
    tap('counter-add');
    expect(c.shown()).toBe('5');
    expect(c.onChanged).toHaveBeenLastCalledWith(5);
    // The value now equals the maximum, so this tap toasts without reporting; the call count stays
    // at 1 from the first tap.
    tap('counter-add');
    expect(screen.getByRole('status')).toHaveTextContent(LIMIT_TIP);
    expect(c.shown()).toBe('5');
    expect(c.onChanged).toHaveBeenCalledTimes(1);
  });

  it('a value above the maximum: plus sets the maximum, minus steps down', () => {
    const c = counter({ value: 7 });
    tap('counter-add');
    expect(c.shown()).toBe('5');
    // From 7, plus gives 8, which is cut to 5. The new prop 8 differs from the last prop 7 and so
    // replaces that 5; minus then gives 7, since stepping down is not cut to the maximum.
    c.rerender({ value: 8 });
    tap('counter-sub');
    expect(c.shown()).toBe('7');
  });

  it('minus at the minimum reports the minimum again, with no toast', () => {
    const c = counter({ value: 1 });
    tap('counter-sub');
    expect(c.onChanged).toHaveBeenCalledWith(1);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('plus never passes the ceiling 999999999', () => {
    // One more would be 1000000000, still under the maximum of 5e9, so the ceiling is what stops
    // it.
    const c = counter({ value: 999999999, maxValue: 5e9 });
    tap('counter-add');
    expect(c.shown()).toBe('999999999');
  });

  it.each([
    [5, '1'],
    [0, ''],
  ])('with no value and maximum %d, plus gives %j', (maxValue, text) => {
    // Plus on an empty counter starts at 1 if the maximum admits it. Minus then computes 0 and is
    // held at the minimum of 1, while on empty text it does nothing.
    const c = counter({ value: null, maxValue });
    tap('counter-add');
    expect(c.shown()).toBe(text);
    tap('counter-sub');
    expect(c.shown()).toBe(text === '' ? '' : '1');
  });

  it('an equal value from the page keeps the user’s change; a new one replaces it', () => {
    const c = counter({ value: 2 });
    tap('counter-add');
    // The prop is compared with the previous prop, 2, and not with the 3 on screen, so the user's
    // step survives.
    c.rerender({ value: 2 });
    expect(c.shown()).toBe('3');
    c.rerender({ value: 4 });
    expect(c.shown()).toBe('4');
  });

  it('a number confirmed on the key pad is reported and shown', async () => {
    const c = counter({ value: 2 });
    tap('counter-value');
    const sheet = await screen.findByTestId('calculator');
    expect(within(sheet).getByTestId('calculator-display')).toHaveTextContent('2');
    // The pad opens showing 2, but the first digit starts a new number: the result is 4, not 24.
    fireEvent.click(within(sheet).getByRole('button', { name: '4' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(c.onChanged).toHaveBeenCalledWith(4);
    expect(c.shown()).toBe('4');
    expect(screen.queryByTestId('calculator')).toBeNull();
  });
});
