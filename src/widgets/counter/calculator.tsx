/*
 * A key pad for entering a whole quantity, shown in a bottom sheet. Key taps go to handlers that
 * check the candidate number against the limits and then write it to an `InputChangeModel`; the
 * pad subscribes to that model and redraws its display line. The upper bound and the length are
 * enforced on each digit, the lower bound only on confirming. A number reaches the caller only
 * through the confirm key, after the sheet has been told to close.
 */
import Decimal from 'decimal.js';
import { type CSSProperties, type ReactNode, useState, useSyncExternalStore } from 'react';
import { Assets } from '@/gen/assets';
import { AppColors } from '@/theme/colors';
import { NumberFormatUtil } from '@/utils/format/number_format_util';
import { TintedAsset } from '@/utils/image/image_utils';
import { KeyboardUtil } from '@/utils/keyboard/keyboard_util';
import { showBottomDialog } from '../sheet/show_bottom_dialog';
import { plainButton } from '../style/plain_button';
import { MyToast } from '../toast/my_toast';
import { InputChangeModel } from './input_change_model';

export const LIMIT_TIP = '超出限购或者商品库存上限';

export interface CalculatorProps {
  title: string;
  value: number;
  minValue: number;
  maxValue: number;
  maxLength: number;
  limitTip: string;
  onFinish: (value: number) => void;
  /** Closes the sheet that holds the key pad. */
  onClose: () => void;
}

/** The key handlers of the quantity key pad: whole numbers only, each key checked against the bounds. */
export function createKeyHandlers(model: InputChangeModel, props: Omit<CalculatorProps, 'value'>) {
  // The handlers keep no typed text of their own: each reads `model.data` at the moment of the
  // tap, so they can be rebuilt on every render.
  const currentPrecision = 0;
  const refuse = (text: string) => MyToast.showToast(text);
  return {
    // A refused digit shows a toast and leaves the text as it was.
    handleNumberTap(digit: number): void {
      const s = model.data;
      if (s === '') {
        if (digit > props.maxValue) refuse(props.limitTip);
        else model.setData(String(digit));
        return;
      }
      if (s.length >= props.maxLength) {
        refuse(`输入长度不能超过${props.maxLength}位`);
        return;
      }
      // A lone zero is replaced, not extended, so 0 followed by 5 gives "5" and not "05".
      if (s === '0') {
        if (digit > props.maxValue) refuse(props.limitTip);
        else model.setData(String(digit));
        return;
      }
      // Computes the number as it would read with the new digit and checks it before storing. With
      // a maximum of 99, "12" and then 3 gives 12 × 10 + 3 = 123, so the text stays "12".
      if (new Decimal(s).mul(10).plus(digit).gt(props.maxValue)) refuse(props.limitTip);
      else model.setData(s + String(digit));
    },
    handlePointTap(): void {
      // Only whole numbers are typed here.
      if (currentPrecision === 0) return;
    },
    handleMinusTap(): void {
      refuse(`${props.title}不能为负数`);
    },
    handleDelTap(): void {
      // Deleting the last digit leaves an empty string, which brings the initial value back as a
      // grey placeholder.
      const s = model.data;
      if (s !== '') model.setData(s.slice(0, -1));
    },
    handleFinishTap(): void {
      const s = model.data;
      // Nothing typed means nothing to report: the sheet closes without `onFinish`, even though
      // the placeholder shows a number.
      if (s === '') {
        props.onClose();
        return;
      }
      const v = Number(s);
      // The minimum can't be checked per key, because a valid number may start with a smaller one:
      // with a minimum of 10, typing 12 passes through 1. A refusal keeps the sheet open and the
      // text in place.
      if (v < props.minValue) {
        refuse(`${props.title}必须大于等于${props.minValue}`);
        return;
      }
      // The sheet is closed before the number is reported, so whatever `onFinish` opens or shows
      // comes after the close request.
      props.onClose();
      props.onFinish(v);
    },
  };
}

const KEY_GAP = 4;
/**
 * Two rows and the gap between them make 2 × 48 + 4 = 100, the height of the tall keys at the
 * right. Change these constants together with that 100, or the columns no longer line up.
 */
const KEY_HEIGHT = 48;

function CalcKey({
  label,
  onTap,
  height = KEY_HEIGHT,
  background = AppColors.white,
  color = AppColors.keyInk,
  child,
}: {
  label: string;
  onTap: () => void;
  height?: number;
  background?: string;
  color?: string;
  child?: ReactNode;
}) {
  // `label` stays the accessible name when `child` is drawn in its place. Single characters are
  // set at 24 px, longer labels at 16 px.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        height,
        border: 'none',
        borderRadius: 4,
        background,
        color,
        fontSize: label.length === 1 ? 24 : 16,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        cursor: 'pointer',
        touchAction: 'manipulation',
      }}
    >
      {child ?? label}
    </button>
  );
}

/** The quantity key pad: the title, the display line and the key grid. */
function Calculator(props: CalculatorProps) {
  // The lazy initialiser creates one model per mounted pad; a new one on each render would lose
  // the typed digits.
  const [model] = useState(() => new InputChangeModel());
  // Key taps change the model, not React state, so this subscription is what redraws the display
  // and the clear button.
  const typed = useSyncExternalStore(model.subscribe, model.getSnapshot);
  const keys = createKeyHandlers(model, props);
  const grid: CSSProperties = { display: 'grid', gap: KEY_GAP };
  const digits = [1, 2, 3, 4, 5, 6, 7, 8, 9];
  return (
    <div
      data-testid="calculator"
      style={{
        background: AppColors.keyPadBackground,
        padding: '12px 12px calc(12px + env(safe-area-inset-bottom))',
      }}
    >
      <div style={{ fontSize: 14, lineHeight: 1.3, color: AppColors.keyInk, whiteSpace: 'nowrap' }}>{props.title}</div>
      <div
        data-testid="calculator-display"
        style={{
          marginTop: 8,
          background: AppColors.white,
          borderRadius: 4,
          height: 44,
          padding: '0 12px',
          display: 'flex',
          alignItems: 'center',
          fontSize: 20,
          fontWeight: 700,
        }}
      >
        <span
          style={{
            flex: 1,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            color: typed ? AppColors.keyInk : AppColors.placeholder,
          }}
        >
          {typed || NumberFormatUtil.formatNumNoZero(props.value)}
        </span>
        {typed !== '' && (
          <button
            type="button"
            aria-label="清空"
            onClick={() => model.setData('')}
            style={{ ...plainButton, display: 'flex' }}
          >
            <TintedAsset path={Assets.iconClear} width={20} height={20} color={AppColors.placeholder} />
          </button>
        )}
      </div>
      <div style={{ display: 'flex', gap: KEY_GAP, marginTop: 12 }}>
        <div style={{ ...grid, flex: 1, gridTemplateColumns: 'repeat(3, 1fr)' }}>
          {digits.map((d) => (
            <CalcKey key={d} label={String(d)} onTap={() => keys.handleNumberTap(d)} />
          ))}
          <CalcKey label="." onTap={keys.handlePointTap} />
          <CalcKey label="0" onTap={() => keys.handleNumberTap(0)} />
          <CalcKey label="-" onTap={keys.handleMinusTap} />
        </div>
        <div style={{ ...grid, width: 60, gridTemplateRows: '100px 100px' }}>
          <CalcKey
            label="回退"
            height={100}
            onTap={keys.handleDelTap}
            child={<TintedAsset path={Assets.iconBackspace} width={20} height={20} color={AppColors.keyIcon} />}
          />
          <CalcKey
            label="确定"
            height={100}
            background={AppColors.keyConfirm}
            color={AppColors.white}
            onTap={keys.handleFinishTap}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the quantity key pad in a bottom sheet; the keyboard closes first.
 * Resolves when the sheet has closed; only "确定" reports a number.
 */
export async function showCalculator(
  maxValue: number,
  minValue: number,
  onFinish: (value: number) => void,
  value?: number | null,
): Promise<void> {
  // Mind the argument order of this function: the maximum comes before the minimum, and both are
  // plain numbers, so swapping them still compiles.
  KeyboardUtil.hideKeyboard();
  // `value` is only the placeholder, 0 when absent; it is not typed in for the user. The promise
  // settles with the sheet, whether or not a number was confirmed.
  await showBottomDialog<void>((close) => (
    <Calculator
      title="数量"
      value={value ?? 0}
      minValue={minValue}
      maxValue={maxValue}
      maxLength={20}
      limitTip={LIMIT_TIP}
      onFinish={onFinish}
      onClose={() => close()}
    />
  ));
}
