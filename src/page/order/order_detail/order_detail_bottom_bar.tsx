/*
 * Draws the bottom bar of the order detail from the button set that orderDetailButtons returns:
 * that function decides which actions a status gets, this component how they look. A tap is passed
 * to onAction as an action name, and nothing is carried out here. A hint band sits above the
 * buttons only while the order is pending service, and the primary button shows an amount only
 * when it leads to payment.
 */
import { OrderStatus } from '@/enum/order_status';
import { assetUrl } from '@/gen/assets';
import type { OrderBean } from '@/http/model/order/order_bean';
import { AppColors } from '@/theme/colors';
import { OrderColors } from '@/theme/order_theme';
import { textCss } from '@/theme/text_style';
import { SpokenName } from '@/utils/format/spoken_name';
import { canApplyRefund } from '@/utils/order/order_refund_rule';
import { BaseAnimateButton } from '@/widgets/button/base_animate_button';
import { AutoSizeText } from '@/widgets/price/auto_size_text';
import { OrderPrice } from '../order_page_parts';
import { type OrderDetailAction, orderDetailButtons } from './order_detail_buttons';

/**
 * Picture in the hint band; it is decorative there, so its alt text is left empty.
 */
const FAST_DEAL_ICON = 'assets/icon/icon_fast_recieve_bill.svg';

/** The status's actions: icon buttons at the left, the primary button at the right. */
export function OrderDetailBottomBar({
  order,
  onAction,
}: {
  /**
   * Its status picks the buttons, and its payment amount is shown only on the pay button.
   */
  order: OrderBean;
  /**
   * Receives the action of the tapped button from either side of the bar; the caller turns the
   * name into the real work.
   */
  onAction: (a: OrderDetailAction) => void;
}) {
  // The refund rule is evaluated on each render, but its result matters only for pendingService,
  // the one status where orderDetailButtons reads it.
  const { left, primary } = orderDetailButtons(order, canApplyRefund(order));
  // Governs both the visible price and the accessible name. The label replaces the button's inner
  // text for screen readers, so for a payment it has to join "继续付款" with the spoken amount;
  // otherwise the label alone is enough.
  const pay = primary.action === 'payOrder';
  return (
    <div data-testid="order-detail-bottom-bar">
      {order.orderStatus === OrderStatus.pendingService && (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '6px 12px',
            background: OrderColors.tipBand,
          }}
        >
          <img src={assetUrl(FAST_DEAL_ICON)} alt="" width={16} height={16} />
          <span style={{ flex: 1, minWidth: 0 }}>
            <AutoSizeText
              text="客服正在加速派单中，预计5-10分钟就位~"
              fontSize={12}
              minFontSize={10}
              style={{ color: OrderColors.tipText }}
            />
          </span>
        </div>
      )}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          background: AppColors.white,
          padding: '12px 12px calc(20px + env(safe-area-inset-bottom, 0px)) 26px',
        }}
      >
        <div style={{ display: 'flex', gap: 24, flex: 1 }}>
          {left.map((b) => (
            <button
              key={b.label}
              type="button"
              aria-label={b.label}
              data-testid={`order-detail-${b.action}`}
              onClick={() => onAction(b.action)}
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 2,
                border: 0,
                padding: 0,
                background: 'none',
              }}
            >
              <img src={assetUrl(b.icon ?? '')} alt="" width={24} height={24} />
              <span style={textCss({ fontSize: 11, color: OrderColors.secondary })}>{b.label}</span>
            </button>
          ))}
        </div>
        <BaseAnimateButton
          width={200}
          height={44}
          decoration={{ color: OrderColors.darkButton, borderRadius: 22 }}
          onTap={() => onAction(primary.action)}
          ariaLabel={pay ? SpokenName.join(primary.label, SpokenName.price(order.paymentAmount)) : primary.label}
          testId="order-detail-primary"
          customChild={
            <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: 4 }}>
              <span style={textCss({ fontSize: 16, fontWeight: 700, color: AppColors.white })}>{primary.label}</span>
              {pay && <OrderPrice price={order.paymentAmount} sizes={[12, 16]} color={AppColors.white} heavy />}
            </span>
          }
        />
      </div>
    </div>
  );
}
