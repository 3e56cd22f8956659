import { ApiTexts } from '@/http/format_error';
import { AppColors } from '@/theme/colors';
import { SpokenName } from '@/utils/format/spoken_name';
import { BaseAnimateButton } from '@/widgets/button/base_animate_button';
import { PriceWidget } from '@/widgets/price/price_widget';

export interface SkuPayBarProps {
  /** The chosen SKU can be bought at all (its limits leave at least one). */
  canBuy: boolean;
  hasStock: boolean;
  amount: number;
  /** The current choice is being priced: no amount is shown yet. */
  pricing?: boolean;
  /** The latest price request failed: the bar shows why instead of an amount, and a tap prices again. */
  priceFailed?: boolean;
  failureText?: string | null;
  onPay: () => void;
}

const CLIENT_FAILURES: ReadonlySet<string> = new Set([ApiTexts.noAnswer, ApiTexts.offline, ApiTexts.unknown]);

/** The bar's line after a failed price: the back end's reason, or for a failed request that a tap retries. */
function priceFailureLabel(text: string | null): string {
  return text && !CLIENT_FAILURES.has(text) ? text : '价格获取失败，点击重试';
}

/**
 * The pay bar of the goods choosers: "立即支付" with the amount, or a grey
 * bar saying why nothing can be bought.
 */
export function SkuPayBar({
  canBuy,
  hasStock,
  amount,
  pricing = false,
  priceFailed = false,
  failureText = null,
  onPay,
}: SkuPayBarProps) {
  return (
    <div style={{ padding: '8px 16px', paddingBottom: 'calc(8px + env(safe-area-inset-bottom))' }}>
      {canBuy ? (
        <BaseAnimateButton
          // As the bar reads: the failure, or "立即支付" with the amount.
          ariaLabel={
            priceFailed
              ? priceFailureLabel(failureText)
              : SpokenName.join('立即支付', pricing ? '--' : SpokenName.price(amount))
          }
          testId="sku-pay-submit"
          width="100%"
          height={44}
          enabled={hasStock}
          decoration={{ color: hasStock ? AppColors.buttonDark : AppColors.divider, borderRadius: 22 }}
          onTap={onPay}
          customChild={
            <span style={{ display: 'flex', alignItems: 'baseline', gap: 4, color: AppColors.white }}>
              {priceFailed ? (
                <span data-testid="sku-bar-failure" style={{ fontSize: 15, fontWeight: 700 }}>
                  {priceFailureLabel(failureText)}
                </span>
              ) : (
                <span style={{ fontSize: 16, fontWeight: 700 }}>立即支付</span>
              )}
              {priceFailed ? null : pricing ? (
                <span data-testid="sku-bar-pricing" style={{ fontSize: 16, fontWeight: 700 }}>
                  --
                </span>
              ) : (
                <PriceWidget.now
                  price={amount}
                  labelSize={11}
                  priceSize={16}
                  color={AppColors.white}
                  testId="sku-bar-price"
                />
              )}
            </span>
          }
        />
      ) : (
        <div
          data-testid="sku-pay-disabled"
          style={{
            height: 42,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: 21,
            background: '#E5E5E5',
            fontSize: 15,
            color: AppColors.grey,
          }}
        >
          {hasStock ? '商品限购 暂无法购买' : '暂无库存'}
        </div>
      )}
    </div>
  );
}
