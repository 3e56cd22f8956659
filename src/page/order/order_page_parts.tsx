import type { ReactNode } from 'react';
import { AppColors } from '@/theme/colors';
import { OrderColors } from '@/theme/order_theme';
import { textCss } from '@/theme/text_style';
import { BaseAnimateButton } from '@/widgets/button/base_animate_button';
import { PriceWidget, type PriceWidgetProps } from '@/widgets/price/price_widget';

/** The grey ground of the order screens under their white cards. */
export function orderPageBackground(child: ReactNode): ReactNode {
  return <div style={{ position: 'absolute', inset: 0, background: OrderColors.page }}>{child}</div>;
}

/** The pale strip under the title of the evaluation and refund pages. */
export function OrderPageStrip({ text }: { text: string }) {
  return (
    <div
      data-testid="order-page-strip"
      style={{
        padding: '10px 15px',
        background: OrderColors.strip,
        ...textCss({ fontSize: 13, color: OrderColors.stripText }),
      }}
    >
      {text}
    </div>
  );
}

/** The full-width dark button on white at the foot of the evaluation and refund pages. */
export function OrderBottomButton({
  label,
  onTap,
  testId,
  children,
}: {
  label: string;
  onTap: () => void;
  testId: string;
  children?: ReactNode;
}) {
  return (
    <div
      style={{
        background: OrderColors.card,
        padding: '8px 15px calc(8px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <BaseAnimateButton
        width="100%"
        height={46}
        decoration={{ color: OrderColors.darkButton, borderRadius: 23 }}
        onTap={onTap}
        ariaLabel={label}
        testId={testId}
        customChild={
          children ?? <span style={textCss({ fontSize: 16, fontWeight: 700, color: AppColors.white })}>{label}</span>
        }
      />
    </div>
  );
}

/**
 * An amount of the order screens: "￥" in medium and the figure in bold (both
 * bold when `heavy`); a struck-through former price is plain.
 */
export function OrderPrice({
  price,
  sizes: [labelSize, priceSize],
  color = OrderColors.ink,
  heavy = false,
  struck = false,
  testId,
}: {
  price: PriceWidgetProps['price'];
  sizes: readonly [label: number, figure: number];
  color?: string;
  heavy?: boolean;
  struck?: boolean;
  testId?: string;
}) {
  const [labelWeight, priceWeight] = struck ? [400, 400] : [heavy ? 700 : 500, 700];
  return (
    <PriceWidget
      price={price}
      labelSize={labelSize}
      priceSize={priceSize}
      color={color}
      labelWeight={labelWeight}
      priceWeight={priceWeight}
      struck={struck}
      testId={testId}
    />
  );
}
