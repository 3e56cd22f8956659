import type { ReactNode } from 'react';
import { AppColors, useThemeColors } from '@/theme/colors';
import { NumberFormatUtil } from '@/utils/format/number_format_util';
import { keptStyle, keptValues } from '@/utils/layout/kept_style';
import { LogUtil } from '@/utils/log/log_util';
import { AutoSizeText } from './auto_size_text';

type Amount = Parameters<typeof NumberFormatUtil.formatNumNoZero>[0];

export interface PriceWidgetProps {
  price: Amount;
  labelSize: number;
  priceSize: number;
  color: string;
  /** Line-height factor of both texts. */
  height?: number;
  labelWeight: number;
  priceWeight: number;
  struck: boolean;
  testId?: string;
}

const MIN_PRICE_SIZE = 8;

const keptLabel = keptValues<ReactNode>();

/** The "￥" before an amount, one element per size and weight: a list row reused for another price passes it by. */
function priceLabel(size: number, weight: number): ReactNode {
  return keptLabel(`${size}/${weight}`, () => (
    <span style={{ fontSize: size, fontWeight: weight, flexShrink: 0 }}>￥</span>
  ));
}

/** "￥" in a small size followed by the amount without trailing zeros; nothing for a null price. */
export function PriceWidget({
  price,
  labelSize,
  priceSize,
  color,
  height,
  labelWeight,
  priceWeight,
  struck,
  testId = 'price',
}: PriceWidgetProps) {
  if (price === null || price === undefined) return null;
  let amount: string;
  try {
    amount = NumberFormatUtil.formatNumNoZero(price);
  } catch (e) {
    LogUtil.w('PriceWidget: not an amount', String(price), e);
    return null;
  }
  const lineHeight = height ?? 'normal';
  return (
    <span
      data-testid={testId}
      style={keptStyle(`price-box/${color}/${lineHeight}`, () => ({
        display: 'inline-flex',
        alignItems: 'baseline',
        maxWidth: '100%',
        color,
        lineHeight,
      }))}
    >
      {priceLabel(labelSize, labelWeight)}
      <AutoSizeText
        text={amount}
        fontSize={priceSize}
        minFontSize={MIN_PRICE_SIZE}
        testId={`${testId}-amount`}
        lead={{ text: '￥', fontSize: labelSize, fontWeight: labelWeight }}
        style={keptStyle(`price-amount/${priceWeight}/${struck ? color : ''}`, () => ({
          fontWeight: priceWeight,
          textDecorationLine: struck ? 'line-through' : undefined,
          textDecorationColor: struck ? color : undefined,
        }))}
      />
    </span>
  );
}

interface NowProps {
  price: Amount;
  labelSize: number;
  priceSize: number;
  color?: string;
  height?: number;
  testId?: string;
}

/** The current price: red by default, "￥" weight 700, amount weight 500. */
PriceWidget.now = function PriceNow({ color, ...rest }: NowProps) {
  const theme = useThemeColors();
  return (
    <PriceWidget {...rest} color={color ?? theme.colorF05050Price} labelWeight={700} priceWeight={500} struck={false} />
  );
};

interface OldProps {
  price: Amount;
  labelSize?: number;
  priceSize?: number;
  color?: string;
  height?: number;
  testId?: string;
}

/** The former price: grey, thin, the amount struck through. */
PriceWidget.old = function PriceOld({ labelSize = 6, priceSize = 10, color = AppColors.oldPrice, ...rest }: OldProps) {
  return (
    <PriceWidget
      {...rest}
      labelSize={labelSize}
      priceSize={priceSize}
      color={color}
      labelWeight={400}
      priceWeight={400}
      struck
    />
  );
};
