/*
 * Keeps the stepper's number as text and derives from it, on each render, the number shown, the
 * icon colours and the key pad's starting value. Plus and minus parse the text, compute the next
 * value with Decimal and pass it to setNewValue, which stores it and reports it through onChanged.
 * A number confirmed on the key pad is reported and stored directly. The value prop seeds the text
 * and later overwrites it only when the prop itself changes, so the parent need not feed reported
 * values back.
 */
import Decimal from 'decimal.js';
import { useState } from 'react';
import { Assets } from '@/gen/assets';
import { AppColors } from '@/theme/colors';
import { NumberFormatUtil } from '@/utils/format/number_format_util';
import { SpokenName } from '@/utils/format/spoken_name';
import { TintedAsset } from '@/utils/image/image_utils';
import { plainButton } from '../style/plain_button';
import { MyToast } from '../toast/my_toast';
import { showCalculator } from './calculator';

export interface CounterWidgetProps {
  /**
   * Null and undefined both show as an empty box; a value outside the bounds is shown as given
   * until a button is tapped.
   */
  value?: number | null;
  minValue: number;
  maxValue: number;
  limitTip: string;
  onChanged?: (value: number | null) => void;
}

/** The hard ceiling of any count, whatever the upper bound. */
export const COUNTER_CEILING = 999999999;

/**
 * Matches an optional sign with digits, a fraction or a bare leading point, such as "12", "3.0",
 * "5." and ".5". Empty text, a lone sign and exponent forms such as "1e+21" do not match.
 */
const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * The test comes first because the Decimal constructor throws on text it cannot read; null means
 * there is no number.
 */
function parse(text: string): Decimal | null {
  return NUMBER_TEXT.test(text) ? new Decimal(text) : null;
}

function formatValue(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : NumberFormatUtil.formatNumNoZero(value);
}

/** A step result written as a real number ("3.0"), as the stepper has always stored it. */
function realText(d: Decimal): string {
  // Turns 3 into "3.0" and leaves 2.5 as "2.5". With no argument, toFixed writes plain digits
  // however large the number is, so parse can read the text back.
  return d.isInteger() ? `${d.toFixed()}.0` : d.toFixed();
}

/**
 * The quantity stepper: minus, the number and plus in one rounded box. Plus
 * and minus step by 1 within the bounds; a tap on the number opens the key pad.
 */
export function CounterWidget({ value, minValue, maxValue, limitTip, onChanged }: CounterWidgetProps) {
  const [text, setText] = useState(() => formatValue(value));
  // The last value prop received, which can differ from the number on screen once the user has
  // stepped.
  const [shownValue, setShownValue] = useState(value);
  // A new value from the page replaces the shown one; an equal one keeps the user's edits.
  if (value !== shownValue) {
    // Setting state during render makes React run the component again before the old text is
    // painted. The stored prop must be updated here, or the condition would stay true and the
    // render would repeat.
    setShownValue(value);
    setText(formatValue(value));
  }

  const setNewValue = (next: string, needCallback = true) => {
    setText(next);
    if (needCallback) {
      // The callback gets a number, not the stored text: "3.0" is reported as 3, and text without
      // a number as null.
      const n = parse(next);
      onChanged?.(n === null ? null : n.toNumber());
    }
  };

  const onAddPressed = () => {
    if (text === '') {
      // An empty counter starts at 1, not at minValue; with a maximum of 0 the tap does nothing.
      if (maxValue >= 1) setNewValue('1');
      return;
    }
    const v = parse(text);
    if (v === null) return;
    // Only a value exactly at the maximum toasts. One above it goes on and is pulled down: 7 with
    // a maximum of 5 becomes 8, then 5.
    if (v.eq(maxValue)) {
      MyToast.showToast(limitTip);
      return;
    }
    // A step past the maximum lands on it, so 2.5 with a maximum of 3 gives 3 without a toast. The
    // ceiling is tested after the maximum and matters when the maximum is larger.
    const next = v.plus(1);
    if (next.gt(maxValue)) setNewValue(String(maxValue));
    else if (next.gt(COUNTER_CEILING)) setNewValue(String(COUNTER_CEILING));
    else setNewValue(realText(next));
  };

  const onSubPressed = () => {
    const v = parse(text);
    if (v === null) return;
    const next = v.minus(1);
    // At the minimum the same number is written and reported again: 1 with a minimum of 1 gives 0,
    // then 1. The floor of 0 takes effect only with a negative minimum: with -5, stepping down
    // from 0 gives -1 and is held at 0.
    if (next.lt(minValue)) setNewValue(String(minValue));
    else if (next.lt(0)) setNewValue('0');
    else setNewValue(realText(next));
  };

  const parsed = parse(text);
  // This and isInputMaxValue only choose icon colours. The buttons stay clickable, so a tap at a
  // bound still reaches its handler, which the limit toast depends on.
  const enableSub = (parsed?.toNumber() ?? 0) > minValue;
  const isInputMaxValue = parsed?.gte(maxValue) ?? false;
  const shown = parsed === null ? '' : NumberFormatUtil.formatNumNoZero(parsed);

  const cell = {
    ...plainButton,
    width: 34,
    height: 24,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    touchAction: 'manipulation',
  } as const;
  const divider = <span aria-hidden style={{ width: 0.5, height: 11, background: AppColors.divider }} />;
  return (
    <div
      data-testid="counter"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        background: AppColors.pageBackground,
        borderRadius: 4,
      }}
    >
      <button type="button" aria-label="减少" data-testid="counter-sub" style={cell} onClick={onSubPressed}>
        <TintedAsset
          path={Assets.iconSubtract}
          width={7}
          height={1}
          color={enableSub ? AppColors.ink : AppColors.grey}
        />
      </button>
      {divider}
      <button
        type="button"
        aria-label={SpokenName.join('输入数量', shown)}
        data-testid="counter-value"
        style={{ ...cell, padding: '0 4px', boxSizing: 'border-box', overflowX: 'auto', justifyContent: 'safe center' }}
        onClick={() =>
          showCalculator(
            maxValue,
            minValue,
            (n) => {
              // The bounds go to the key pad as arguments and are not checked again here; the
              // number is reported and stored as it arrives.
              onChanged?.(n);
              setText(NumberFormatUtil.formatNumNoZero(n));
            },
            parsed?.toNumber() ?? null,
          )
        }
      >
        <span style={{ fontSize: 14, fontWeight: 500, color: AppColors.ink, lineHeight: 1.3, whiteSpace: 'nowrap' }}>
          {shown}
        </span>
      </button>
      {divider}
      <button type="button" aria-label="增加" data-testid="counter-add" style={cell} onClick={onAddPressed}>
        <TintedAsset
          path={Assets.iconAdd}
          width={7}
          height={7}
          color={isInputMaxValue ? AppColors.grey : AppColors.ink}
        />
      </button>
    </div>
  );
}
